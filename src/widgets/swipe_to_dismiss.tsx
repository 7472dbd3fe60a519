import Box from '@mui/material/Box';
import { useDrag } from '@use-gesture/react';
import { type ReactNode, useRef } from 'react';

// Material's dismiss gesture: 40% of the width, or a fling of 700 px/s, either way.
const dismissThreshold = 0.4;
const minFlingVelocity = 0.7; // px per ms
const moveMs = 200;
const resizeMs = 300;

/** Runs one animation to its end; where animations are not drawn, the end comes at once. */
function animate(element: HTMLElement, keyframes: Keyframe[], duration: number): Promise<void> {
  if (typeof element.animate !== 'function') return Promise.resolve();
  return element
    .animate(keyframes, { duration, easing: 'ease-out' })
    .finished.then(() => undefined);
}

const shift = (x: number) => ({ transform: `translateX(${x}px)` });

/**
 * Lets the user swipe its content away to either side. Past the threshold the content slides
 * out, its space closes up, and then `onDismissed` runs; short of it, the content slides back.
 * Nothing shows behind the content while it moves, and content on its way out takes no press.
 */
export function SwipeToDismiss({
  onLeaving,
  onDismissed,
  children,
}: {
  /** The content has begun to slide out: what follows it is about to move up. */
  onLeaving?: () => void;
  onDismissed: () => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const leaving = useRef(false);

  const leave = async (element: HTMLDivElement, from: number, to: number) => {
    leaving.current = true;
    element.inert = true;
    onLeaving?.();
    element.style.transform = `translateX(${to}px)`;
    await animate(element, [shift(from), shift(to)], moveMs);
    const height = element.offsetHeight;
    element.style.height = '0px';
    await animate(element, [{ height: `${height}px` }, { height: '0px' }], resizeMs);
    // Gone with its screen meanwhile: nothing is left to dismiss.
    if (box.current) onDismissed();
  };

  const settle = (element: HTMLDivElement, from: number) => {
    element.style.transform = '';
    void animate(element, [shift(from), shift(0)], moveMs);
  };

  const bind = useDrag(
    ({ down, movement: [moveX], velocity: [speedX], direction: [directionX] }) => {
      const element = box.current;
      if (!element || leaving.current) return;
      if (down) {
        element.style.transform = `translateX(${moveX}px)`;
        return;
      }
      const width = element.offsetWidth;
      const flung = speedX >= minFlingVelocity && directionX === Math.sign(moveX);
      if (moveX !== 0 && (Math.abs(moveX) >= width * dismissThreshold || flung)) {
        void leave(element, moveX, Math.sign(moveX) * width);
      } else {
        settle(element, moveX);
      }
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );

  return (
    <Box
      ref={box}
      {...bind()}
      // Vertical pans stay the list's scroll; a mouse drag selects no text.
      sx={{ touchAction: 'pan-y', userSelect: 'none', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

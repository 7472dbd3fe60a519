import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useMemo,
  useReducer,
  useState,
} from 'react';

import { requiredContext } from '../lib/required_context';
import { argb } from '../utils/colors';
import { fillingColumn } from './filling_column';

export interface SnackBarAction {
  readonly label: string;
  /** CSS colour of the label; the caller picks it, it is not taken from the theme. */
  readonly color: string;
  readonly onPress: () => void;
}

export interface SnackBar {
  /** Shows a message at the bottom of the screen, after those already shown or waiting. */
  show(text: string, action?: SnackBarAction): void;
}

interface Message {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackBarAction;
}

interface Shown {
  readonly current?: Message;
  readonly open: boolean;
  /** Messages waiting for the shown one to go. */
  readonly waiting: readonly Message[];
}

type Change =
  | { readonly kind: 'show'; readonly message: Message }
  | { readonly kind: 'close' }
  | { readonly kind: 'exited' };

// Messages take turns, each for its whole time, so no message (and no UNDO) goes unseen.
function nextShown(state: Shown, change: Change): Shown {
  switch (change.kind) {
    case 'show':
      return state.current
        ? { ...state, waiting: [...state.waiting, change.message] }
        : { current: change.message, open: true, waiting: state.waiting };
    case 'close':
      return { ...state, open: false };
    case 'exited': {
      const [next, ...rest] = state.waiting;
      return { current: next, open: next !== undefined, waiting: rest };
    }
  }
}

const snackBarContext = requiredContext<SnackBar>('useSnackBar', 'a SnackBarHost');

/** The snack bar of the screen that encloses the caller. */
export const useSnackBar = snackBarContext.use;

/**
 * A bottom offset that keeps a floating button `gap` pixels above the shown bar, as a screen's
 * add button rises over a message instead of hiding under it.
 */
export function aboveSnackBar(gap: number): string {
  return `calc(${gap}px + var(--snack-bar-height, 0px))`;
}

const shownFor = 4000;
const barColor = argb(0xff333333);
const textColor = argb(0xffffffff);

/**
 * One screen's snack bar: a flex column filling its parent, with the bar along its bottom
 * edge. Each screen has its own, so a message goes away with the screen that showed it.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, change] = useReducer(nextShown, { open: false, waiting: [] });
  const snackBar = useMemo<SnackBar>(() => {
    let nextId = 1;
    return {
      show: (text, action) => change({ kind: 'show', message: { id: nextId++, text, action } }),
    };
  }, []);
  const { current } = shown;
  const [barHeight, setBarHeight] = useState(0);
  // Each message mounts its own bar; its height stands for as long as the bar is there.
  const measureBar = useCallback((bar: HTMLDivElement | null) => {
    if (!bar) return undefined;
    setBarHeight(bar.offsetHeight);
    return () => setBarHeight(0);
  }, []);

  // Taps elsewhere leave the bar in place; it goes on its timer or its action.
  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    if (reason !== 'clickaway') change({ kind: 'close' });
  };

  return (
    <snackBarContext.Provider value={snackBar}>
      <Box
        // The bar's measured height, for content that must stay clear of it.
        style={{ '--snack-bar-height': `${barHeight}px` } as CSSProperties}
        sx={{ ...fillingColumn, position: 'relative' }}
      >
        {children}
        <Snackbar
          key={current?.id}
          ref={measureBar}
          open={shown.open}
          autoHideDuration={shownFor}
          onClose={onClose}
          message={current?.text}
          action={
            current?.action && (
              <ActionButton action={current.action} onDone={() => change({ kind: 'close' })} />
            )
          }
          slotProps={{
            transition: { onExited: () => change({ kind: 'exited' }) },
            content: {
              sx: { bgcolor: barColor, color: textColor, borderRadius: 0, width: '100%' },
            },
          }}
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
        />
      </Box>
    </snackBarContext.Provider>
  );
}

function ActionButton({ action, onDone }: { action: SnackBarAction; onDone: () => void }) {
  return (
    <Button
      size="small"
      onClick={() => {
        action.onPress();
        onDone();
      }}
      sx={{ color: action.color, fontWeight: 500 }}
    >
      {action.label}
    </Button>
  );
}

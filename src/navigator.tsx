import { createContext, type ReactElement, use, useEffect, useMemo, useRef, useState } from 'react';

import { usePlatform } from './platform/platform';

/** Makes a new screen each time its route is opened. */
export type RouteBuilder = () => ReactElement;
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface NavigatorState {
  /** Puts a new screen of the named route on top. */
  pushNamed(name: string): void;
  /** Goes back one screen, through the browser history; the first screen is never popped. */
  pop(): void;
  canPop(): boolean;
}

/** Exported for tests that record navigation instead of running it. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

interface Entry {
  readonly id: number;
  readonly name: string;
  readonly element: ReactElement;
}

/** Our own history entries carry their depth in the stack. */
interface HistoryState {
  readonly skyvaneDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryState> | null)?.skyvaneDepth;
  return typeof depth === 'number' ? depth : 0;
}

const homeName = '/';

function newEntry(routes: RouteTable, name: string, id: number): Entry {
  const builder = routes.get(name);
  if (!builder) throw new Error(`no route named "${name}"`);
  return { id, name, element: builder() };
}

/**
 * A stack of screens. Every entry stays mounted, so the screens beneath the top keep their
 * state and keep re-rendering; only the top one is visible and takes input. Each push adds a
 * browser history entry, and back (the browser's, the app bar's or Android's) pops through it.
 */
export function Navigator({ home, routes }: { home: ReactElement; routes: RouteTable }) {
  const { backButton } = usePlatform();
  const nextId = useRef(1);
  const [stack, setStack] = useState<readonly Entry[]>(() => [
    { id: 0, name: homeName, element: home },
  ]);
  // The top's index, kept in step with the stack by every push and pop.
  const depth = useRef(0);

  const navigator = useMemo<NavigatorState>(
    () => ({
      pushNamed(name) {
        const entry = newEntry(routes, name, nextId.current++);
        window.history.pushState({ skyvaneDepth: depth.current + 1 }, '', name);
        depth.current += 1;
        setStack((entries) => [...entries, entry]);
      },
      pop() {
        if (depth.current > 0) window.history.back();
      },
      canPop: () => depth.current > 0,
    }),
    [routes],
  );

  // The browser's back and forward buttons move through our entries; a forward step opens
  // its route anew, as any later visit does.
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const target = depthOf(event.state);
      if (target < depth.current) {
        depth.current = target;
        setStack((entries) => entries.slice(0, target + 1));
      } else if (target > depth.current && routes.has(window.location.pathname)) {
        const entry = newEntry(routes, window.location.pathname, nextId.current++);
        depth.current += 1;
        setStack((entries) => [...entries, entry]);
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [routes]);

  // The app always starts on the first screen; an address naming a route opens it on top.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const path = window.location.pathname;
    window.history.replaceState({ skyvaneDepth: 0 }, '', homeName);
    if (path !== homeName && routes.has(path) && path !== '/home') navigator.pushNamed(path);
  }, [navigator, routes]);

  useEffect(
    () =>
      backButton.subscribe(() => {
        if (navigator.canPop()) navigator.pop();
        else backButton.exitApp();
      }),
    [backButton, navigator],
  );

  const top = stack.length - 1;
  return (
    <NavigatorContext value={navigator}>
      {stack.map((entry, index) => (
        <div
          key={entry.id}
          data-route={entry.name}
          inert={index < top}
          style={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            visibility: index < top ? 'hidden' : 'visible',
          }}
        >
          {entry.element}
        </div>
      ))}
    </NavigatorContext>
  );
}

import { type ReactElement, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { type HistoryEntry, HistoryLayers, readEntry } from './history_layers';
import { requiredContext } from './lib/required_context';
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
  /**
   * Opens a layer over the top screen (the drawer, a dialog) that back closes, by calling
   * `close`, before it pops a screen. Returns the release for when the layer closes by itself.
   */
  openLayer(close: () => void): () => void;
}

/** The provider is exported for tests that record navigation instead of running it. */
export const { Provider: NavigatorProvider, use: useNavigator } = requiredContext<NavigatorState>(
  'useNavigator',
  'a Navigator',
);

interface Entry {
  readonly id: number;
  readonly name: string;
  readonly element: ReactElement;
}

/** While `open`, back (Android's, the browser's) closes the layer with `close`. */
export function useBackLayer(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open) return undefined;
    return navigator.openLayer(() => onBack());
  }, [open, navigator]);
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
  // Pops sent to the history whose popstate has not come yet: a double tap on a back arrow
  // must not step past the first screen into the page before the app.
  const pendingPops = useRef(0);
  const [layers] = useState(() => new HistoryLayers(() => depth.current));

  const navigator = useMemo<NavigatorState>(() => {
    const canPop = () => depth.current - pendingPops.current > 0;
    return {
      pushNamed(name) {
        const entry = newEntry(routes, name, nextId.current++);
        const state: HistoryEntry = {
          skyvaneDepth: depth.current + 1,
          skyvaneLayer: layers.newest,
        };
        window.history.pushState(state, '', name);
        depth.current += 1;
        setStack((entries) => [...entries, entry]);
      },
      pop() {
        if (!canPop()) return;
        pendingPops.current += 1;
        window.history.back();
      },
      canPop,
      openLayer: (close) => layers.add(close),
    };
  }, [routes, layers]);

  // The browser's back and forward buttons move through our entries; a forward step opens
  // its route anew, as any later visit does.
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      pendingPops.current = Math.max(0, pendingPops.current - 1);
      layers.arrive(event.state);
      const target = readEntry(event.state).skyvaneDepth;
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
  }, [routes, layers]);

  // The app always starts on the first screen; an address naming a route opens it on top.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const path = window.location.pathname;
    const first: HistoryEntry = { skyvaneDepth: 0, skyvaneLayer: 0 };
    window.history.replaceState(first, '', homeName);
    if (path !== homeName && routes.has(path) && path !== '/home') navigator.pushNamed(path);
  }, [navigator, routes]);

  // Android's back goes through the history as the browser's does, so the newest layer
  // closes first, then the top screen pops; on the first screen with nothing open it leaves.
  useEffect(
    () =>
      backButton.subscribe(() => {
        if (layers.count > 0 || navigator.canPop()) window.history.back();
        else backButton.leaveApp();
      }),
    [backButton, navigator, layers],
  );

  const top = stack.length - 1;
  return (
    <NavigatorProvider value={navigator}>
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
    </NavigatorProvider>
  );
}

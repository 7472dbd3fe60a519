import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { type AppState, AppStateStore } from './app_state';
import { requiredContext } from './lib/required_context';
import { usePlatform } from './platform/platform';

export type { AppState } from './app_state';

const appStateContext = requiredContext<AppState>('AppStateContainer.of', 'an AppStateContainer');

/**
 * Holds theme, unit, cities and home city for the whole run and hands them to every view
 * below it. Each change gives a new state object, so every view that reads it re-renders,
 * also the screens covered by others.
 */
export function AppStateContainer({ children }: { children: ReactNode }) {
  const { preferences } = usePlatform();
  const [store] = useState(() => new AppStateStore(preferences));
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  useEffect(() => {
    void store.load();
  }, [store]);

  return <appStateContext.Provider value={state}>{children}</appStateContext.Provider>;
}

/** The container's state; a hook: call it while rendering. */
AppStateContainer.of = appStateContext.use;

import { type ComponentType, lazy, type LazyExoticComponent, useEffect, useState } from 'react';

/** A component kept in a chunk of its own: fetched when first rendered, or earlier by `preload`. */
export interface LazyPart<Props extends object> {
  readonly Component: LazyExoticComponent<ComponentType<Props>>;
  preload(): Promise<unknown>;
  /** Resolves once the chunk is in, fetching nothing itself. */
  readonly loaded: Promise<void>;
}

export function lazyPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyPart<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  let markLoaded: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        markLoaded();
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch may be tried again, by the next render or preload.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return { Component: lazy(loadOnce), preload: loadOnce, loaded };
}

/** Whether the part's chunk is in yet; it fetches nothing itself. */
export function usePartLoaded<Props extends object>(part: LazyPart<Props>): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void part.loaded.then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [part]);
  return loaded;
}

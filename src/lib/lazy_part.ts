import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/** A component kept in a chunk of its own: fetched when first rendered, or earlier by `preload`. */
export interface LazyPart<Props extends object> {
  readonly Component: LazyExoticComponent<ComponentType<Props>>;
  preload(): Promise<unknown>;
}

export function lazyPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyPart<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch may be tried again, by the next render or preload.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return { Component: lazy(loadOnce), preload: loadOnce };
}

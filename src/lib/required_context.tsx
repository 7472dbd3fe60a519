import { createContext, type ReactNode, use } from 'react';

/** A value handed down the tree, and the hook that reads it. */
export interface RequiredContext<T> {
  Provider(props: { value: T; children: ReactNode }): ReactNode;
  /** The nearest provider's value; throws below no provider, where a default would hide it. */
  use(): T;
}

/**
 * A context with no default value. `hook` and `provider` name the reader and what it needs
 * above it ("a PlatformProvider") in the error of a reader with no provider.
 */
export function requiredContext<T>(hook: string, provider: string): RequiredContext<T> {
  const Context = createContext<T | null>(null);

  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context value={value}>{children}</Context>;
  }

  function useRequired(): T {
    const value = use(Context);
    if (value === null) throw new Error(`${hook} outside ${provider}`);
    return value;
  }

  return { Provider, use: useRequired };
}

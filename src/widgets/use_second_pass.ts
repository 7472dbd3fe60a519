import { startTransition, useEffect, useState } from 'react';

/**
 * False in a view's first render, true from its second pass on. The second pass is a
 * transition: what waits for it is made after the first render is on the page, in slices that
 * leave the page free to draw and take input.
 */
export function useSecondPass(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => startTransition(() => setSecond(true)), []);
  return second;
}

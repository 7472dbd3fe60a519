/*
 * Checks Equatable.equals against tables of pairs that must or must not be equal, using small
 * classes that expose arbitrary values as props.
 */
import { describe, expect, it } from 'vitest';

import { Equatable } from './equatable';

class Pair extends Equatable {
  constructor(
    readonly first: unknown,
    readonly second: unknown,
  ) {
    super();
  }

  get props() {
    return [this.first, this.second];
  }
}

/**
 * Adds nothing to Pair, so only its constructor differs, which is enough for equals to return
 * false.
 */
class OtherPair extends Pair {}

class Single extends Equatable {
  constructor(readonly only: unknown) {
    super();
  }

  get props() {
    return [this.only];
  }
}

/**
 * Both sides of a row hold this one object, so they match by identity; the failing table spreads
 * it into two copies, which === tells apart.
 */
const record = { name: 'Casablanca' };

describe('Equatable.equals', () => {
  it.each([
    ['equal numbers and texts', new Pair(33.59, 'a'), new Pair(33.59, 'a')],
    ['nulls', new Pair(null, null), new Pair(null, null)],
    ['the same record object', new Pair(record, 1), new Pair(record, 1)],
    ['nested equal values', new Pair(new Single(404), 0), new Pair(new Single(404), 0)],
    ['undefined elements', new Pair(undefined, 1), new Pair(undefined, 1)],
  ])('holds for %s', (_, a, b) => {
    // Checked both ways round, since equality has to be symmetric.
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
  });

  it.each([
    ['different numbers', new Pair(33.59, 1), new Pair(33.6, 1)],
    ['records with equal fields', new Pair({ ...record }, 1), new Pair({ ...record }, 1)],
    ['a number and a text', new Pair(404, null), new Pair('404', null)],
    ['null and zero', new Pair(null, null), new Pair(0, null)],
    ['a subclass with equal props', new Pair(1, 2), new OtherPair(1, 2)],
    ['props of different lengths', new Single(1), new Pair(1, undefined)],
    ['an object that is not Equatable', new Single(1), { props: [1] }],
  ])('fails for %s', (_, a, b) => {
    // Asked one way only, because the plain object in the last row has no equals method.
    expect(a.equals(b)).toBe(false);
  });
});

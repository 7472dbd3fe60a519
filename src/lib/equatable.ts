/**
 * Value equality for events and states: the same class and equal props, element by element.
 * Elements that are Equatable compare by value; everything else, records included, by identity
 * (numbers, texts and null by value, as === does).
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((prop, i) => valuesEqual(prop, theirs[i]));
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return a instanceof Equatable ? a.equals(b) : a === b;
}

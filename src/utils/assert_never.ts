/**
 * Stands in the default branch of a switch that has a case for every member of a union, so the
 * compiler rejects the switch as soon as a member is left without one. It checks nothing at run
 * time: the branch goes on to answer a value that the types rule out (one made by a cast).
 */
export function assertNever(_value: never): void {}

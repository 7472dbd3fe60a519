/**
 * The default text form of a real: the shortest digits that read back as the same value, with
 * ".0" on whole numbers (65 gives "65.0"). JavaScript already switches to exponent form below
 * 1e-6 and from 1e21 up, which is the form wanted there.
 */
export function realToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Texts built from values write an absent value as "null". */
export function realOrNull(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : realToString(value);
}

export function intOrNull(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Rounds halves away from zero (21.5 gives 22, -0.5 gives -1) and never answers -0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

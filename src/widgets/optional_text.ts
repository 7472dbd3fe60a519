/** The text of a value the record may lack: an absent value shows as an empty text. */
export function textOf<T>(value: T | null | undefined, show: (value: T) => string): string {
  return value === null || value === undefined ? '' : show(value);
}

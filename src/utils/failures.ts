/** Raised where a value is absent but something of it is read (a null where an object was expected). */
export class NullAccessError extends TypeError {
  override name = 'NullAccessError';
}

/**
 * The failure's own message. Platform failures are not always Errors: a browser's
 * GeolocationPositionError carries a message but prints as "[object GeolocationPositionError]".
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure;
    if (typeof message === 'string') return message;
  }
  return String(failure);
}

/** Raised where a value is absent but something of it is read (a null where an object was expected). */
export class NullAccessError extends TypeError {
  override name = 'NullAccessError';
}

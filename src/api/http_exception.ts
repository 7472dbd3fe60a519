/** A request answered with a status other than 200. */
export class HTTPException extends Error {
  override name = 'HTTPException';

  constructor(
    readonly code: number,
    override readonly message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `HTTPException{code: ${this.code}, message: ${this.message}}`;
  }
}

import { expect } from 'vitest';

import { HTTPException } from '../api/http_exception';
import { NullAccessError } from '../utils/failures';

type ErrorClass = abstract new (...args: never[]) => Error;

/** Fails as expected: an HTTPException with that code and message, or a failure of that class. */
export async function expectFailure(
  request: Promise<unknown>,
  expected: HTTPException | ErrorClass,
) {
  const error = await request.then(
    () => null,
    (e: unknown) => e,
  );
  if (expected instanceof HTTPException) {
    expect(error).toBeInstanceOf(HTTPException);
    expect(error).toMatchObject({ code: expected.code, message: expected.message });
    return;
  }
  expect(error).toBeInstanceOf(expected);
  expect(error).not.toBeInstanceOf(HTTPException);
  // A null access is a TypeError too; a plain type error must not be one.
  if (expected === TypeError) expect(error).not.toBeInstanceOf(NullAccessError);
}

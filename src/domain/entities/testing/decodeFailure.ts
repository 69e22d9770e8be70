import { expect } from 'vitest';
import { DecodeError } from '../../../platform/json/JsonReader';

/** The message of the `DecodeError` that `decode` throws; fails the test on any other outcome. */
export function decodeFailure(decode: () => unknown): string {
  try {
    decode();
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    return (e as DecodeError).message;
  }
  throw new Error('decoding did not fail');
}

import { DecodeError, parseJsonText, type Decoder } from '../../platform/json/JsonReader';
import { log } from '../../platform/log';
import { UnreadableAnswerException } from './UnreadableAnswerException';

/** Reads an answer's body as a record; any fault of the answer fails as unreadable. */
export function decodeAnswer<T>(body: string, recordName: string, decode: Decoder<T>): T {
  try {
    return decode(parseJsonText(body, recordName), recordName);
  } catch (error) {
    // A DecodeError names the key and the type expected, never a value read; other errors by name only.
    const detail =
      error instanceof DecodeError ? error.message : error instanceof Error ? error.name : typeof error;
    log(`unreadable answer: ${detail}`);
    throw new UnreadableAnswerException();
  }
}

import { DecodeError } from './DecodeError';
import { isJsonObject } from './isJsonObject';
import { parseIsoDateTime } from './parseIsoDateTime';

export { DecodeError };

/** A JSON value as the records write it; objects keep their insertion order when encoded. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Decodes one JSON value found at `path` (used in error messages) or throws a `DecodeError`. */
export type Decoder<T> = (json: unknown, path: string) => T;

// No two quantifiers here can match the same characters, so a failing match is linear; texts past
// the length limit are refused before matching all the same, as no reading needs that many digits.
const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const MAX_NUMBER_TEXT_LENGTH = 64;

function isNumberText(value: unknown, pattern: RegExp): value is string {
  return typeof value === 'string' && value.length <= MAX_NUMBER_TEXT_LENGTH && pattern.test(value);
}

/**
 * Reads the fields of one JSON object. `optX` leaves a missing key or a null as `undefined`;
 * `reqX` fails on it. Any value of the wrong type fails, naming the full path of the key.
 */
export class JsonReader {
  private constructor(
    private readonly fields: Readonly<Record<string, unknown>>,
    readonly path: string,
  ) {}

  // Arrow properties, so that they can be passed around as decoders.
  static readonly object = (json: unknown, path: string): JsonReader => {
    if (!isJsonObject(json)) throw new DecodeError(path, 'an object');
    return new JsonReader(json, path);
  };

  static readonly list = <T>(json: unknown, path: string, decode: Decoder<T>): T[] => {
    if (!Array.isArray(json)) throw new DecodeError(path, 'a list');
    return json.map((item: unknown, i) => decode(item, `${path}[${i}]`));
  };

  static readonly boolean = (json: unknown, path: string): boolean => {
    if (typeof json !== 'boolean') throw new DecodeError(path, 'a boolean');
    return json;
  };

  optString(key: string): string | undefined {
    return this.read(key, 'a text', (v) => (typeof v === 'string' ? v : undefined));
  }

  reqString(key: string): string {
    return this.require(key, 'a text', this.optString(key));
  }

  optInt(key: string): number | undefined {
    return this.read(key, 'a whole number', (v) =>
      typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined,
    );
  }

  reqInt(key: string): number {
    return this.require(key, 'a whole number', this.optInt(key));
  }

  optNumber(key: string): number | undefined {
    return this.read(key, 'a number', (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined));
  }

  reqNumber(key: string): number {
    return this.require(key, 'a number', this.optNumber(key));
  }

  optBool(key: string): boolean | undefined {
    return this.read(key, 'a boolean', (v) => (typeof v === 'boolean' ? v : undefined));
  }

  reqBool(key: string): boolean {
    return this.require(key, 'a boolean', this.optBool(key));
  }

  /** An enumeration sent as the member's position in `members`. */
  reqEnum<T>(key: string, members: readonly T[], enumName: string): T {
    const expected = `a position of ${enumName} (0 to ${members.length - 1})`;
    const position = this.read(key, expected, (v) =>
      typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < members.length ? v : undefined,
    );
    return members[this.require(key, expected, position)];
  }

  /** ISO 8601 date-time text; see `parseIsoDateTime` for the zone rule. */
  optDate(key: string): Date | undefined {
    return this.read(key, 'a date-time text', (v) =>
      typeof v === 'string' ? parseIsoDateTime(v) : undefined,
    );
  }

  reqDate(key: string): Date {
    return this.require(key, 'a date-time text', this.optDate(key));
  }

  /** A whole number carried as text, such as "-20". */
  optIntText(key: string): number | undefined {
    return this.read(key, 'a text holding a whole number', (v) =>
      isNumberText(v, WHOLE_NUMBER_TEXT) ? safeInteger(Number(v)) : undefined,
    );
  }

  reqIntText(key: string): number {
    return this.require(key, 'a text holding a whole number', this.optIntText(key));
  }

  /** A decimal number carried as text, truncated toward zero: "21.7" gives 21, "-3.9" gives -3. */
  optTruncatedText(key: string): number | undefined {
    return this.read(key, 'a text holding a number', (v) =>
      isNumberText(v, DECIMAL_TEXT) ? safeInteger(Math.trunc(Number(v))) : undefined,
    );
  }

  reqTruncatedText(key: string): number {
    return this.require(key, 'a text holding a number', this.optTruncatedText(key));
  }

  optObject<T>(key: string, decode: Decoder<T>): T | undefined {
    const value = this.fields[key];
    return value === undefined || value === null ? undefined : decode(value, this.pathOf(key));
  }

  reqObject<T>(key: string, decode: Decoder<T>): T {
    this.requirePresent(key, 'an object');
    return decode(this.fields[key], this.pathOf(key));
  }

  optList<T>(key: string, decode: Decoder<T>): T[] | undefined {
    return this.optObject(key, (json, path) => JsonReader.list(json, path, decode));
  }

  reqList<T>(key: string, decode: Decoder<T>): T[] {
    this.requirePresent(key, 'a list');
    return JsonReader.list(this.fields[key], this.pathOf(key), decode);
  }

  private pathOf(key: string): string {
    return `${this.path}.${key}`;
  }

  /** Absent or null gives undefined; otherwise `accept` must turn the value into a T. */
  private read<T>(key: string, expected: string, accept: (value: unknown) => T | undefined): T | undefined {
    const value = this.fields[key];
    if (value === undefined || value === null) return undefined;
    const result = accept(value);
    if (result === undefined) throw new DecodeError(this.pathOf(key), expected);
    return result;
  }

  private requirePresent(key: string, expected: string): void {
    const value = this.fields[key];
    if (value === undefined || value === null) throw new DecodeError(this.pathOf(key), expected);
  }

  private require<T>(key: string, expected: string, value: T | undefined): T {
    if (value === undefined) throw new DecodeError(this.pathOf(key), expected);
    return value;
  }
}

/** Parses a response body; a body that is not JSON fails like any other decoding fault. */
export function parseJsonText(text: string, recordName: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodeError(recordName, 'a JSON text');
  }
}

function safeInteger(n: number): number | undefined {
  // Math.trunc(-0.5) is -0, which would not equal a decoded 0.
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

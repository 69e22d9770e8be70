/*
 * Checks JsonReader from single fields up to whole roots: what the reads accept, the exact message
 * of a refusal and the path it names. Most cases put one value under the key `k` of a record
 * called `Rec`, so a fault reads `Rec.k: expected ...`. The date cases depend on the zone set
 * before the tests, because a text without a zone is read as local time.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodeError, JsonReader, parseJsonText } from './JsonReader';

// A zone away from UTC, so that "no zone" and "Z" are different instants.
process.env.TZ = 'America/Sao_Paulo';

const reader = (fields: Record<string, unknown>) => JsonReader.object(fields, 'Rec');

/**
 * Returns the message of the `DecodeError` that `read` throws; a read that succeeds or throws
 * another kind of error fails the test.
 */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    return (e as DecodeError).message;
  }
  // Stands after the `try`, so that the `catch` above cannot take this error for the one under
  // test.
  throw new Error('decoding did not fail');
}

describe('JsonReader field reads', () => {
  const colours = ['Red', 'Green'] as const;

  // Enum positions count from 0, so 1 is 'Green'. Truncation goes toward zero, so '-3.9' gives -3
  // where rounding down would give -4.
  it.each([
    ['optString', (r: JsonReader) => r.optString('k'), 'a', 'a'],
    ['optInt', (r: JsonReader) => r.optInt('k'), 12, 12],
    ['optNumber integer', (r: JsonReader) => r.optNumber('k'), 12, 12],
    ['optNumber real', (r: JsonReader) => r.optNumber('k'), -1.5, -1.5],
    ['optBool', (r: JsonReader) => r.optBool('k'), false, false],
    ['reqEnum', (r: JsonReader) => r.reqEnum('k', colours, 'Colour'), 1, 'Green'],
    ['optIntText', (r: JsonReader) => r.optIntText('k'), '-20', -20],
    ['optTruncatedText positive', (r: JsonReader) => r.optTruncatedText('k'), '21.7', 21],
    ['optTruncatedText negative', (r: JsonReader) => r.optTruncatedText('k'), '-3.9', -3],
    ['optTruncatedText whole', (r: JsonReader) => r.optTruncatedText('k'), '5', 5],
  ])('%s reads %j', (_name, read, json, expected) => {
    expect(read(reader({ k: json }))).toEqual(expected);
  });

  it('gives 0, not -0, for a small negative decimal text', () => {
    // `===` holds 0 and -0 equal, `Object.is` does not. Truncating -0.4 gives -0, and the reader's
    // `n + 0` makes it 0.
    expect(Object.is(reader({ k: '-0.4' }).optTruncatedText('k'), 0)).toBe(true);
  });

  // Two refusals are easy to lose: '1e400' fits the decimal pattern but becomes Infinity, which
  // the safe-integer check stops, and '' would become 0 through `Number` if the pattern did not
  // ask for a digit.
  it.each([
    ['optString', (r: JsonReader) => r.optString('k'), 3, 'a text'],
    ['optInt real', (r: JsonReader) => r.optInt('k'), 1.5, 'a whole number'],
    ['optInt text', (r: JsonReader) => r.optInt('k'), '1', 'a whole number'],
    ['optNumber', (r: JsonReader) => r.optNumber('k'), '1.5', 'a number'],
    ['optBool', (r: JsonReader) => r.optBool('k'), 'true', 'a boolean'],
    [
      'reqEnum past the end',
      (r: JsonReader) => r.reqEnum('k', colours, 'Colour'),
      2,
      'a position of Colour (0 to 1)',
    ],
    [
      'reqEnum negative',
      (r: JsonReader) => r.reqEnum('k', colours, 'Colour'),
      -1,
      'a position of Colour (0 to 1)',
    ],
    ['optIntText decimal', (r: JsonReader) => r.optIntText('k'), '21.7', 'a text holding a whole number'],
    ['optIntText number', (r: JsonReader) => r.optIntText('k'), 21, 'a text holding a whole number'],
    ['optIntText blank', (r: JsonReader) => r.optIntText('k'), '', 'a text holding a whole number'],
    ['optTruncatedText word', (r: JsonReader) => r.optTruncatedText('k'), 'abc', 'a text holding a number'],
    [
      'optTruncatedText infinite',
      (r: JsonReader) => r.optTruncatedText('k'),
      '1e400',
      'a text holding a number',
    ],
    ['optDate number', (r: JsonReader) => r.optDate('k'), 0, 'a date-time text'],
    ['optObject', (r: JsonReader) => r.optObject('k', JsonReader.object), [], 'an object'],
    ['optList', (r: JsonReader) => r.optList('k', JsonReader.object), {}, 'a list'],
  ])('%s fails on %j', (_name, read, json, expected) => {
    expect(failure(() => read(reader({ k: json })))).toBe(`Rec.k: expected ${expected}`);
  });

  // A key holding `undefined` reads just like one that is missing.
  it.each([undefined, null])('leaves optional keys absent and fails required ones on %s', (json) => {
    const r = reader({ k: json });
    expect([r.optString('k'), r.optInt('k'), r.optDate('k'), r.optList('k', JsonReader.object)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(failure(() => r.reqInt('k'))).toBe('Rec.k: expected a whole number');
    expect(failure(() => r.reqEnum('k', colours, 'Colour'))).toBe(
      'Rec.k: expected a position of Colour (0 to 1)',
    );
    expect(failure(() => r.reqList('k', JsonReader.object))).toBe('Rec.k: expected a list');
  });

  it('checks only the presence of a required object, not what its decoder makes of it', () => {
    const r = reader({ k: {} });
    // The inner read returns `undefined`, which passes because `reqObject` tests the raw value
    // before decoding and not the result after it.
    expect(r.reqObject('k', (json, path) => JsonReader.object(json, path).optInt('missing'))).toBeUndefined();
  });

  // Each level passes its own path down: the list adds `[1]`, the reader adds `.sensors`, and so
  // on. The empty first item is no fault, as `sensors` is optional.
  it('names the full path of a fault inside nested objects and lists', () => {
    const json = { items: [{}, { sensors: [{ stateTime: 'soon' }] }] };
    const decode = () =>
      JsonReader.object(json, 'TagList').reqList('items', (item, path) =>
        JsonReader.object(item, path).optList('sensors', (s, p) =>
          JsonReader.object(s, p).reqDate('stateTime'),
        ),
      );
    expect(failure(decode)).toBe('TagList.items[1].sensors[0].stateTime: expected a date-time text');
  });
});

describe('JsonReader number texts, and texts too long to be any', () => {
  // The exponent is applied before truncation: '-2.5E1' is -25, not -2.
  it.each([
    ['.5', 0],
    ['5.', 5],
    ['-2.5E1', -25],
    ['+1e3', 1000],
  ])('reads the decimal text %j', (text, expected) => {
    expect(reader({ k: text }).reqTruncatedText('k')).toBe(expected);
  });

  const megabyte = 1_000_000;
  // Two of these texts are well-formed numbers, 1 and 0 written with a million zeros; they are
  // refused for their length alone, which is over the limit of 64 characters.
  it.each([
    ['decimal', '"99…9x"', (r: JsonReader) => r.optTruncatedText('k'), `${'9'.repeat(megabyte)}x`],
    ['decimal', '"1.00…0"', (r: JsonReader) => r.optTruncatedText('k'), `1.${'0'.repeat(megabyte)}`],
    ['whole', '"99…9x"', (r: JsonReader) => r.optIntText('k'), `${'9'.repeat(megabyte)}x`],
    ['whole', '"00…0"', (r: JsonReader) => r.optIntText('k'), '0'.repeat(megabyte)],
    // Ten times the size, all of it in the fraction a match would run along.
    [
      'date-time',
      '"…00.11…1x"',
      (r: JsonReader) => r.optDate('k'),
      `2021-03-01T10:00:00.${'1'.repeat(10 * megabyte)}x`,
    ],
  ])('refuses a huge %s text %s at once', (_kind, _shape, read, text) => {
    const r = reader({ k: text });
    // Every pattern match goes through `exec`, so no match of the text means it was never scanned:
    // a count that holds whatever the machine's pace, where a time would not.
    const exec = vi.spyOn(RegExp.prototype, 'exec');
    try {
      expect(() => read(r)).toThrow(DecodeError);
      // Counts only inputs of a megabyte or more, so that patterns run on short texts do not
      // matter.
      expect(exec.mock.calls.filter(([input]) => input.length >= megabyte)).toHaveLength(0);
    } finally {
      // The spy sits on the prototype that all patterns share, so it has to go even when an
      // expectation fails.
      exec.mockRestore();
    }
  });
});

describe('JsonReader date-time texts', () => {
  const read = (text: string) => reader({ k: text }).reqDate('k');

  // Guards the cases below: in UTC a text without a zone and the same text with Z would be one
  // instant, and mixing them up would go unseen.
  it('runs in a zone away from UTC', () => {
    expect(new Date(2021, 2, 1, 10).getTimezoneOffset()).not.toBe(0);
  });

  // 12:30 at +02:30 and 07:00 at -0300 are both 10:00 UTC. Fraction digits past the milliseconds
  // are dropped, so .1234567 gives 123. A date alone means local midnight, whereas `new
  // Date('2021-03-01')` would take it as UTC.
  it.each([
    ['2021-03-01T10:00:00Z', Date.UTC(2021, 2, 1, 10)],
    ['2021-03-01T10:00:00.250z', Date.UTC(2021, 2, 1, 10, 0, 0, 250)],
    ['2021-03-01T12:30:00+02:30', Date.UTC(2021, 2, 1, 10)],
    ['2021-03-01T07:00:00-0300', Date.UTC(2021, 2, 1, 10)],
    ['2021-03-01T12:00+02', Date.UTC(2021, 2, 1, 10)],
    ['2021-03-01T10:00:00', new Date(2021, 2, 1, 10).getTime()],
    ['2021-03-01 10:00:00.1234567', new Date(2021, 2, 1, 10, 0, 0, 123).getTime()],
    ['2021-03-01', new Date(2021, 2, 1).getTime()],
    ['2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
  ])('reads %s', (text, instant) => {
    expect(read(text).getTime()).toBe(instant);
  });

  // 2021 is no leap year; the `Date` constructor given numbers would roll 29 February over to 1
  // March, so the reader has to refuse such a day itself.
  it.each([
    '2021-02-29T10:00:00',
    '2021-13-01',
    '2021-03-01T24:00:00',
    '2021-03-01T10:60',
    '2021-03-01T10:00:00+25:00',
    '2021-03-01T',
    '01.03.2021 10:00',
    '2021-03-01T10:00:00 Z',
    '',
  ])('fails on %j', (text) => {
    expect(failure(() => read(text))).toBe('Rec.k: expected a date-time text');
  });
});

describe('JsonReader roots', () => {
  // A root list has no key, so the index follows the record name directly: `Branches[1].id`.
  it('decodes a top-level list, naming the element of a fault', () => {
    const decode = (json: unknown) =>
      JsonReader.list(json, 'Branches', (b, p) => JsonReader.object(b, p).reqInt('id'));
    expect(decode([{ id: 1 }, { id: 2 }])).toEqual([1, 2]);
    expect(failure(() => decode([{ id: 1 }, { id: 'x' }]))).toBe('Branches[1].id: expected a whole number');
    expect(failure(() => decode({}))).toBe('Branches: expected a list');
  });

  // An expected `undefined` marks a value that must fail. Null is among them, because a root has
  // no optional form.
  it.each([
    [true, true],
    ['true', undefined],
    [null, undefined],
  ])('reads a boolean root %j', (json, expected) => {
    if (expected === undefined)
      expect(failure(() => JsonReader.boolean(json, 'Check'))).toBe('Check: expected a boolean');
    else expect(JsonReader.boolean(json, 'Check')).toBe(expected);
  });

  it('turns a body that is not JSON into a decoding error', () => {
    expect(parseJsonText('{"a":1}', 'Rec')).toEqual({ a: 1 });
    // The error of `JSON.parse` is replaced, so callers have a single error type to handle.
    expect(failure(() => parseJsonText('<html>', 'Rec'))).toBe('Rec: expected a JSON text');
  });
});

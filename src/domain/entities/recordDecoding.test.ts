/*
 * Feeds randomly damaged answers to the registered record decoders. Each must either give a record
 * or fail with a DecodeError that starts with the record's name, and must leave its input
 * untouched.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, parseJsonText } from '../../platform/json/JsonReader';
import { mutate, plainMutation } from '../../testing/fuzz/jsonMutations';
import { recordDecoders } from '../../testing/fuzz/recordDecoders';

/** Decodes, or returns the error; anything but a `DecodeError` naming the record fails the test. */
function outcome(name: string, decode: () => unknown): unknown {
  try {
    return decode();
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    expect(
      (e as DecodeError).message.startsWith(`${name}.`) || (e as DecodeError).message.startsWith(`${name}:`),
    ).toBe(true);
    // The error is returned, not rethrown, so callers can tell a refusal from a decoded record.
    return e;
  }
}

const cases = recordDecoders.map((d) => [d.source ? `${d.name} (${d.source})` : d.name, d] as const);

describe.each(cases)('reading %s from a damaged answer', (_label, { name, decode, valid }) => {
  it('decodes the untouched answer', () => {
    expect(outcome(name, () => decode(valid()))).not.toBeInstanceOf(Error);
  });

  it('gives a record equal to a re-decoding of its source, or a decoding error, and never changes the source', () => {
    fc.assert(
      fc.property(fc.array(plainMutation, { minLength: 1, maxLength: 3 }), (mutations) => {
        // A fresh answer for each run, because mutate changes it in place.
        const json = valid();
        mutations.forEach((m) => {
          mutate(json, m);
        });
        // Cloned after the damage and before decoding, so a decoder that writes to its input shows
        // up in the comparison.
        const source = structuredClone(json);
        const first = outcome(name, () => decode(json));
        expect(json).toEqual(source);
        if (!(first instanceof DecodeError)) expect(first).toEqual(decode(structuredClone(source)));
      }),
      { numRuns: 300 },
    );
  });

  it('fails a body that is cut short or garbled with a decoding error', () => {
    const text = JSON.stringify(valid());
    fc.assert(
      fc.property(fc.nat({ max: text.length - 1 }), fc.string({ maxLength: 2 }), (at, inserted) => {
        // Replaces the character at one position with up to two others. With '{"a":1}', position 5
        // and an empty insert, the text becomes '{"a":}'.
        const damaged = text.slice(0, at) + inserted + text.slice(at + 1);
        outcome(name, () => decode(parseJsonText(damaged, name)));
      }),
      { numRuns: 200 },
    );
  });
});

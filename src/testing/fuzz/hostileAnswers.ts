import fc from 'fast-check';
import type { JsonObject, JsonValue } from '../../platform/json/JsonReader';
import { mutate, plainMutation, type Mutation } from './jsonMutations';

/**
 * How one answer is damaged: a few plain changes of its members, or one hostile change alone (so
 * that no other fault stops the decoder before it and no hostile value multiplies another), or
 * the whole of it replaced; then perhaps its text garbled.
 */
export interface AnswerPlan {
  mutations: Mutation[];
  replaceRoot?: (old: JsonValue) => JsonValue;
  garble?: { at: number; inserted: string };
}

// Long values are made only when an answer is built, so that a plan stays small. Some grow the
// digits of the text they replace, so that number and date texts meet a long run of digits.
const digitsOf = (old: JsonValue): string => (typeof old === 'string' && /\d/.test(old) ? old : '21.7');
const hugeText: fc.Arbitrary<(old: JsonValue) => string> = fc
  .tuple(
    fc.constantFrom(
      (n: number) => () => 'a'.repeat(n),
      (n: number) => (old: JsonValue) => digitsOf(old).replace(/\d/, (d) => d.repeat(n)),
      (n: number) => (old: JsonValue) => `${digitsOf(old).replace(/\d/, (d) => d.repeat(n))}x`,
      (n: number) => () => `-${'0'.repeat(n)}1.5`,
      (n: number) => () => `1.${'5'.repeat(n)}e`,
      (n: number) => () => `2021-03-01T10:00:00.${'1'.repeat(n)}Z`,
      (n: number) => () => `2021-03-01T10:00:00.${'1'.repeat(n)}x`,
      (n: number) => () => '2021-03-01'.repeat(n / 10),
    ),
    fc.integer({ min: 1_000, max: 1_000_000 }),
  )
  .map(([make, length]) => make(length));

const hugeNumber = fc.constantFrom<JsonValue>(
  1e308,
  -1e308,
  5e-324,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 63),
  1e21,
  1.2345678901234568e29,
  4.000000000000001,
  -0.5,
);

const oddDate = fc.constantFrom<JsonValue>(
  '0000-00-00T00:00:00Z',
  '9999-12-31T23:59:59.999999999+23:59',
  '+275760-09-13T00:00:00.000Z',
  '-000001-01-01T00:00:00Z',
  '1969-12-31T23:59:59.999-00:01',
  '2021-02-29',
  '2024-02-29T24:00:00',
  '2021-03-01t10:00:00z',
  '2021-03-01T10:00:00+2400',
  '2021-03-01T10:00:00+99:99',
  '２０２１-03-01',
  ' 2021-03-01',
  '2021-03-01\n',
  '2021-03-01T10:00:00.Z',
  'Invalid Date',
  '1614592800000',
);

const oddText = fc.constantFrom<JsonValue>(
  '\u0000',
  '\ud800',
  '\u202e2021',
  '🌡️',
  '٣',
  'NaN',
  'Infinity',
  '-Infinity',
  '0x10',
  '1_000',
  ' 5',
  '5 ',
  '+',
  '.',
  'e5',
  '1e',
);

// Parsed from text so that "__proto__" is an own member, as a server's answer would make it.
const prototypeKeys = fc.constant<JsonValue>(
  JSON.parse(
    '{"__proto__":{"id":1},"constructor":{"name":"x"},"toString":1,"hasOwnProperty":2}',
  ) as JsonValue,
);

const nested: fc.Arbitrary<(old: JsonValue) => JsonValue> = fc
  .tuple(fc.integer({ min: 1, max: 2_000 }), fc.boolean())
  .map(([depth, asList]) => (old: JsonValue) => {
    let value = old;
    for (let i = 0; i < depth; i++) value = asList ? [value] : { value };
    return value;
  });

const repeated: fc.Arbitrary<(old: JsonValue) => JsonValue> = fc
  .integer({ min: 2, max: 1_000 })
  .map((count) => (old: JsonValue) => {
    const item = Array.isArray(old) ? (old[0] ?? null) : old;
    // One item many times over: the text repeats it, and no copy need be made.
    return Array.from({ length: count }, () => item);
  });

const hostileChange: fc.Arbitrary<(old: JsonValue) => JsonValue> = fc.oneof(
  { weight: 3, arbitrary: hugeText },
  { weight: 1, arbitrary: fc.oneof(hugeNumber, oddDate, oddText, prototypeKeys).map((value) => () => value) },
  { weight: 1, arbitrary: nested },
  { weight: 1, arbitrary: repeated },
);

const hostileMutation: fc.Arbitrary<Mutation> = fc.record({
  target: fc.nat(),
  key: fc.nat(),
  change: hostileChange.map((make) => ({ make })),
});

const rarely = <T>(arbitrary: fc.Arbitrary<T>, oneIn: number): fc.Arbitrary<T | undefined> =>
  fc.oneof({ weight: oneIn - 1, arbitrary: fc.constant(undefined) }, { weight: 1, arbitrary });

export const answerPlan: fc.Arbitrary<AnswerPlan> = fc.record({
  mutations: fc.oneof(
    fc.array(plainMutation, { minLength: 1, maxLength: 3 }),
    hostileMutation.map((m) => [m]),
  ),
  replaceRoot: rarely(
    fc.oneof(
      hostileChange,
      fc.constantFrom<JsonValue>(null, [], 'text', 0, true).map((v) => () => v),
    ),
    20,
  ),
  garble: rarely(fc.record({ at: fc.nat(), inserted: fc.string({ maxLength: 2 }) }), 5),
});

/** The text of an answer damaged as `plan` says; `valid` is changed in place. */
export function answerText(valid: JsonObject, plan: AnswerPlan): string {
  if (!plan.replaceRoot)
    plan.mutations.forEach((m) => {
      mutate(valid, m);
    });
  const text = JSON.stringify(plan.replaceRoot ? plan.replaceRoot(valid) : valid);
  if (!plan.garble) return text;
  const at = plan.garble.at % text.length;
  return text.slice(0, at) + plan.garble.inserted + text.slice(at + 1);
}

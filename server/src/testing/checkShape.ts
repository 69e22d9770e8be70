/** A description of the keys and value types of a JSON answer. */
export type Shape =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'dateTime'
  | 'wholeNumberText'
  | 'decimalText'
  | { enumUpTo: number }
  | { nullable: Shape }
  | { list: Shape }
  | { object: Record<string, Shape> };

/**
 * The zone is required and seconds are optional: "2024-05-01T10:00Z" matches,
 * "2024-05-01T10:00:00" does not.
 */
const isoWithZone = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/** Every place where the value differs from the shape, as "path: problem". */
export function checkShape(value: unknown, shape: Shape, path = '$'): string[] {
  // Runs first so that null is accepted before any type test. The typeof guard is needed because
  // the in operator throws on the plain string shapes.
  if (typeof shape === 'object' && 'nullable' in shape) {
    return value === null ? [] : checkShape(value, shape.nullable, path);
  }
  const fail = (what: string) => [`${path}: expected ${what}, got ${JSON.stringify(value)}`];
  if (shape === 'text') return typeof value === 'string' ? [] : fail('text');
  if (shape === 'integer') return Number.isInteger(value) ? [] : fail('an integer');
  if (shape === 'number') return typeof value === 'number' ? [] : fail('a number');
  if (shape === 'boolean') return typeof value === 'boolean' ? [] : fail('a boolean');
  if (shape === 'dateTime') {
    // The pattern checks only digits and layout; Date.parse then turns down impossible values such
    // as month 13.
    return typeof value === 'string' && isoWithZone.test(value) && !Number.isNaN(Date.parse(value))
      ? []
      : fail('an ISO 8601 date-time with zone');
  }
  if (shape === 'wholeNumberText') {
    return typeof value === 'string' && /^-?\d+$/.test(value) ? [] : fail('a whole number as text');
  }
  if (shape === 'decimalText') {
    return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? [] : fail('a decimal number as text');
  }
  // The string shapes have all returned by now, so in is used on objects only. The bound is
  // inclusive: enumUpTo 4 accepts 0 to 4.
  if ('enumUpTo' in shape) {
    return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= shape.enumUpTo
      ? []
      : fail(`a position 0..${shape.enumUpTo}`);
  }
  if ('list' in shape) {
    if (!Array.isArray(value)) return fail('a list');
    // Problems of all items are joined into one list, each with its index, as in "$.items[2].id".
    // An empty list passes.
    return value.flatMap((item, index) => checkShape(item, shape.list, `${path}[${index}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail('an object');
  const record = value as Record<string, unknown>;
  // Walks the keys of the shape, so extra keys in the answer are not reported. A key holding null
  // counts as present and goes to the inner check.
  return Object.entries(shape.object).flatMap(([key, inner]) =>
    key in record ? checkShape(record[key], inner, `${path}.${key}`) : [`${path}.${key}: missing`],
  );
}

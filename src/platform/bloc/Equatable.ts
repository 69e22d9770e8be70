interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

/** Primitives by value, dates by time, arrays element by element, records by their `equals`, else identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

// Records are shown by class name only: their fields may hold tokens or personal data.
function describe(value: unknown): string {
  if (value instanceof Equatable) return value.toString();
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return value.constructor.name;
  return String(value);
}

/** Value equality over `props`, for states, events and records. */
export abstract class Equatable {
  abstract readonly props: readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.props, other.props);
  }

  /** `ClassName(prop, prop)`; keep secrets out of the props of anything that may be logged. */
  toString(): string {
    return `${this.constructor.name}(${this.props.map(describe).join(', ')})`;
  }
}

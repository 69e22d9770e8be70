import fc from 'fast-check';
import type { JsonObject, JsonValue } from '../../platform/json/JsonReader';

type Container = JsonObject | JsonValue[];

/** A change to one member; `make` receives the member's value and gives the one put in its place. */
export type Change = 'delete' | 'null' | { value: JsonValue } | { make: (old: JsonValue) => JsonValue };

/** Picks a container of the answer by `target` and a member of it by `key`, both taken modulo. */
export interface Mutation {
  target: number;
  key: number;
  change: Change;
}

function containers(value: JsonValue): Container[] {
  if (value === null || typeof value !== 'object') return [];
  const children = Array.isArray(value) ? value : Object.values(value);
  return [value, ...children.flatMap(containers)];
}

function changed(old: JsonValue, change: Exclude<Change, 'delete'>): JsonValue {
  if (change === 'null') return null;
  return 'value' in change ? change.value : change.make(old);
}

/** Applies the mutation in place; an empty container is left as it is. */
export function mutate(root: JsonObject, { target, key, change }: Mutation): void {
  const all = containers(root);
  const container = all[target % all.length];
  if (Array.isArray(container)) {
    if (container.length === 0) return;
    const index = key % container.length;
    if (change === 'delete') container.splice(index, 1);
    else container[index] = changed(container[index], change);
    return;
  }
  const keys = Object.keys(container);
  if (keys.length === 0) return;
  const name = keys[key % keys.length];
  if (change === 'delete') Reflect.deleteProperty(container, name);
  else container[name] = changed(container[name], change);
}

// Values close to what the records expect, so that mutations land near the edges.
const nearMisses = fc.constantFrom<JsonValue>(
  '21.7',
  '-3',
  '',
  '2021-03-01T10:00:00Z',
  '2021-02-30',
  0,
  -1,
  4,
  5,
  2.5,
  true,
  [],
  {},
);
// fast-check's JSON type allows undefined members; one trip through the text drops them.
const anyJson = fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.parse(JSON.stringify(v)) as JsonValue);

/** Dropped members, nulls, near misses and values of other types. */
export const plainMutation: fc.Arbitrary<Mutation> = fc.record({
  target: fc.nat(),
  key: fc.nat(),
  change: fc.oneof(
    fc.constant('delete' as const),
    fc.constant('null' as const),
    fc.record({ value: fc.oneof(nearMisses, anyJson) }),
  ),
});

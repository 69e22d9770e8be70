import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, parseJsonText, type JsonObject, type JsonValue } from '../../platform/json/JsonReader';
import { AlarmTemplateDetailModel } from './AlarmTemplateDetailModel';
import { AlarmTemplateModel } from './AlarmTemplateModel';
import { BranchModel } from './BranchModel';
import { LocationModel } from './LocationModel';
import { SensorData } from './SensorData';
import { StaffGroupModel } from './StaffGroupModel';
import { TagDetailModel } from './TagDetailModel';
import { TagList } from './TagList';
import { TagModel } from './TagModel';
import { TagSummary } from './TagSummary';
import * as sample from './testing/sampleJson';
import { UpdateListModel } from './UpdateListModel';

const readers: [string, (json: unknown) => unknown, () => JsonObject][] = [
  ['TagList', (j) => TagList.fromJson(j), sample.tagListJson],
  ['TagDetailModel', (j) => TagDetailModel.fromTagDetailJson(j), sample.tagDetailJson],
  ['TagDetailModel', (j) => TagDetailModel.fromTagListJson(j), sample.tagListItemJson],
  ['TagModel', (j) => TagModel.fromJson(j), sample.tagJson],
  ['TagSummary', (j) => TagSummary.fromJson(j), sample.tagSummaryJson],
  ['UpdateListModel', (j) => UpdateListModel.fromJson(j), sample.updateListJson],
  ['SensorData', (j) => SensorData.fromJson(j), sample.sensorDataJson],
  ['AlarmTemplateModel', (j) => AlarmTemplateModel.fromJson(j), sample.alarmTemplateJson],
  ['AlarmTemplateDetailModel', (j) => AlarmTemplateDetailModel.fromJson(j), sample.alarmTemplateDetailJson],
  ['BranchModel', (j) => BranchModel.fromJson(j), sample.branchJson],
  ['LocationModel', (j) => LocationModel.fromJson(j), sample.locationJson],
  ['StaffGroupModel', (j) => StaffGroupModel.fromJson(j), sample.staffGroupJson],
];

type Container = JsonObject | JsonValue[];
type Mutation = { target: number; key: number; change: 'delete' | 'null' | { value: JsonValue } };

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
const mutation: fc.Arbitrary<Mutation> = fc.record({
  target: fc.nat(),
  key: fc.nat(),
  change: fc.oneof(
    fc.constant('delete' as const),
    fc.constant('null' as const),
    fc.record({ value: fc.oneof(nearMisses, anyJson) }),
  ),
});

function containers(value: JsonValue): Container[] {
  if (value === null || typeof value !== 'object') return [];
  const children = Array.isArray(value) ? value : Object.values(value);
  return [value, ...children.flatMap(containers)];
}

function mutate(root: JsonObject, { target, key, change }: Mutation): void {
  const all = containers(root);
  const container = all[target % all.length];
  if (Array.isArray(container)) {
    if (container.length === 0) return;
    const index = key % container.length;
    if (change === 'delete') container.splice(index, 1);
    else container[index] = change === 'null' ? null : change.value;
    return;
  }
  const keys = Object.keys(container);
  if (keys.length === 0) return;
  const name = keys[key % keys.length];
  if (change === 'delete') Reflect.deleteProperty(container, name);
  else container[name] = change === 'null' ? null : change.value;
}

/** Decodes, or returns the error; anything but a `DecodeError` naming the record fails the test. */
function outcome(name: string, decode: () => unknown): unknown {
  try {
    return decode();
  } catch (e) {
    expect(e).toBeInstanceOf(DecodeError);
    expect(
      (e as DecodeError).message.startsWith(`${name}.`) || (e as DecodeError).message.startsWith(`${name}:`),
    ).toBe(true);
    return e;
  }
}

describe.each(readers)('reading %s from a damaged answer', (name, decode, valid) => {
  it('decodes the untouched answer', () => {
    expect(outcome(name, () => decode(valid()))).not.toBeInstanceOf(Error);
  });

  it('gives a record equal to a re-decoding of its source, or a decoding error, and never changes the source', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
        const json = valid();
        mutations.forEach((m) => {
          mutate(json, m);
        });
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
        const damaged = text.slice(0, at) + inserted + text.slice(at + 1);
        outcome(name, () => decode(parseJsonText(damaged, name)));
      }),
      { numRuns: 200 },
    );
  });
});

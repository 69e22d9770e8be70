/*
 * Checks that the domain models compare by value and that a copy made by `copyWith()` can be
 * edited without touching its source. A table pairs a maker built on sample JSON with a set of
 * small edits, and `record` turns both into checks that run later, inside the tests. The loop at
 * the end runs one test on the untouched copy and one per edit, so a failure names the model and
 * the field concerned.
 */
import { describe, expect, it } from 'vitest';
import { AlarmTemplateModel } from './AlarmTemplateModel';
import { BranchModel } from './BranchModel';
import { ConditionModel } from './ConditionModel';
import { DelayUnit } from './DelayUnit';
import { Importance } from './Importance';
import { LocationModel } from './LocationModel';
import { SensorModel } from './SensorModel';
import { SensorType } from './SensorType';
import { StaffGroupModel } from './StaffGroupModel';
import { TagModel } from './TagModel';
import {
  alarmTemplateJson,
  branchJson,
  conditionJson,
  locationJson,
  staffGroupJson,
  tagJson,
} from './testing/sampleJson';

/**
 * `T` stands for the model itself, so the compiler checks the field names used in the edits.
 */
interface Copyable<T> {
  equals(other: unknown): boolean;
  copyWith(): T;
}

/** Runs each edit on a fresh record's copy and reports what that did to the pair. */
function record<T extends Copyable<T>>(make: () => T, edits: Record<string, (copy: T) => void>) {
  const afterEdit = (edit: (copy: T) => void) => {
    const original = make();
    const copy = original.copyWith();
    edit(copy);
    // The original is held against a newly made record, because comparing it with the copy alone
    // can't expose sharing: if both held the same list, `pop()` would shorten it in both, giving
    // `stillEqual` true and `originalUnchanged` false.
    return { stillEqual: copy.equals(original), originalUnchanged: original.equals(make()) };
  };
  return {
    copy: () => {
      const original = make();
      const copy = original.copyWith();
      // The plain object gets the same own fields but not the prototype, so `equals` has to
      // consider the kind of object as well as the fields.
      return {
        sameInstance: copy === original,
        equal: copy.equals(original),
        equalToPlainObject: original.equals(Object.assign({}, original)),
      };
    },
    edits: Object.entries(edits).map(([field, edit]) => [field, () => afterEdit(edit)] as const),
  };
}

// Each edit changes one compared field of a copy, deep inside where the field is nested.
const records = {
  BranchModel: record(() => BranchModel.fromJson(branchJson()), {
    // An assigned value must differ from the one in the sample JSON; otherwise the copy stays
    // equal and the case fails.
    id: (b) => (b.id = 3),
    title: (b) => (b.title = 'Other'),
    description: (b) => (b.description = undefined),
  }),
  LocationModel: record(() => LocationModel.fromJson(locationJson()), {
    id: (l) => (l.id = 0),
    branchId: (l) => (l.branchId = 9),
    title: (l) => (l.title = 'Attic'),
  }),
  StaffGroupModel: record(() => StaffGroupModel.fromJson(staffGroupJson()), {
    id: (g) => (g.id = 8),
    name: (g) => (g.name = 'Day shift'),
  }),
  ConditionModel: record(() => ConditionModel.fromJson(conditionJson()), {
    minValue: (c) => (c.minValue = -21),
    maxValue: (c) => (c.maxValue = 21),
    delayUnit: (c) => (c.delayUnit = DelayUnit.Hour),
    delayValue: (c) => (c.delayValue = 6),
    importance: (c) => (c.importance = Importance.Less),
    'receipients list': (c) => c.receipients?.pop(),
    'receipients element': (c) => c.receipients?.[1] && (c.receipients[1].name = 'Bar'),
    smsEnabled: (c) => (c.smsEnabled = false),
    emailEnabled: (c) => (c.emailEnabled = true),
    pushEnabled: (c) => (c.pushEnabled = false),
  }),
  AlarmTemplateModel: record(() => AlarmTemplateModel.fromJson(alarmTemplateJson()), {
    id: (t) => (t.id = 0),
    title: (t) => (t.title = ''),
    sensorType: (t) => (t.sensorType = SensorType.Humidity),
    'conditions list': (t) => t.conditions?.reverse(),
    'staff group of a condition': (t) =>
      t.conditions?.[0].receipients?.[0] && (t.conditions[0].receipients[0].id = 1),
  }),
  SensorModel: record(() => SensorModel.fromJson((tagJson().sensors as unknown[])[0]), {
    id: (s) => (s.id = 0),
    sensorType: (s) => (s.sensorType = SensorType.Battery),
    isEnabled: (s) => (s.isEnabled = false),
    alarmTemplate: (s) => (s.alarmTemplate = undefined),
    'condition of the template': (s) =>
      s.alarmTemplate?.conditions?.[1] && (s.alarmTemplate.conditions[1].maxValue = 0),
  }),
  TagModel: record(() => TagModel.fromJson(tagJson()), {
    id: (t) => (t.id = 6),
    qrCode: (t) => (t.qrCode = '1'),
    // Without a branch in the sample this edit would do nothing, and the case would fail on
    // `stillEqual` rather than pass unnoticed.
    branch: (t) => t.branch && (t.branch.title = 'Other'),
    title: (t) => (t.title = 'Freezer'),
    location: (t) => t.location && (t.location.id = 0),
    'sensors list': (t) => t.sensors?.pop(),
    'template of a sensor': (t) =>
      t.sensors?.[0].alarmTemplate && (t.sensors[0].alarmTemplate.title = 'Other'),
  }),
};

describe.each(Object.entries(records))('%s', (_name, { copy, edits }) => {
  it('equals its deep copy, which is another instance, and nothing of another kind', () => {
    expect(copy()).toEqual({ sameInstance: false, equal: true, equalToPlainObject: false });
  });

  // A row is a field name and a function; the name fills `%s`, and the pair is built when the test
  // calls the function, not while tests are collected.
  it.each(edits)(
    'differs after an edit of %s in the copy, which leaves the original as it was',
    (_field, edit) => {
      expect(edit()).toEqual({ stillEqual: false, originalUnchanged: true });
    },
  );
});

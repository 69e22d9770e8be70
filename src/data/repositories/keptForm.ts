import { BranchModel } from '../../domain/entities/BranchModel';
import { GraphData } from '../../domain/entities/GraphData';
import { LocationModel } from '../../domain/entities/LocationModel';
import { SensorData } from '../../domain/entities/SensorData';
import { SensorDetailModel } from '../../domain/entities/SensorDetailModel';
import { TagDetailModel } from '../../domain/entities/TagDetailModel';
import { TagList } from '../../domain/entities/TagList';
import { TagSummary } from '../../domain/entities/TagSummary';
import { UpdateListModel } from '../../domain/entities/UpdateListModel';
import { UpdateModel } from '../../domain/entities/UpdateModel';

// Named here rather than by `constructor.name`, which a minified build shortens and may repeat.
const recordClasses: Readonly<Record<string, abstract new (...args: never[]) => object>> = {
  BranchModel,
  GraphData,
  LocationModel,
  SensorData,
  SensorDetailModel,
  TagDetailModel,
  TagList,
  TagSummary,
  UpdateListModel,
  UpdateModel,
};

const DATE = '$date';
const RECORD = '$record';

// A month of readings is thousands of records: their names are found by class, not by a search.
const namesByClass = new Map<unknown, string>(
  Object.entries(recordClasses).map(([name, recordClass]) => [recordClass, name]),
);

function recordName(value: object): string {
  const name = namesByClass.get(value.constructor);
  if (name === undefined) throw new TypeError(`${value.constructor.name} cannot be kept`);
  return name;
}

/** A record of a server answer as plain JSON data, its classes and dates marked, to be kept. */
export function keptForm(value: unknown): unknown {
  if (value instanceof Date) return { [DATE]: value.toISOString() };
  if (Array.isArray(value)) return value.map(keptForm);
  if (typeof value !== 'object' || value === null) return value;
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) if (field !== undefined) fields[key] = keptForm(field);
  return { [RECORD]: recordName(value), fields };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record `keptForm` was made from; throws on anything it did not make. */
export function fromKeptForm(kept: unknown): unknown {
  if (Array.isArray(kept)) return kept.map(fromKeptForm);
  if (!isPlainObject(kept)) return kept;
  const date = kept[DATE];
  if (typeof date === 'string') {
    const parsed = new Date(date);
    if (Number.isNaN(parsed.getTime())) throw new TypeError('A kept date is not a date');
    return parsed;
  }
  const name = kept[RECORD];
  const recordClass = typeof name === 'string' ? recordClasses[name] : undefined;
  const fields = kept.fields;
  if (recordClass === undefined || !isPlainObject(fields)) throw new TypeError('A kept record is unknown');
  const record = Object.create(recordClass.prototype as object) as Record<string, unknown>;
  for (const [key, field] of Object.entries(fields)) record[key] = fromKeptForm(field);
  return record;
}

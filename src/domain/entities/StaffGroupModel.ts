/*
 * Reads a staff group from JSON and compares and copies it by value. Conditions hold these groups
 * in full but send back only their ids.
 */
import { JsonReader } from '../../platform/json/JsonReader';

type StaffGroupFields = Pick<StaffGroupModel, 'id' | 'name'>;

/** A group of staff users that alarm notifications go to. */
export class StaffGroupModel {
  id?: number;
  name?: string;

  constructor({ id, name }: StaffGroupFields = {}) {
    this.id = id;
    this.name = name;
  }

  static readonly fromJson = (json: unknown, path = 'StaffGroupModel'): StaffGroupModel => {
    const r = JsonReader.object(json, path);
    return new StaffGroupModel({ id: r.optInt('id'), name: r.optString('name') });
  };

  /**
   * The name counts as well as the id, so a renamed group no longer equals its earlier self.
   */
  equals(other: unknown): boolean {
    return other instanceof StaffGroupModel && this.id === other.id && this.name === other.name;
  }

  copyWith(): StaffGroupModel {
    return new StaffGroupModel(this);
  }
}

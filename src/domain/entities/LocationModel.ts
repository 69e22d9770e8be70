/*
 * Reads a location from JSON, writes it for the tag creation request, and compares and copies it
 * by value. It refers to its branch by id alone, so the branch record has to come from elsewhere.
 */
import { JsonReader, type JsonObject } from '../../platform/json/JsonReader';

type LocationFields = Pick<LocationModel, 'id' | 'branchId' | 'title'>;

/** A place inside a branch; id 0 marks a location the user has just typed. */
export class LocationModel {
  id?: number;
  branchId?: number;
  title?: string;

  constructor({ id, branchId, title }: LocationFields = {}) {
    this.id = id;
    this.branchId = branchId;
    this.title = title;
  }

  static readonly fromJson = (json: unknown, path = 'LocationModel'): LocationModel => {
    const r = JsonReader.object(json, path);
    return new LocationModel({
      id: r.optInt('id'),
      branchId: r.optInt('branchId'),
      title: r.optString('title'),
    });
  };

  /**
   * All three keys are present even when a field is absent, and an id of 0 is sent as 0, not as
   * null.
   */
  toJsonCreateTag(): JsonObject {
    return { id: this.id ?? null, branchId: this.branchId ?? null, title: this.title ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationModel &&
      this.id === other.id &&
      this.branchId === other.branchId &&
      this.title === other.title
    );
  }

  copyWith(): LocationModel {
    return new LocationModel(this);
  }
}

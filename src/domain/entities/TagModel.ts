/*
 * Holds a tag between reading it from the server and writing it back in the create or edit form.
 * Both written forms delegate the sensors to SensorModel, which has a separate form for each
 * purpose. Equality and copying go through the nested branch, location and sensors as well, so an
 * edited copy can be compared with its source.
 */
import { JsonReader, type JsonObject } from '../../platform/json/JsonReader';
import { BranchModel } from './BranchModel';
import { LocationModel } from './LocationModel';
import { SensorModel } from './SensorModel';
import { equalLists, equalRecords } from './valueEquality';

type TagFields = Pick<TagModel, 'id' | 'qrCode' | 'branch' | 'title' | 'location' | 'sensors'>;

/** A tag as the registration and edit flows handle it; `qrCode` is the device's IMEI. */
export class TagModel {
  id?: number;
  qrCode?: string;
  branch?: BranchModel;
  title?: string;
  location?: LocationModel;
  sensors?: SensorModel[];

  constructor({ id, qrCode, branch, title, location, sensors }: TagFields = {}) {
    this.id = id;
    this.qrCode = qrCode;
    this.branch = branch;
    this.title = title;
    this.location = location;
    this.sensors = sensors;
  }

  static readonly fromJson = (json: unknown, path = 'TagModel'): TagModel => {
    const r = JsonReader.object(json, path);
    // The branch comes from inside the location object, so that key is read twice. A missing
    // location fails the decoding, a missing branch does not.
    return new TagModel({
      id: r.optInt('id'),
      qrCode: r.optString('imei'),
      branch: r.reqObject('location', (location, locationPath) =>
        JsonReader.object(location, locationPath).optObject('branch', BranchModel.fromJson),
      ),
      title: r.optString('title'),
      location: r.reqObject('location', LocationModel.fromJson),
      sensors: r.optList('sensors', SensorModel.fromJson),
    });
  };

  /**
   * Absent values become null because JSON.stringify would drop undefined keys. A sensor without
   * an alarm template makes toJsonForCreateTag throw, and then no body is produced at all.
   */
  toJsonForCreate(): JsonObject {
    return {
      qrCode: this.qrCode ?? null,
      title: this.title ?? null,
      branchId: this.branch?.id ?? null,
      location: this.location?.toJsonCreateTag() ?? null,
      sensors: (this.sensors ?? []).map((sensor) => sensor.toJsonForCreateTag()),
    };
  }

  /** The tag id travels in the request path. */
  toJsonForEdit(): JsonObject {
    // The code, branch and location are not part of this body, so changes to them are not sent by
    // it.
    return {
      title: this.title ?? null,
      isEnabled: true,
      sensors: (this.sensors ?? []).map((sensor) => sensor.toJsonForEditTag()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TagModel &&
      this.id === other.id &&
      this.qrCode === other.qrCode &&
      equalRecords(this.branch, other.branch) &&
      this.title === other.title &&
      equalRecords(this.location, other.location) &&
      equalLists(this.sensors, other.sensors)
    );
  }

  copyWith(): TagModel {
    // The constructor takes over the nested objects by reference. The next lines replace them with
    // copies, without which editing a sensor of the copy would also change this tag.
    const copy = new TagModel(this);
    copy.branch = this.branch?.copyWith();
    copy.location = this.location?.copyWith();
    copy.sensors = this.sensors?.map((sensor) => sensor.copyWith());
    return copy;
  }
}

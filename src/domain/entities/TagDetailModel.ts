/*
 * Decodes two differently shaped server answers into one display record. A tag from a list page
 * has flat branch and location keys and ready-made sensors, while the answer for a single tag
 * nests the branch inside the location and splits sensor data into states and readings. In the
 * second case both lists are decoded first and then joined by sensor type. The path argument is
 * handed down through the readers, so that a decoding error can name the exact spot in the answer.
 */
import { JsonReader } from '../../platform/json/JsonReader';
import { BranchModel } from './BranchModel';
import { importances } from './Importance';
import { LocationModel } from './LocationModel';
import { SensorDetailModel } from './SensorDetailModel';
import { sensorTypes } from './SensorType';

/**
 * Being picked from the class, these fields follow its declarations, and a whole TagDetailModel
 * also fits as the argument.
 */
type TagDetailFields = Pick<TagDetailModel, 'tagId' | 'tagTitle' | 'location' | 'branch' | 'sensors'>;

/** A tag with its sensors' latest state, for display. */
export class TagDetailModel {
  tagId?: number;
  tagTitle?: string;
  location?: LocationModel;
  branch?: BranchModel;
  sensors?: SensorDetailModel[];

  constructor({ tagId, tagTitle, location, branch, sensors }: TagDetailFields = {}) {
    this.tagId = tagId;
    this.tagTitle = tagTitle;
    this.location = location;
    this.branch = branch;
    this.sensors = sensors;
  }

  /** A tag of a tag page: flat branch and location keys, sensors in the order received. */
  static readonly fromTagListJson = (json: unknown, path = 'TagDetailModel'): TagDetailModel => {
    const r = JsonReader.object(json, path);
    // Read once and given to both the location and the branch, so the two cannot disagree on the
    // branch. Both objects are built even when the answer has none of their keys.
    const branchId = r.optInt('branchId');
    return new TagDetailModel({
      tagId: r.optInt('tagId'),
      tagTitle: r.optString('tagTitle'),
      location: new LocationModel({ branchId, title: r.optString('locationTitle') }),
      branch: new BranchModel({ id: branchId, title: r.optString('branchTitle') }),
      sensors: r.optList('sensors', SensorDetailModel.fromTagListJson),
    });
  };

  /**
   * The answer for one tag: states and readings come in two lists, joined here by sensor type,
   * so the sensors are ordered by type and hold at most one entry per type.
   */
  static readonly fromTagDetailJson = (json: unknown, path = 'TagDetailModel'): TagDetailModel => {
    const r = JsonReader.object(json, path);
    const location = r.reqObject('location', LocationModel.fromJson);
    // The same key is read a second time, now to reach the branch nested inside it. The location
    // must be an object, but its branch may be absent.
    const branch = r.reqObject('location', (j, p) =>
      JsonReader.object(j, p).optObject('branch', BranchModel.fromJson),
    );
    const states = r.reqList('tagStates', readState);
    const readings = r.reqList('tagSensorDatas', readReading);
    // Walking the fixed type list, not the received lists, is what gives the order. With states of
    // types 3, 2, 1 and readings of types 3, 2, the result runs 1, 2, 3, and type 1 has no value
    // or data time.
    const sensors = sensorTypes.flatMap((sensorType) => {
      // If a type occurs twice in a list, find takes the first entry and later ones are ignored.
      const state = states.find((entry) => entry.sensorType === sensorType);
      const reading = readings.find((entry) => entry.sensorType === sensorType);
      // An empty array makes flatMap add nothing for this type.
      if (state === undefined && reading === undefined) return [];
      // With a reading but no state, isEnabled becomes false instead of staying undefined like the
      // other state fields.
      return [
        new SensorDetailModel({
          sensorType,
          sensorId: state?.sensorId,
          alarmed: state?.alarmed,
          importance: state?.importance,
          stateTime: state?.stateTime,
          isEnabled: state ? state.isEnabled : false,
          lastDataTime: reading?.lastDataTime,
          value: reading?.value,
        }),
      ];
    });
    return new TagDetailModel({
      tagId: r.optInt('tagId'),
      tagTitle: r.optString('tagTitle'),
      location,
      branch,
      sensors,
    });
  };
}

/**
 * The server's lastChangeTime becomes stateTime here. The sensor type is the join key, so an entry
 * without it fails to decode.
 */
function readState(json: unknown, path: string) {
  const r = JsonReader.object(json, path);
  return {
    sensorType: r.reqEnum('sensorType', sensorTypes, 'SensorType'),
    sensorId: r.optInt('sensorId'),
    alarmed: r.optBool('alarmed'),
    importance: r.reqEnum('importance', importances, 'Importance'),
    stateTime: r.optDate('lastChangeTime'),
    isEnabled: r.optBool('isEnabled'),
  };
}

function readReading(json: unknown, path: string) {
  const r = JsonReader.object(json, path);
  return {
    sensorType: r.reqEnum('sensorType', sensorTypes, 'SensorType'),
    lastDataTime: r.optDate('sensorDataTime'),
    value: r.reqTruncatedText('value'),
  };
}

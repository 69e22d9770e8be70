import { token } from '../../platform/registry';
import type { SensorModel } from '../entities/SensorModel';
import type { SensorType } from '../entities/SensorType';
import type { TagModel } from '../entities/TagModel';

/** Rules of the editable tag of the create and edit flows; the enable and disable operations work in place. */
export interface TagRepository {
  getSensor(tag: TagModel, sensorType: SensorType): SensorModel | undefined;
  sensorEnabled(tag: TagModel, sensorType: SensorType): boolean;
  enableSensor(tag: TagModel, sensorType: SensorType): void;
  disableSensor(tag: TagModel, sensorType: SensorType): void;
  /** Whether the basic information is complete: branch, title, location and a Temperature or Humidity sensor on. */
  validateTagInformation(tag: TagModel): boolean;
  /** A copy of the tag holding only its enabled sensors. */
  getTagCreateModel(tag: TagModel): TagModel;
  /** A copy of the edited tag holding only the sensors that differ from the loaded tag's. */
  getTagUpdateModel(loadedTag: TagModel, editedTag: TagModel): TagModel;
}

export const TagRepositoryToken = token<TagRepository>('TagRepository');

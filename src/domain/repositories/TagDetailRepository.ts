import { token } from '../../platform/registry';
import type { AlarmTemplateDetailModel } from '../entities/AlarmTemplateDetailModel';
import type { SensorDetailModel } from '../entities/SensorDetailModel';
import type { SensorType } from '../entities/SensorType';
import type { TagDetailModel } from '../entities/TagDetailModel';
import type { TagEditOption } from '../entities/TagEditOption';
import type { TagModel } from '../entities/TagModel';

/** Rules of the tag display view: its alarm, its alarm's age and colour, and its edit menu. */
export interface TagDetailRepository {
  getSensorDetail(tagDetail: TagDetailModel, sensorType: SensorType): SensorDetailModel | undefined;
  /** The most important alarmed sensor; among equals the later one in the list. */
  getAlarmedSensor(sensors: readonly SensorDetailModel[]): SensorDetailModel | undefined;
  /** How long the tag has been in alarm, e.g. "for 2d 3h"; empty without an alarm. */
  getLastLogTime(tagDetail: TagDetailModel): string;
  getAlarmColor(sensorType: SensorType | undefined): number;
  /** The details page's edit menu in order, option to label. */
  getTagEditOptions(tagDetail: TagDetailModel): ReadonlyMap<TagEditOption, string>;
  /** The edit wizard pages to skip for an edit option. */
  getDisabledPagesForEditTag(option: TagEditOption): ReadonlySet<number>;
  /** A tag holding only the sensor whose alarm template is to be edited. */
  getTagModelForEditAlarm(tagDetail: TagDetailModel, templateDetail: AlarmTemplateDetailModel): TagModel;
}

export const TagDetailRepositoryToken = token<TagDetailRepository>('TagDetailRepository');

/*
 * Finds, switches and validates the sensors of a tag and prepares the tag models for create and
 * update. enableSensor and disableSensor change the tag passed in, whereas the two model methods
 * filter a copyWith copy and leave their arguments alone. Lookups match on sensor type and take
 * the first hit, so the code works with one sensor per type.
 */
import { SensorModel } from '../../domain/entities/SensorModel';
import { SensorType } from '../../domain/entities/SensorType';
import type { TagModel } from '../../domain/entities/TagModel';
import type { TagRepository } from '../../domain/repositories/TagRepository';

export class TagRepositoryImpl implements TagRepository {
  getSensor(tag: TagModel, sensorType: SensorType): SensorModel | undefined {
    return tag.sensors?.find((sensor) => sensor.sensorType === sensorType);
  }

  sensorEnabled(tag: TagModel, sensorType: SensorType): boolean {
    return this.getSensor(tag, sensorType)?.isEnabled === true;
  }

  enableSensor(tag: TagModel, sensorType: SensorType): void {
    const sensor = this.getSensor(tag, sensorType);
    if (sensor) {
      sensor.isEnabled = true;
      return;
    }
    // A sensor added here starts with id 0 and without a template.
    const added = new SensorModel({ id: 0, sensorType, isEnabled: true });
    if (tag.sensors) tag.sensors.push(added);
    else tag.sensors = [added];
  }

  disableSensor(tag: TagModel, sensorType: SensorType): void {
    const sensor = this.getSensor(tag, sensorType);
    // A tag without this sensor stays as it is; no disabled entry is added.
    if (sensor) sensor.isEnabled = false;
  }

  validateTagInformation(tag: TagModel): boolean {
    return (
      tag.branch !== undefined &&
      tag.title !== undefined &&
      tag.title !== '' &&
      tag.location !== undefined &&
      (this.sensorEnabled(tag, SensorType.Temperature) || this.sensorEnabled(tag, SensorType.Humidity))
    );
  }

  getTagCreateModel(tag: TagModel): TagModel {
    const copy = tag.copyWith();
    // Sensors whose flag is undefined are dropped along with the disabled ones.
    if (copy.sensors) copy.sensors = copy.sensors.filter((sensor) => sensor.isEnabled === true);
    return copy;
  }

  getTagUpdateModel(loadedTag: TagModel, editedTag: TagModel): TagModel {
    const copy = editedTag.copyWith();
    if (!copy.sensors) return copy;
    // Filtering comes before the template is stripped. The other way round, an untouched disabled
    // sensor that has a template would differ from its loaded version and be sent needlessly.
    copy.sensors = copy.sensors
      .filter((sensor) => !this.sameAsLoaded(loadedTag, sensor))
      .map(
        (sensor) =>
          new SensorModel({
            id: sensor.id,
            sensorType: sensor.sensorType,
            isEnabled: sensor.isEnabled,
            // a switched-off sensor travels without its template
            alarmTemplate: sensor.isEnabled === true ? sensor.alarmTemplate : undefined,
          }),
      );
    return copy;
  }

  private sameAsLoaded(loadedTag: TagModel, sensor: SensorModel): boolean {
    const loaded = loadedTag.sensors?.find((candidate) => candidate.sensorType === sensor.sensorType);
    // A type the loaded tag lacks counts as changed, so newly added sensors are sent.
    return loaded !== undefined && sensor.equals(loaded);
  }
}

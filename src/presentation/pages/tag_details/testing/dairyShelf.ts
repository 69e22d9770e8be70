import { BranchModel } from '../../../../domain/entities/BranchModel';
import { LocationModel } from '../../../../domain/entities/LocationModel';
import { SensorDetailModel } from '../../../../domain/entities/SensorDetailModel';
import { SensorModel } from '../../../../domain/entities/SensorModel';
import { SensorType } from '../../../../domain/entities/SensorType';
import { TagDetailModel } from '../../../../domain/entities/TagDetailModel';
import { TagModel } from '../../../../domain/entities/TagModel';

export const north = new BranchModel({ id: 3, title: 'North' });
export const shelf = new LocationModel({ id: 31, branchId: 3, title: 'Shelf' });

/** Temperature on, humidity off: the humidity segment opens the "Sensor Off" popup. */
export const detail = new TagDetailModel({
  tagId: 7,
  tagTitle: 'Dairy Shelf',
  location: shelf,
  branch: north,
  sensors: [
    new SensorDetailModel({ sensorId: 70, sensorType: SensorType.Temperature, value: 4, isEnabled: true }),
    new SensorDetailModel({ sensorId: 71, sensorType: SensorType.Humidity, value: 50, isEnabled: false }),
  ],
});

/** The same tag as its information answer holds it. */
export const stored = new TagModel({
  id: 7,
  title: 'Dairy Shelf',
  branch: north,
  location: shelf,
  sensors: [
    new SensorModel({ id: 70, sensorType: SensorType.Temperature, isEnabled: true }),
    new SensorModel({ id: 71, sensorType: SensorType.Humidity, isEnabled: false }),
  ],
});

/*
 * Holds one branch, one location and tag 7 in two shapes for the tag details tests: the detail the
 * page draws and the model its information answer returns. Both shapes carry sensors 70 and 71
 * with the same on and off states, so a change to one belongs in the other. The readings and
 * updates services go into the shared registry, where they answer at once with empty results.
 */
import { BranchModel } from '../../../../domain/entities/BranchModel';
import { LocationModel } from '../../../../domain/entities/LocationModel';
import { SensorDetailModel } from '../../../../domain/entities/SensorDetailModel';
import { SensorData } from '../../../../domain/entities/SensorData';
import { SensorModel } from '../../../../domain/entities/SensorModel';
import { SensorType } from '../../../../domain/entities/SensorType';
import { TagDetailModel } from '../../../../domain/entities/TagDetailModel';
import { TagModel } from '../../../../domain/entities/TagModel';
import { UpdateListModel } from '../../../../domain/entities/UpdateListModel';
import { type SensorService, SensorServiceToken } from '../../../../domain/services/SensorService';
import { type UpdateService, UpdateServiceToken } from '../../../../domain/services/UpdateService';
import { registry } from '../../../../platform/registry';

export const north = new BranchModel({ id: 3, title: 'North' });
/**
 * The branch id repeats the one in `north`; the edit flow test also files this location under key
 * 3.
 */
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

let registered = false;

/** Empty readings and updates for the tag's page, registered once per test file. */
export function registerReadings(): void {
  // The flag belongs to the module, so a second test's call returns here and the first pair of
  // services stays registered.
  if (registered) return;
  registered = true;
  // Pick has the compiler check this one method; the cast at registration hides that the others
  // are absent, so calling one would fail at run time.
  const sensors: Pick<SensorService, 'getSensorData'> = {
    getSensorData: () => Promise.resolve(new SensorData({ data: [] })),
  };
  const updates: Pick<UpdateService, 'getTagUpdates'> = {
    getTagUpdates: () => Promise.resolve(new UpdateListModel({ totalCount: 0, currentPage: 1, size: 10 })),
  };
  registry.register(SensorServiceToken, sensors as SensorService);
  registry.register(UpdateServiceToken, updates as UpdateService);
}

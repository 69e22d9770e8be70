/*
 * Ties the service tokens of the domain layer to their REST classes, so that code looking a
 * service up by token need not know the class behind it. The instances are built during the call,
 * not on first use, and each reads the base URL in its constructor; a later change of the
 * configuration does not reach them.
 */
import { AlarmTemplateServiceToken } from '../../domain/services/AlarmTemplateService';
import { BranchServiceToken } from '../../domain/services/BranchService';
import { LocationServiceToken } from '../../domain/services/LocationService';
import { SensorServiceToken } from '../../domain/services/SensorService';
import { StaffGroupServiceToken } from '../../domain/services/StaffGroupService';
import { TagServiceToken } from '../../domain/services/TagService';
import { UpdateServiceToken } from '../../domain/services/UpdateService';
import { registry, type Registry } from '../../platform/registry';
import { HttpClient } from '../core/HttpClient';
import { AlarmTemplateServiceImplRest } from './AlarmTemplateServiceImplRest';
import { BranchServiceImplRest } from './BranchServiceImplRest';
import { LocationServiceImplRest } from './LocationServiceImplRest';
import { SensorServiceImplRest } from './SensorServiceImplRest';
import { StaffGroupServiceImplRest } from './StaffGroupServiceImplRest';
import { TagServiceImplRest } from './TagServiceImplRest';
import { UpdateServiceImplRest } from './UpdateServiceImplRest';

/**
 * Builds the seven REST data services once the configuration is loaded, and registers them;
 * each gets its own client from `http`.
 */
export function registerDataServices(
  target: Registry = registry,
  http: () => HttpClient = () => new HttpClient(),
): void {
  // The `http` factory is called anew on each of these lines, so no two services share a client
  // unless the factory itself returns the same one. The order of registration is pinned by a test,
  // so a new service needs its place there too.
  target.register(AlarmTemplateServiceToken, new AlarmTemplateServiceImplRest(http()));
  target.register(BranchServiceToken, new BranchServiceImplRest(http()));
  target.register(LocationServiceToken, new LocationServiceImplRest(http()));
  target.register(SensorServiceToken, new SensorServiceImplRest(http()));
  target.register(StaffGroupServiceToken, new StaffGroupServiceImplRest(http()));
  target.register(TagServiceToken, new TagServiceImplRest(http()));
  target.register(UpdateServiceToken, new UpdateServiceImplRest(http()));
}

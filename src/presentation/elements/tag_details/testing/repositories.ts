/*
 * Hands tests the tag detail and sensor repositories that the app's own registration supplies. The
 * first call registers them and a module-level flag makes later calls go straight to the registry.
 */
import { registerRepositories } from '../../../../data/repositories/registerRepositories';
import { SensorRepositoryToken } from '../../../../domain/repositories/SensorRepository';
import { TagDetailRepositoryToken } from '../../../../domain/repositories/TagDetailRepository';
import { registry } from '../../../../platform/registry';
import { registerMemoryLastKnown } from '../../../../testing/registerMemoryLastKnown';
import type { TagDetailsRepositories } from '../tagDetailsView';

let registered = false;

/** The app's own repositories, registered once per test file. */
export function appRepositories(): TagDetailsRepositories {
  if (!registered) {
    registerRepositories();
    registerMemoryLastKnown();
    // Set after both registrations return, so a throw leaves the next call to try again.
    registered = true;
  }
  return { tagDetail: registry.get(TagDetailRepositoryToken), sensor: registry.get(SensorRepositoryToken) };
}

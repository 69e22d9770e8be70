/*
 * Looks up the two repositories the tag details views need. The lookup happens at each call, so it
 * gives what the registry holds at that moment.
 */
import { SensorRepositoryToken } from '../../../domain/repositories/SensorRepository';
import { TagDetailRepositoryToken } from '../../../domain/repositories/TagDetailRepository';
import { registry } from '../../../platform/registry';
import type { TagDetailsRepositories } from '../../elements/tag_details/tagDetailsView';

export function tagDetailsRepositories(): TagDetailsRepositories {
  return { tagDetail: registry.get(TagDetailRepositoryToken), sensor: registry.get(SensorRepositoryToken) };
}

/*
 * Binds repository interfaces to their implementations in one place, so other code can look them
 * up by token without naming a concrete class. The instances are created at once when the function
 * runs, and callers may pass their own registry in place of the application's.
 */
import { type AlarmRepository, AlarmRepositoryToken } from '../../domain/repositories/AlarmRepository';
import { type BranchRepository, BranchRepositoryToken } from '../../domain/repositories/BranchRepository';
import { type SensorRepository, SensorRepositoryToken } from '../../domain/repositories/SensorRepository';
import {
  type TagDetailRepository,
  TagDetailRepositoryToken,
} from '../../domain/repositories/TagDetailRepository';
import { type TagRepository, TagRepositoryToken } from '../../domain/repositories/TagRepository';
import { type UpdateRepository, UpdateRepositoryToken } from '../../domain/repositories/UpdateRepository';
import { registry as appRegistry, type Registry } from '../../platform/registry';
import { AlarmRepositoryImpl } from './AlarmRepositoryImpl';
import { BranchRepositoryImpl } from './BranchRepositoryImpl';
import { SensorRepositoryImpl } from './SensorRepositoryImpl';
import { TagDetailRepositoryImpl } from './TagDetailRepositoryImpl';
import { TagRepositoryImpl } from './TagRepositoryImpl';
import { UpdateRepositoryImpl } from './UpdateRepositoryImpl';

/** Registers the six repositories in start-up order. */
export function registerRepositories(registry: Registry = appRegistry): void {
  // The explicit type argument makes the compiler check the new object against the interface. A
  // test pins this order of calls, so moving a line breaks it.
  registry.register<AlarmRepository>(AlarmRepositoryToken, new AlarmRepositoryImpl());
  registry.register<BranchRepository>(BranchRepositoryToken, new BranchRepositoryImpl());
  registry.register<SensorRepository>(SensorRepositoryToken, new SensorRepositoryImpl());
  // No clock is passed, so this instance measures elapsed time against the system time.
  registry.register<TagDetailRepository>(TagDetailRepositoryToken, new TagDetailRepositoryImpl());
  registry.register<TagRepository>(TagRepositoryToken, new TagRepositoryImpl());
  registry.register<UpdateRepository>(UpdateRepositoryToken, new UpdateRepositoryImpl());
}

/*
 * Checks that registerRepositories fills a registry in a fixed order and binds each token to the
 * expected class. A recording subclass captures the order, while the plain Registry is used for
 * the lookups. Each case passes its own registry, so the application's default one is not touched.
 */
import { describe, expect, it } from 'vitest';
import { AlarmRepositoryToken } from '../../domain/repositories/AlarmRepository';
import { BranchRepositoryToken } from '../../domain/repositories/BranchRepository';
import { SensorRepositoryToken } from '../../domain/repositories/SensorRepository';
import { TagDetailRepositoryToken } from '../../domain/repositories/TagDetailRepository';
import { TagRepositoryToken } from '../../domain/repositories/TagRepository';
import { UpdateRepositoryToken } from '../../domain/repositories/UpdateRepository';
import { Registry, type Token } from '../../platform/registry';
import { AlarmRepositoryImpl } from './AlarmRepositoryImpl';
import { BranchRepositoryImpl } from './BranchRepositoryImpl';
import { registerRepositories } from './registerRepositories';
import { SensorRepositoryImpl } from './SensorRepositoryImpl';
import { TagDetailRepositoryImpl } from './TagDetailRepositoryImpl';
import { TagRepositoryImpl } from './TagRepositoryImpl';
import { UpdateRepositoryImpl } from './UpdateRepositoryImpl';

/**
 * Keeps the names of the registered tokens in call order, which the lookups of a registry would
 * not reveal.
 */
class RecordingRegistry extends Registry {
  readonly order: string[] = [];

  override register<T>(key: Token<T>, instance: T): void {
    this.order.push(key.name);
    // Passing the call on keeps this a working registry; the override only adds the record.
    super.register(key, instance);
  }
}

describe('registerRepositories', () => {
  it('registers the six repositories in start-up order', () => {
    const registry = new RecordingRegistry();
    registerRepositories(registry);
    // Comparing the whole array catches a missing, extra or repeated registration as well as a
    // changed order.
    expect(registry.order).toEqual([
      'AlarmRepository',
      'BranchRepository',
      'SensorRepository',
      'TagDetailRepository',
      'TagRepository',
      'UpdateRepository',
    ]);
  });

  it('maps each interface to its implementation, the same instance on every lookup', () => {
    const registry = new Registry();
    registerRepositories(registry);
    expect(registry.get(AlarmRepositoryToken)).toBeInstanceOf(AlarmRepositoryImpl);
    expect(registry.get(BranchRepositoryToken)).toBeInstanceOf(BranchRepositoryImpl);
    expect(registry.get(SensorRepositoryToken)).toBeInstanceOf(SensorRepositoryImpl);
    expect(registry.get(TagDetailRepositoryToken)).toBeInstanceOf(TagDetailRepositoryImpl);
    expect(registry.get(TagRepositoryToken)).toBeInstanceOf(TagRepositoryImpl);
    expect(registry.get(UpdateRepositoryToken)).toBeInstanceOf(UpdateRepositoryImpl);
    // toBe compares identity, so a registry that built a new repository on each lookup would fail
    // here.
    expect(registry.get(TagRepositoryToken)).toBe(registry.get(TagRepositoryToken));
  });
});

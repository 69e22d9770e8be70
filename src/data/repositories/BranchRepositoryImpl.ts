/*
 * Joins branch ids with semicolons, skipping 0 and keeping their order: [5, 0, 6] gives 5;6.
 */
import type { BranchRepository } from '../../domain/repositories/BranchRepository';

export class BranchRepositoryImpl implements BranchRepository {
  getSelectedBranchesQueryString(branchIds: readonly number[]): string {
    return branchIds.filter((id) => id !== 0).join(';');
  }
}

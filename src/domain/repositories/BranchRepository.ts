import { token } from '../../platform/registry';

export interface BranchRepository {
  /** The selected branch ids other than 0 (all branches), joined with ";". */
  getSelectedBranchesQueryString(branchIds: readonly number[]): string;
}

export const BranchRepositoryToken = token<BranchRepository>('BranchRepository');

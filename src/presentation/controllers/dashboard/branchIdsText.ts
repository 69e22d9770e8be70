import { BranchRepositoryToken } from '../../../domain/repositories/BranchRepository';
import { registry } from '../../../platform/registry';

/** The dashboard's branch selection (0 for all branches) as the services' branch ids text. */
export function branchIdsText(branchIds: readonly number[]): string {
  return registry.get(BranchRepositoryToken).getSelectedBranchesQueryString(branchIds);
}

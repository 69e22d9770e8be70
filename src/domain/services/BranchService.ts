import type { BranchModel } from '../entities/BranchModel';
import { token } from '../../platform/registry';

export interface BranchListQuery {
  page?: string;
  size?: string;
  sort?: string;
}

/** The organisation's branches, for choice lists. */
export interface BranchService {
  /** Empty when the server refuses. */
  getBranchList(query?: BranchListQuery): Promise<BranchModel[]>;
}

export const BranchServiceToken = token<BranchService>('BranchService');

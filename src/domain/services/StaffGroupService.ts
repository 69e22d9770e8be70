import type { StaffGroupModel } from '../entities/StaffGroupModel';
import { token } from '../../platform/registry';

/** The staff groups of a branch, for choice lists. */
export interface StaffGroupService {
  /** Empty when the server refuses. */
  getStaffGroupList(branchId: number): Promise<StaffGroupModel[]>;
}

export const StaffGroupServiceToken = token<StaffGroupService>('StaffGroupService');

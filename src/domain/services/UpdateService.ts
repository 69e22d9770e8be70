import type { UpdateListModel } from '../entities/UpdateListModel';
import { token } from '../../platform/registry';

/** Pages of sensor state changes, for the dashboard and for one tag. */
export interface UpdateService {
  /** `branchIds` is the selected ids joined with ";"; empty means all branches. */
  getUpdates(branchIds: string, page: number, size?: number): Promise<UpdateListModel>;
  getTagUpdates(tagId: number, page: number, size?: number): Promise<UpdateListModel>;
}

export const UpdateServiceToken = token<UpdateService>('UpdateService');

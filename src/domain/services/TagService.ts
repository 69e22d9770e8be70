import type { TagDetailModel } from '../entities/TagDetailModel';
import type { TagList } from '../entities/TagList';
import type { TagModel } from '../entities/TagModel';
import type { TagSummary } from '../entities/TagSummary';
import { token } from '../../platform/registry';

/** Tags: the dashboard's pages and counters, one tag's details, registration, editing and disabling. */
export interface TagService {
  /** `branchIds` is the selected ids joined with ";"; empty means all branches. */
  getTagDetails(branchIds: string, searchText: string, page: number, size: number): Promise<TagList>;
  getTagSummary(branchIds: string): Promise<TagSummary>;
  getTagDetailsById(tagId: number): Promise<TagDetailModel>;
  getTagById(tagId: number): Promise<TagModel>;
  /** True when a tag with this code is already registered. */
  checkTagInDB(qrCode: string): Promise<boolean>;
  /** True when the device exists on the IoT platform. */
  confirmTagImei(imei: string): Promise<boolean>;
  createTag(tag: TagModel): Promise<void>;
  updateTag(tag: TagModel): Promise<void>;
  disableTag(tagId: number): Promise<void>;
}

export const TagServiceToken = token<TagService>('TagService');

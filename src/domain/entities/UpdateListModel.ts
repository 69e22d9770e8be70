/*
 * Decodes one page of updates and lets a caller swap its updates while keeping the counters. Each
 * entry is decoded by UpdateModel.
 */
import { JsonReader } from '../../platform/json/JsonReader';
import { UpdateModel } from './UpdateModel';

type UpdateListFields = Pick<UpdateListModel, 'totalCount' | 'currentPage' | 'size' | 'updates'>;

/** One page of updates; pages count from 1. */
export class UpdateListModel {
  totalCount?: number;
  currentPage?: number;
  size?: number;
  updates?: UpdateModel[];

  constructor({ totalCount, currentPage, size, updates }: UpdateListFields = {}) {
    this.totalCount = totalCount;
    this.currentPage = currentPage;
    this.size = size;
    this.updates = updates;
  }

  /**
   * The server's keys differ from the field names: total becomes totalCount and items becomes
   * updates.
   */
  static readonly fromJson = (json: unknown, path = 'UpdateListModel'): UpdateListModel => {
    const r = JsonReader.object(json, path);
    return new UpdateListModel({
      totalCount: r.optInt('total'),
      currentPage: r.optInt('currentPage'),
      size: r.optInt('size'),
      updates: r.optList('items', UpdateModel.fromJson),
    });
  };

  /** The same counters with other updates, as when a page is appended. */
  copyWith({ updates = this.updates }: { updates?: UpdateModel[] } = {}): UpdateListModel {
    // A new page is built and this one stays unchanged. The counters are carried over, not
    // recomputed, so totalCount need not match the length of the new list.
    return new UpdateListModel({
      totalCount: this.totalCount,
      currentPage: this.currentPage,
      size: this.size,
      updates,
    });
  }
}

import { JsonReader } from '../../platform/json/JsonReader';
import { TagDetailModel } from './TagDetailModel';

type TagListFields = Pick<TagList, 'totalCount' | 'currentPage' | 'size' | 'tags'>;

/** One page of the dashboard's tag list; pages count from 1. */
export class TagList {
  totalCount?: number;
  currentPage?: number;
  size?: number;
  tags?: TagDetailModel[];

  constructor({ totalCount, currentPage, size, tags }: TagListFields = {}) {
    this.totalCount = totalCount;
    this.currentPage = currentPage;
    this.size = size;
    this.tags = tags;
  }

  static readonly fromJson = (json: unknown, path = 'TagList'): TagList => {
    const r = JsonReader.object(json, path);
    return new TagList({
      totalCount: r.optInt('total'),
      currentPage: r.optInt('currentPage'),
      size: r.optInt('size'),
      tags: r.optList('items', TagDetailModel.fromTagListJson),
    });
  };

  /** The same counters with other tags, as when a page is appended. */
  copyWith({ tags = this.tags }: { tags?: TagDetailModel[] } = {}): TagList {
    return new TagList({ totalCount: this.totalCount, currentPage: this.currentPage, size: this.size, tags });
  }
}

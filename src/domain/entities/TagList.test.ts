/*
 * Checks that a tag page decodes with its counters, that errors deep inside it carry a full path,
 * and that replacing the tags leaves the rest of the page alone.
 */
import { describe, expect, it } from 'vitest';
import { TagDetailModel } from './TagDetailModel';
import { TagList } from './TagList';
import { decodeFailure } from './testing/decodeFailure';
import { tagListItemJson, tagListJson } from './testing/sampleJson';
import type { JsonObject } from '../../platform/json/JsonReader';

describe('TagList', () => {
  it('reads the counters and the tags of one page', () => {
    const page = TagList.fromJson(tagListJson());
    expect(page).toMatchObject({ totalCount: 12, currentPage: 1, size: 10 });
    expect(page.tags?.map((t) => t.tagId)).toEqual([5, 6]);
  });

  it('names the tag and sensor of a malformed date', () => {
    const json = tagListJson();
    // Damaging the last of four items proves that the path holds the real, zero-based index: the
    // fourth tag is items[3].
    const items = [tagListItemJson(1), tagListItemJson(2), tagListItemJson(3), tagListItemJson(4)];
    (items[3].sensors as JsonObject[])[0].stateTime = '01.03.2021';
    json.items = items;
    expect(decodeFailure(() => TagList.fromJson(json))).toBe(
      'TagList.items[3].sensors[0].stateTime: expected a date-time text',
    );
  });

  it('keeps the counters when the tags are replaced', () => {
    const page = TagList.fromJson(tagListJson());
    const more = [new TagDetailModel({ tagId: 9 })];
    const next = page.copyWith({ tags: more });
    expect(next).toMatchObject({ totalCount: 12, currentPage: 1, size: 10, tags: more });
    // The source page still has its own two tags, so copyWith must build a new page.
    expect(page.tags).toHaveLength(2);
  });
});

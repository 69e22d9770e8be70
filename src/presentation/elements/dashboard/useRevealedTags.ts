import { useEffect, useMemo, useState } from 'react';
import type { TagList } from '../../../domain/entities/TagList';

/** Few enough that one frame builds, styles and paints them well within a long task at 4× CPU. */
const tilesPerFrame = 2;
/**
 * One row of two with the list's first frame, which also styles and lays out the sheet around them;
 * the second row a phone shows of the sheet at rest follows in the next frame.
 */
const firstScreenful = 2;

interface Reveal {
  list: TagList;
  /** How many of the list's tags are drawn. */
  shown: number;
}

const countOf = (list: TagList) => list.tags?.length ?? 0;
const firstOf = (list: TagList) => Math.min(countOf(list), firstScreenful);

/** True when `next` is `shown` with tags added at its end: the tiles on screen stay as they are. */
function isAppended(shown: TagList, next: TagList): boolean {
  const before = shown.tags ?? [];
  const after = next.tags ?? [];
  return before.length > 0 && after.length > before.length && before.every((tag, i) => tag === after[i]);
}

/**
 * The list to draw, a few tiles per frame so that no single frame builds and paints a whole page: of
 * a new list (a first page, a new search) as many tiles at once as were drawn before, and at least
 * the first screenful, of tags appended to the one drawn none. The list itself is returned once all
 * of it is drawn.
 */
export function useRevealedTags(tags: TagList): TagList {
  const [reveal, setReveal] = useState<Reveal>(() => ({ list: tags, shown: firstOf(tags) }));
  let current = reveal;
  if (reveal.list !== tags) {
    // A list replacing one on screen keeps at least as many tiles drawn, so a reload never flickers.
    const kept = isAppended(reveal.list, tags) ? reveal.shown : Math.max(firstOf(tags), reveal.shown);
    current = { list: tags, shown: Math.min(kept, countOf(tags)) };
    setReveal(current);
  }
  const { list, shown } = current;

  useEffect(() => {
    if (shown >= countOf(list)) return undefined;
    const frame = requestAnimationFrame(() => {
      setReveal((now) =>
        now.list === list ? { list, shown: Math.min(now.shown + tilesPerFrame, countOf(list)) } : now,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [list, shown]);

  return useMemo(
    () => (shown >= countOf(list) ? list : list.copyWith({ tags: list.tags?.slice(0, shown) })),
    [list, shown],
  );
}

import { useEffect, useMemo, useState } from 'react';
import type { TagList } from '../../../domain/entities/TagList';

/** Few enough that one frame builds, styles and paints them well within a long task at 4× CPU. */
const tilesPerFrame = 2;

interface Reveal {
  list: TagList;
  /** How many of the list's tags are drawn. */
  shown: number;
}

const countOf = (list: TagList) => list.tags?.length ?? 0;

/** True when `next` is `shown` with tags added at its end: the tiles on screen stay as they are. */
function isAppended(shown: TagList, next: TagList): boolean {
  const before = shown.tags ?? [];
  const after = next.tags ?? [];
  return before.length > 0 && after.length > before.length && before.every((tag, i) => tag === after[i]);
}

/**
 * The list to draw: tags appended to the one drawn come in a few per frame, so that no single frame
 * builds and paints a whole page; any other list (a first page, a new search) is drawn at once. The
 * list itself is returned once all of it is drawn.
 */
export function useRevealedTags(tags: TagList): TagList {
  const [reveal, setReveal] = useState<Reveal>(() => ({ list: tags, shown: countOf(tags) }));
  let current = reveal;
  if (reveal.list !== tags) {
    current = { list: tags, shown: isAppended(reveal.list, tags) ? reveal.shown : countOf(tags) };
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

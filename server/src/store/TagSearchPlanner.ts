import type { Db } from '../db/openDatabase';

/** How to find the tags whose search text contains a text. */
export type TagSearchPlan =
  | { kind: 'nothing' }
  | { kind: 'scan' }
  /** `phrase` is an FTS query for one piece of the text: it finds every match and a few more. */
  | { kind: 'indexed'; phrase: string };

// A piece's list is counted only this far: past it, any piece narrows the search enough.
const enoughTags = 256;
const pieceLength = 3;

/**
 * Picks the rarest three-character piece of the text from the trigram index. The index lists the
 * tags holding a piece; the rarest piece's list is the shortest superset of the matches.
 */
export class TagSearchPlanner {
  private readonly rarest;

  constructor(db: Db) {
    this.rarest = db.prepare<[{ pieces: string; cap: number }], { piece: string; tags: number }>(
      `SELECT value AS piece, (SELECT count(*) FROM (SELECT 1 FROM tag_search
         WHERE tag_search MATCH '"' || replace(value, '"', '""') || '"' LIMIT @cap)) AS tags
       FROM json_each(@pieces) ORDER BY tags LIMIT 1`,
    );
  }

  plan(search: string): TagSearchPlan {
    // Code points, as the trigram index counts them.
    const characters = Array.from(search);
    if (characters.length < pieceLength) return { kind: 'scan' };
    // Side by side pieces and the last one cover the text; every probe opens an index cursor.
    const last = characters.length - pieceLength;
    const starts = [last];
    for (let at = 0; at < last; at += pieceLength) starts.push(at);
    const pieces = new Set(
      starts
        .map((at) => characters.slice(at, at + pieceLength).join(''))
        // The index's query text ends at a NUL, so a piece holding one cannot be looked up.
        .filter((piece) => !piece.includes('\0')),
    );
    if (pieces.size === 0) return { kind: 'scan' };
    const rarest = this.rarest.get({ pieces: JSON.stringify([...pieces]), cap: enoughTags });
    if (!rarest || rarest.tags === 0) return { kind: 'nothing' };
    const phrase = `"${rarest.piece.replaceAll('"', '""')}"`;
    return { kind: 'indexed', phrase };
  }
}

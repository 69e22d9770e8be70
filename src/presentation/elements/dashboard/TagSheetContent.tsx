/*
 * Picks one of four views for a list of tags from its props and keeps no state of its own. The
 * checks return early, so a reload that still carries an old failure or old tags shows the spinner
 * alone, and a failure hides tags that are present.
 */
import { IonSpinner } from '@ionic/react';
import type { TagList } from '../../../domain/entities/TagList';
import { CircleIcon } from '../core/CircleIcon';
import { CustomSVG } from '../core/CustomSVG';
import { CannotReachServers } from './CannotReachServers';
import { TagGrid } from './TagGrid';
import './TagSheetContent.css';

export interface TagSheetContentProps {
  tags: TagList;
  loading: boolean;
  /** The message of the list's failure, if it failed. */
  failure: string | undefined;
  /**
   * Reaches the grid alone, so it has no effect while the spinner, the error view or the hint is
   * showing.
   */
  loadingMore: boolean;
  onRetry: () => void;
  onOpen: (tagId: number | undefined) => void;
}

/** What the tag sheet shows: progress, the error view, the empty hint or the grid, in that order. */
export function TagSheetContent({
  tags,
  loading,
  failure,
  loadingMore,
  onRetry,
  onOpen,
}: TagSheetContentProps) {
  if (loading) {
    return (
      <div className="tag-sheet-content__loading">
        <IonSpinner name="circular" aria-label="Loading tags" />
      </div>
    );
  }
  if (failure !== undefined) return <CannotReachServers failure={failure} onRetry={onRetry} />;
  // A list without a tags array counts as empty and leads to the hint, so the grid gets a real,
  // non-empty array.
  const shown = tags.tags ?? [];
  if (shown.length === 0) {
    return (
      <div className="tag-sheet-content__empty">
        <p className="tag-sheet-content__empty-title">No tags found!</p>
        <hr />
        <CircleIcon
          size={18}
          child={CustomSVG.getSVG(CustomSVG.plus, '#ffffff', 'contain', 14)}
          color="#494949"
        />
        <p>Start adding tags by touching the add button on the upper left corner of the app.</p>
      </div>
    );
  }
  return <TagGrid tags={shown} loadingMore={loadingMore} onOpen={onOpen} />;
}

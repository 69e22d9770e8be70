import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { TurningSpinner } from '../core/TurningSpinner';
import { TagTile } from './TagTile';
import './TagGrid.css';

export interface TagGridProps {
  tags: readonly TagDetailModel[];
  loadingMore: boolean;
  onOpen: (tagId: number | undefined) => void;
}

/** Two columns of square tiles in the order received, with a progress cell while a page is coming. */
export function TagGrid({ tags, loadingMore, onOpen }: TagGridProps) {
  return (
    <ul className="tag-grid" aria-label="Tags">
      {tags.map((tag, i) => (
        <li key={tag.tagId ?? `at-${i}`} className="tag-grid__cell">
          <TagTile tag={tag} onOpen={onOpen} />
        </li>
      ))}
      {loadingMore && (
        <li className="tag-grid__cell tag-grid__cell--more">
          {/* Only turns: a spinner that repaints would redraw the whole sheet each frame. */}
          <TurningSpinner label="Loading more tags" />
        </li>
      )}
    </ul>
  );
}

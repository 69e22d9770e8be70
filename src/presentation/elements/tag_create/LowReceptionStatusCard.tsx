import { CustomIcon } from '../core/CustomIcon';
import './TagStatusCards.css';
import { rem } from '../../theme/rem';

// A circle of radius 26 around the 50-point icon circle, stroked 6 on, 3 off.
const dashedRing = (
  <svg className="tag-status-card__dashed-ring" viewBox="0 0 54 54" aria-hidden="true">
    <circle cx="27" cy="27" r="26" fill="none" stroke="#f3bf32" strokeWidth="1" strokeDasharray="6 3 6 3" />
  </svg>
);

/** The verdict when the tag should be moved: a yellow icon circle inside a dashed ring. */
export function LowReceptionStatusCard() {
  return (
    <div className="tag-status-card__row" style={{ gap: 15 }} role="status">
      <span className="tag-status-card__ring">
        {dashedRing}
        <span
          className="tag-status-card__circle"
          style={{ padding: 10, background: 'linear-gradient(to bottom, #f3bf3233, #f5c85033)' }}
        >
          <CustomIcon family="CustomIcons1" codePoint={0xe800} size={30} color="#f3bf32" />
        </span>
      </span>
      <p className="tag-status-card__text tag-status-card__text--two-lines" style={{ fontSize: rem(13) }}>
        Change tag’s location until reception level improves
      </p>
    </div>
  );
}

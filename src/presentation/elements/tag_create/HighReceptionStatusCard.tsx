/*
 * Draws a fixed row with a check mark in a pale green circle and a short message; it takes no
 * props and keeps no state, so showing it at the right moment is up to the caller.
 */
import { checkmark } from 'ionicons/icons';
import { Icon } from '../core/Icon';
import './TagStatusCards.css';
import { rem } from '../../theme/rem';

/** The verdict when the tag's reception is good enough. */
export function HighReceptionStatusCard() {
  return (
    <div className="tag-status-card__row" style={{ gap: 15 }} role="status">
      <span
        className="tag-status-card__circle"
        style={{ padding: 10, background: 'linear-gradient(to bottom, #40dba333, #54dfad33)' }}
      >
        <Icon icon={checkmark} style={{ fontSize: 30, color: '#40dba3' }} />
      </span>
      <p className="tag-status-card__text" style={{ color: '#40dba3', fontSize: rem(15) }}>
        This tag is ready to go!
      </p>
    </div>
  );
}

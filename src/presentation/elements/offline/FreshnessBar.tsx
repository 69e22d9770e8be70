import { cloudOfflineOutline } from 'ionicons/icons';
import type { Freshness } from '../../../domain/repositories/Freshness';
import { Icon } from '../core/Icon';
import { freshnessText } from './freshnessText';
import './FreshnessBar.css';

export interface FreshnessBarProps {
  /** Of what the screen shows; nothing is drawn before the first answer. */
  freshness: Freshness | undefined;
}

/** When the figures on screen were fetched: a quiet line online, a banner while they stand in offline. */
export function FreshnessBar({ freshness }: FreshnessBarProps) {
  if (freshness === undefined) return <div className="freshness-bar" />;
  return (
    <div
      className={`freshness-bar${freshness.offline ? ' freshness-bar--offline' : ''}`}
      role="status"
      aria-live="polite"
    >
      {freshness.offline && <Icon className="freshness-bar__icon" icon={cloudOfflineOutline} />}
      {freshnessText(freshness)}
    </div>
  );
}

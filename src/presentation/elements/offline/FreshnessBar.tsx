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
  // Only going offline is announced: every reload changes the time, which a reader need not hear.
  if (!freshness.offline) return <div className="freshness-bar">{freshnessText(freshness)}</div>;
  return (
    <div className="freshness-bar freshness-bar--offline" role="status">
      <Icon className="freshness-bar__icon" icon={cloudOfflineOutline} />
      {freshnessText(freshness)}
    </div>
  );
}

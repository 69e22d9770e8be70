/*
 * Turns the state of the tag summary into a row of three counters, a spinner or a retry view. One
 * table holds the fixed look of the counters together with a function that reads each number, and
 * the loaded branch maps over that table. A state that is neither loading nor loaded falls through
 * to the retry view.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { TagSummary } from '../../../domain/entities/TagSummary';
import {
  DashboardTagSummaryError,
  DashboardTagSummaryLoaded,
  DashboardTagSummaryLoading,
  type DashboardTagSummaryState,
} from '../../controllers/dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryState';
import { customIconSource } from '../core/CustomIcon';
import { CustomSVG } from '../core/CustomSVG';
import { CannotReachServers } from './CannotReachServers';
import { SensorStatusCard } from './SensorStatusCard';
import './TagSummaryRow.css';

/**
 * The icon and the picture are alternatives: an entry in the table sets one of them and leaves the
 * other undefined.
 */
interface CounterLook {
  title: string;
  /**
   * A function, because the table is built once when the module loads, before there is a summary
   * to read.
   */
  count: (summary: TagSummary) => number | undefined;
  top: string;
  bottom: string;
  iconBackground: string;
  icon?: string;
  picture?: ReactNode;
}

/**
 * The order here is the order on screen. The titles also serve as React keys, so they must stay
 * unique.
 */
const counters: readonly CounterLook[] = [
  {
    title: 'Alarm',
    count: (summary) => summary.alarmCount,
    top: '#ed6e76',
    bottom: '#ec816a',
    iconBackground: '#f4cac5',
    icon: customIconSource({ family: 'CustomIcons2', codePoint: 0xe800 }),
  },
  {
    title: 'Signal Loss',
    count: (summary) => summary.signalLossCount,
    top: '#e5a071',
    bottom: '#e8aa80',
    iconBackground: '#f1d3be',
    picture: CustomSVG.getSVG(CustomSVG.noReception, '#ffffff', 'contain', 25),
  },
  {
    title: 'Low Battery',
    count: (summary) => summary.lowBatteryCount,
    top: '#f3bf32',
    bottom: '#f5c850',
    iconBackground: '#f7e1a5',
    picture: CustomSVG.getSVG(CustomSVG.batteryLarge, '#ffffff', 'contain', 25),
  },
];

function Counter({ look, summary }: { look: CounterLook; summary: TagSummary }) {
  // A missing count is treated as 0. Undefined and 0 therefore both give the plain card, and 1 is
  // the first count to be filled with colour.
  const count = look.count(summary) ?? 0;
  if (count < 1) return <SensorStatusCard.empty title={look.title} />;
  return (
    <SensorStatusCard
      title={look.title}
      value={String(count)}
      icon={look.icon}
      iconPicture={look.picture}
      iconBackgroundColor={look.iconBackground}
      textColor="#ffffff"
      gradientTopColor={look.top}
      gradientBottomColor={look.bottom}
    />
  );
}

export interface TagSummaryRowProps {
  state: DashboardTagSummaryState;
  onRetry: () => void;
}

/** The alarm, signal-loss and low-battery counters of the selected branches. */
export function TagSummaryRow({ state, onRetry }: TagSummaryRowProps) {
  // States are told apart by class, so a plain object of the same shape would end in the retry
  // view.
  if (state instanceof DashboardTagSummaryLoading) {
    return (
      <div className="tag-summary-row tag-summary-row--centred">
        <IonSpinner name="circular" aria-label="Loading counters" />
      </div>
    );
  }
  if (state instanceof DashboardTagSummaryLoaded) {
    return (
      // The tag sheet rests below the counters, however tall large text makes them.
      <div className="tag-summary-row" data-sheet-clear>
        {counters.map((look) => (
          <Counter key={look.title} look={look} summary={state.summary} />
        ))}
      </div>
    );
  }
  // The initial state lands here too. It has no message, so the error view receives undefined and
  // still offers the retry.
  return (
    <div className="tag-summary-row tag-summary-row--centred" data-sheet-clear>
      <CannotReachServers
        failure={state instanceof DashboardTagSummaryError ? state.message : undefined}
        onRetry={onRetry}
      />
    </div>
  );
}

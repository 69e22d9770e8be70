/*
 * Draws the counters and the updates list in one scrolling area with a pull-to-refresh gesture. It
 * holds no state: the two bloc states come in as props, and retry, paging and pull go back out
 * through callbacks. It is memoised, so it redraws only when one of those props changes, which
 * relies on the parent passing stable callbacks.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher } from '../../toolkit/IonRefresher';
import { IonRefresherContent } from '../../toolkit/IonRefresherContent';
import { memo } from 'react';
import { UpdateListModel } from '../../../domain/entities/UpdateListModel';
import type { DashboardTagSummaryState } from '../../controllers/dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryState';
import {
  DashboardUpdatesError,
  DashboardUpdatesFetched,
  DashboardUpdatesFetching,
  type DashboardUpdateState,
} from '../../controllers/dashboard/dashboard_update_bloc/DashboardUpdateState';
import { TagSummaryRow } from '../../elements/dashboard/TagSummaryRow';
import { UpdateList } from '../../elements/dashboard/UpdateList';
import './DashboardFeed.css';

/**
 * Used while updates are loading or have failed; one shared object keeps the model prop the same
 * between such draws.
 */
const emptyUpdateList = new UpdateListModel({ totalCount: 0, currentPage: 0, size: 0, updates: [] });

export interface DashboardFeedProps {
  summaryState: DashboardTagSummaryState;
  updateState: DashboardUpdateState;
  /**
   * Goes to the counters row; the updates list receives its failure as text only.
   */
  onRetry: () => void;
  onLoadMoreUpdates: () => void;
  /** Pull-to-refresh; its indicator stays until the returned promise settles. */
  onPull: () => Promise<void>;
}

/** The dashboard's body behind the tag sheet: the counters and the updates feed, pulled to refresh. */
export const DashboardFeed = memo(function DashboardFeed({
  summaryState,
  updateState,
  onRetry,
  onLoadMoreUpdates,
  onPull,
}: DashboardFeedProps) {
  return (
    <IonContent className="dashboard-feed">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The refresher stays open until complete is called. Using finally does this after a
          // failed reload too, so the indicator cannot hang.
          void onPull().finally(() => {
            event.detail.complete();
          });
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="dashboard-feed__column">
        <TagSummaryRow state={summaryState} onRetry={onRetry} />
        <UpdateList
          model={updateState instanceof DashboardUpdatesFetched ? updateState.updateList : emptyUpdateList}
          forOneTag={false}
          loading={updateState instanceof DashboardUpdatesFetching}
          error={updateState instanceof DashboardUpdatesError ? updateState.message : undefined}
          onLoadMore={onLoadMoreUpdates}
        />
      </div>
    </IonContent>
  );
});

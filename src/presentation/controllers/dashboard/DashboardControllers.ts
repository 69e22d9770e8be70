import { BranchBloc } from './branch_bloc/BranchBloc';
import { GetBranchList } from './branch_bloc/BranchEvent';
import { DashboardTagBloc } from './dashboard_tag_bloc/DashboardTagBloc';
import { RefreshTagsEvent } from './dashboard_tag_bloc/DashboardTagEvent';
import { DashboardTagSummaryBloc } from './dashboard_tag_summary_bloc/DashboardTagSummaryBloc';
import { RequestTagSummary } from './dashboard_tag_summary_bloc/DashboardTagSummaryEvent';
import { DashboardUpdateBloc } from './dashboard_update_bloc/DashboardUpdateBloc';
import { GetUpdatesEvent } from './dashboard_update_bloc/DashboardUpdateEvent';

export const allBranches: readonly number[] = [0];

/** What the dashboard shows: the chosen branches and the text of the tag search on screen. */
export interface DashboardQuery {
  readonly branchIds: readonly number[];
  readonly searchText: string;
}

/**
 * The dashboard's four controllers. Making them sends their first requests, for all branches: whoever
 * opens the dashboard makes them before the page draws, so the answers are on their way meanwhile, and
 * a render React throws away cannot ask a second time.
 */
export class DashboardControllers {
  readonly summary = new DashboardTagSummaryBloc();
  readonly updates = new DashboardUpdateBloc();
  readonly tags = new DashboardTagBloc();
  readonly branches = new BranchBloc();
  private reloading: Promise<void> | undefined;
  private reloadAgain = false;
  private closed = false;

  constructor() {
    this.summary.add(new RequestTagSummary(allBranches));
    this.updates.add(new GetUpdatesEvent(allBranches));
    this.tags.add(new RefreshTagsEvent(allBranches, ''));
    this.branches.add(new GetBranchList());
  }

  /**
   * Reloads the counters, the feed and the first tag page in place, without loading states. One
   * reload runs at a time: reasons to reload that come meanwhile are served by one more after it,
   * for the query as it is then. Settles once every reload asked for so far has been drawn.
   */
  reloadInPlace(query: () => DashboardQuery): Promise<void> {
    if (this.reloading) {
      this.reloadAgain = true;
      return this.reloading;
    }
    const running = this.reloadWhileAsked(query).finally(() => {
      this.reloading = undefined;
    });
    this.reloading = running;
    return running;
  }

  close(): void {
    this.closed = true;
    this.summary.close();
    this.updates.close();
    this.tags.close();
    this.branches.close();
  }

  private async reloadWhileAsked(query: () => DashboardQuery): Promise<void> {
    for (;;) {
      this.reloadAgain = false;
      const { branchIds, searchText } = query();
      this.summary.add(new RequestTagSummary(branchIds, true));
      this.updates.add(new GetUpdatesEvent(branchIds, true));
      this.tags.add(new RefreshTagsEvent(branchIds, searchText, true));
      await Promise.all([this.summary.whenIdle(), this.updates.whenIdle(), this.tags.whenIdle()]);
      if (!this.askedAgain()) return;
    }
  }

  // Read after the reload: reasons may have come while it ran.
  private askedAgain(): boolean {
    return this.reloadAgain && !this.closed;
  }
}

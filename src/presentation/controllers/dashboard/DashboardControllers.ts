import { BranchBloc } from './branch_bloc/BranchBloc';
import { GetBranchList } from './branch_bloc/BranchEvent';
import { DashboardTagBloc } from './dashboard_tag_bloc/DashboardTagBloc';
import { RefreshTagsEvent } from './dashboard_tag_bloc/DashboardTagEvent';
import { DashboardTagSummaryBloc } from './dashboard_tag_summary_bloc/DashboardTagSummaryBloc';
import { RequestTagSummary } from './dashboard_tag_summary_bloc/DashboardTagSummaryEvent';
import { DashboardUpdateBloc } from './dashboard_update_bloc/DashboardUpdateBloc';
import { GetUpdatesEvent } from './dashboard_update_bloc/DashboardUpdateEvent';

export const allBranches: readonly number[] = [0];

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

  constructor() {
    this.summary.add(new RequestTagSummary(allBranches));
    this.updates.add(new GetUpdatesEvent(allBranches));
    this.tags.add(new RefreshTagsEvent(allBranches, ''));
    this.branches.add(new GetBranchList());
  }

  close(): void {
    this.summary.close();
    this.updates.close();
    this.tags.close();
    this.branches.close();
  }
}

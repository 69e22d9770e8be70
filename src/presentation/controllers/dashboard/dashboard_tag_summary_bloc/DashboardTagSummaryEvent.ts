/*
 * The one event here carries the branch selection, since the controller does not remember which
 * branches were asked for last.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the dashboard counters ask for. */
export abstract class DashboardTagSummaryEvent extends Equatable {}

export class RequestTagSummary extends DashboardTagSummaryEvent {
  constructor(readonly branchIds: readonly number[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchIds];
  }
}

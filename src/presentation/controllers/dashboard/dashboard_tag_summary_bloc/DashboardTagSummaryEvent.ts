import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the dashboard counters ask for. */
export abstract class DashboardTagSummaryEvent extends Equatable {}

export class RequestTagSummary extends DashboardTagSummaryEvent {
  /** `quiet`: a reload on the app's own account, drawn without a loading state in between. */
  constructor(
    readonly branchIds: readonly number[],
    readonly quiet = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchIds, this.quiet];
  }
}

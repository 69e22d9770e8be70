import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the dashboard's updates feed asks for. */
export abstract class DashboardUpdateEvent extends Equatable {}

export class GetUpdatesEvent extends DashboardUpdateEvent {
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

export class GetNextUpdatePageEvent extends DashboardUpdateEvent {
  constructor(readonly branchIds: readonly number[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchIds];
  }
}

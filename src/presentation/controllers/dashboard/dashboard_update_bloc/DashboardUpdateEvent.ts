/*
 * Both events carry only branch ids and pass them to Equatable through props, so the class alone
 * tells a load from page 1 apart from a request for a further page.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the dashboard's updates feed asks for. */
export abstract class DashboardUpdateEvent extends Equatable {}

export class GetUpdatesEvent extends DashboardUpdateEvent {
  constructor(readonly branchIds: readonly number[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchIds];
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

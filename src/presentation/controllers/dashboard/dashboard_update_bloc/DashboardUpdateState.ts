import type { Freshness } from '../../../../domain/repositories/Freshness';
import type { UpdateListModel } from '../../../../domain/entities/UpdateListModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** The dashboard's paged updates feed. */
export abstract class DashboardUpdateState extends Equatable {}

export class DashboardUpdateInitial extends DashboardUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardUpdatesFetching extends DashboardUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardUpdatesFetched extends DashboardUpdateState {
  constructor(
    readonly updateList: UpdateListModel,
    /** When it was received, and whether it stands in for an answer the server could not give. */
    readonly freshness: Freshness,
    /** Why the page after these could not be fetched; what is shown stays. */
    readonly pageFailure?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.updateList, this.freshness, this.pageFailure];
  }
}

export class DashboardUpdatesError extends DashboardUpdateState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

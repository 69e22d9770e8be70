import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the dashboard's tag list asks for. */
export abstract class DashboardTagEvent extends Equatable {}

export class RefreshTagsEvent extends DashboardTagEvent {
  /** `quiet`: a reload on the app's own account, drawn without a loading state in between. */
  constructor(
    readonly branchIds: readonly number[],
    readonly searchText: string,
    readonly quiet = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchIds, this.searchText, this.quiet];
  }
}

export class GetNextPageEvent extends DashboardTagEvent {
  constructor(
    readonly branchIds: readonly number[],
    readonly searchText: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchIds, this.searchText];
  }
}

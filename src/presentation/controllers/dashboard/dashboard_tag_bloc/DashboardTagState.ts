import type { Freshness } from '../../../../domain/repositories/Freshness';
import type { TagList } from '../../../../domain/entities/TagList';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** The dashboard's paged tag list. */
export abstract class DashboardTagState extends Equatable {}

export class DashboardTagInitial extends DashboardTagState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardTagsFetching extends DashboardTagState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardTagsFetched extends DashboardTagState {
  constructor(
    readonly tagList: TagList,
    /** When it was received, and whether it stands in for an answer the server could not give. */
    readonly freshness: Freshness,
    /** Why the page after these could not be fetched; what is shown stays. */
    readonly pageFailure?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tagList, this.freshness, this.pageFailure];
  }
}

export class DashboardTagsError extends DashboardTagState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

import type { Freshness } from '../../../../domain/repositories/Freshness';
import type { UpdateListModel } from '../../../../domain/entities/UpdateListModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** One tag's paged updates. */
export abstract class TagUpdatesState extends Equatable {}

export class TagUpdatesInitial extends TagUpdatesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagUpdatesFetching extends TagUpdatesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagUpdatesFetched extends TagUpdatesState {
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

export class TagUpdatesError extends TagUpdatesState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

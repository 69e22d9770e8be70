/*
 * Describes the stages of loading the updates list, told apart by class.
 */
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

/**
 * Holds the rows of all pages joined so far, not just the last one, and is the only state from
 * which a next page is fetched.
 */
export class TagUpdatesFetched extends TagUpdatesState {
  constructor(readonly updateList: UpdateListModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.updateList];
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

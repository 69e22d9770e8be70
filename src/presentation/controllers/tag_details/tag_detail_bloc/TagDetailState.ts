import type { Freshness } from '../../../../domain/repositories/Freshness';
import type { TagDetailModel } from '../../../../domain/entities/TagDetailModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** One tag's status and latest readings. */
export abstract class TagDetailState extends Equatable {}

export class TagDetailInitial extends TagDetailState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagDetailFetching extends TagDetailState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagDetailFetched extends TagDetailState {
  constructor(
    readonly tagDetail: TagDetailModel,
    /** When it was received, and whether it stands in for an answer the server could not give. */
    readonly freshness: Freshness,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tagDetail, this.freshness];
  }
}

export class TagDetailError extends TagDetailState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

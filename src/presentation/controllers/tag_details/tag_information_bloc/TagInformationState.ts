/*
 * Describes the stages of loading a tag's information, told apart by class.
 */
import type { TagModel } from '../../../../domain/entities/TagModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** One tag's editable information. */
export abstract class TagInformationState extends Equatable {}

export class TagInformationInitial extends TagInformationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagInformationLoading extends TagInformationState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The one state that holds a tag, so a reader must check for this class before using it.
 */
export class TagInformationLoaded extends TagInformationState {
  constructor(readonly tag: TagModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tag];
  }
}

/**
 * Replaces any loaded state after a failure, so the earlier tag is no longer in the bloc's state.
 */
export class TagInformationNotLoaded extends TagInformationState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

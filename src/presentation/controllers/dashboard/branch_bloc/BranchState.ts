/*
 * The stages of loading the branch list, from idle through waiting to either the branches or a
 * message.
 */
import type { BranchModel } from '../../../../domain/entities/BranchModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** The branches to choose from. */
export abstract class BranchState extends Equatable {}

export class BranchInitial extends BranchState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BranchLoading extends BranchState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * An empty array is a valid result here: it is also what a refused request ends in, so it does not
 * prove that no branches exist.
 */
export class BranchLoaded extends BranchState {
  constructor(readonly branches: BranchModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branches];
  }
}

export class BranchNotLoaded extends BranchState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/*
 * Only Loaded holds staff groups, and only NotLoaded holds a message. Loaded with an empty array
 * means that the branch returned no groups, while Initial means that none were requested yet.
 */
import type { StaffGroupModel } from '../../../../domain/entities/StaffGroupModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** The staff groups of a branch. */
export abstract class StaffGroupState extends Equatable {}

export class StaffGroupInitial extends StaffGroupState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StaffGroupLoading extends StaffGroupState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StaffGroupLoaded extends StaffGroupState {
  constructor(readonly staffGroups: StaffGroupModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.staffGroups];
  }
}

export class StaffGroupNotLoaded extends StaffGroupState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/*
 * Models the course of one confirmation as separate classes, so a reader tells the stages apart
 * with instanceof. Only the loaded state carries a status and only the error state a message.
 */
import type { TagImeiStatus } from '../../../../domain/entities/TagImeiStatus';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Whether a scanned code may be registered. */
export abstract class TagImeiConfirmState extends Equatable {}

export class TagImeiConfirmInitial extends TagImeiConfirmState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagImeiConfirmLoading extends TagImeiConfirmState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Being loaded only means an answer came; what it says about the code is in status.
 */
export class TagImeiConfirmLoaded extends TagImeiConfirmState {
  constructor(readonly status: TagImeiStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

export class TagImeiConfirmError extends TagImeiConfirmState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

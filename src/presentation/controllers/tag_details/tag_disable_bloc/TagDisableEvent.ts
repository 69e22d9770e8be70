import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the edit menu asks to disable. */
export abstract class TagDisableEvent extends Equatable {}

export class DisableTag extends TagDisableEvent {
  constructor(readonly tagId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tagId];
  }
}

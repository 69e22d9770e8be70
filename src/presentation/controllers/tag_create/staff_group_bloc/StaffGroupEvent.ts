/*
 * The request carries one branch id, and props exposes it to Equatable as the event's identity.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the recipients picker asks for. */
export abstract class StaffGroupEvent extends Equatable {}

export class GetStaffGroupList extends StaffGroupEvent {
  constructor(readonly branchId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchId];
  }
}

import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the branch selector asks for. */
export abstract class BranchEvent extends Equatable {}

export class GetBranchList extends BranchEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

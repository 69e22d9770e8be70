/*
 * The branch id in the event limits the request to one branch and is its only prop.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the location picker asks for. */
export abstract class LocationEvent extends Equatable {}

export class GetLocationList extends LocationEvent {
  constructor(readonly branchId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchId];
  }
}

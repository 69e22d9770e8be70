/*
 * Locations are available only in Loaded and the failure message only in NotLoaded. An empty array
 * in Loaded is an answer without locations, not the same as Initial, where nothing was asked.
 */
import type { LocationModel } from '../../../../domain/entities/LocationModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** The locations of a branch. */
export abstract class LocationState extends Equatable {}

export class LocationInitial extends LocationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LocationLoading extends LocationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LocationLoaded extends LocationState {
  constructor(readonly locations: LocationModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.locations];
  }
}

export class LocationNotLoaded extends LocationState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

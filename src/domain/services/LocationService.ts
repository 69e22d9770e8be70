import type { LocationModel } from '../entities/LocationModel';
import { token } from '../../platform/registry';

/** The locations of a branch, for choice lists. */
export interface LocationService {
  /** Empty when the server refuses. */
  getLocationList(branchId: number): Promise<LocationModel[]>;
}

export const LocationServiceToken = token<LocationService>('LocationService');

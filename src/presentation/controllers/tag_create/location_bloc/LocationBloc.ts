/*
 * Fetches the locations of the branch named in the event through the registered location service.
 * The inherited request helper publishes the loading state first, then the locations or the
 * message of a failure.
 */
import { LocationServiceToken } from '../../../../domain/services/LocationService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { GetLocationList, type LocationEvent } from './LocationEvent';
import {
  LocationInitial,
  LocationLoaded,
  LocationLoading,
  LocationNotLoaded,
  type LocationState,
} from './LocationState';

export class LocationBloc extends RequestBloc<LocationEvent, LocationState> {
  constructor() {
    super(new LocationInitial());
  }

  protected override async *mapEventToState(event: LocationEvent): AsyncGenerator<LocationState> {
    // An event of another class yields no state and starts no request.
    if (event instanceof GetLocationList) {
      yield* this.request({
        loading: new LocationLoading(),
        call: () => registry.get(LocationServiceToken).getLocationList(event.branchId),
        loaded: (locations) => new LocationLoaded(locations),
        failed: (message) => new LocationNotLoaded(message),
      });
    }
  }
}

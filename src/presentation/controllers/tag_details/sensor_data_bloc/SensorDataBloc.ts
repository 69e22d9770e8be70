/*
 * Turns a request for one sensor's readings into loading, fetched and error states, and works out
 * which time range the fetched readings cover. The request goes through the inherited last-known
 * flow, which hands back the readings with their freshness; that freshness decides how the range
 * is computed.
 */
import type { Freshness } from '../../../../domain/repositories/Freshness';
import { answerPlaces } from '../../../../domain/repositories/LastKnownRepository';
import type { ReadingsRange } from '../../../../domain/repositories/ReadingsRange';
import { SensorServiceToken } from '../../../../domain/services/SensorService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { GetSensorData, type SensorDataEvent } from './SensorDataEvent';
import {
  SensorDataError,
  SensorDataFetched,
  SensorDataFetching,
  SensorDataInitial,
  type SensorDataState,
} from './SensorDataState';

/**
 * A kept answer covers the range it was asked for back then: as long a span, ending when it came.
 */
function readingsRange(startTime: Date, askedAt: Date, freshness: Freshness): ReadingsRange {
  const to = freshness.receivedAt;
  // A fresh answer keeps the start asked for and ends when it was received.
  if (!freshness.offline) return { from: startTime, to };
  // Asked on 9 January 15:00 for readings since 2 January 15:00, an offline answer received on 8
  // January 09:00 covers 1 January 09:00 to 8 January 09:00.
  return { from: new Date(to.getTime() - (askedAt.getTime() - startTime.getTime())), to };
}

export class SensorDataBloc extends RequestBloc<SensorDataEvent, SensorDataState> {
  /** `tagId`: whose readings these are, so that they are kept with the tag's other answers. */
  constructor(
    private readonly tagId?: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new SensorDataInitial());
  }

  protected override async *mapEventToState(event: SensorDataEvent): AsyncGenerator<SensorDataState> {
    if (event instanceof GetSensorData) {
      const { tagId } = this;
      const { range } = event;
      // Taken before the call, so that time spent waiting for the answer does not lengthen the
      // span.
      const askedAt = this.now();
      // The query leaves out the start time, so requests for the same sensor and range name share
      // one query.
      yield* this.requestLastKnown({
        loading: new SensorDataFetching(),
        query: `${event.sensorId}\n${range ?? ''}`,
        place:
          tagId === undefined || range === undefined
            ? undefined
            : answerPlaces.graph(tagId, event.sensorId, range),
        call: () => registry.get(SensorServiceToken).getSensorData(event.sensorId, event.startTime),
        loaded: (sensorData, freshness) =>
          new SensorDataFetched(sensorData, freshness, readingsRange(event.startTime, askedAt, freshness)),
        failed: (message) => new SensorDataError(message),
      });
    }
  }
}

import type { Freshness } from '../../../../domain/repositories/Freshness';
import type { ReadingsRange } from '../../../../domain/repositories/ReadingsRange';
import type { SensorData } from '../../../../domain/entities/SensorData';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** One sensor's values since a start time. */
export abstract class SensorDataState extends Equatable {}

export class SensorDataInitial extends SensorDataState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SensorDataFetching extends SensorDataState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SensorDataFetched extends SensorDataState {
  constructor(
    readonly sensorData: SensorData,
    /** When it was received, and whether it stands in for an answer the server could not give. */
    readonly freshness: Freshness,
    readonly range: ReadingsRange,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sensorData, this.freshness, this.range];
  }
}

/**
 * Makes the graph drop its readings; the message itself is not copied there.
 */
export class SensorDataError extends SensorDataState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

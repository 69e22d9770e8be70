/*
 * Defines the request to export a graph's readings, carrying everything shown at that moment so
 * that the export needs no access to the graph.
 */
import type { SensorData } from '../../../../domain/entities/SensorData';
import type { TagDetailModel } from '../../../../domain/entities/TagDetailModel';
import type { GraphOption } from '../../../../domain/repositories/GraphOption';
import type { ReadingsRange } from '../../../../domain/repositories/ReadingsRange';
import { Equatable } from '../../../../platform/bloc/Equatable';
import type { SensorOption } from '../../../elements/tag_details/SensorOption';

/** What the graph shows, to be written out. */
export interface ShownReadings {
  readonly tag: TagDetailModel;
  readonly sensorOption: SensorOption;
  readonly graphOption: GraphOption;
  /**
   * Undefined until readings have arrived and again after a failed fetch; the export then ends in
   * an error.
   */
  readonly sensorData: SensorData | undefined;
  /**
   * The time the readings cover, which also supplies the dates in the file's name.
   */
  readonly range: ReadingsRange | undefined;
}

/** What the export of the graph's readings is asked to do. */
export abstract class ReadingsExportEvent extends Equatable {}

export class ExportReadings extends ReadingsExportEvent {
  constructor(readonly shown: ShownReadings) {
    super();
  }

  get props(): readonly unknown[] {
    // Two export events compare by what they show.
    return [this.shown];
  }
}

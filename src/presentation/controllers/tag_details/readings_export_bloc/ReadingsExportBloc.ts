/*
 * Turns the readings a graph shows into a CSV file and passes it to the platform's file export,
 * publishing the progress as states. The event carries the data, so nothing is fetched again: the
 * readings are put in time order, then exportFile adds the user, the sensor's name and the range
 * and hands the text over. With no readings or no range it ends in an error state and makes no
 * file.
 */
import { AuthenticationToken } from '../../../../domain/core/Authentication';
import type { UserModel } from '../../../../domain/core/UserModel';
import type { ReadingsRange } from '../../../../domain/repositories/ReadingsRange';
import { SensorRepositoryToken } from '../../../../domain/repositories/SensorRepository';
import { FileExportToken } from '../../../../platform/file-export/FileExport';
import { registry } from '../../../../platform/registry';
import { exportFileName } from '../../../elements/readings_export/exportFileName';
import { readingsCsv } from '../../../elements/readings_export/readingsCsv';
import { rangeNames } from '../../../elements/tag_details/rangeNames';
import { alarmBandOf } from '../../../elements/tag_details/rangeFigures';
import {
  getDataUnit,
  type Reading,
  readingsInTimeOrder,
} from '../../../elements/tag_details/sensorGraphModel';
import { RequestBloc } from '../../RequestBloc';
import { sensorTypeOf } from '../TagGraphSelection';
import { ExportReadings, type ReadingsExportEvent, type ShownReadings } from './ReadingsExportEvent';
import {
  ReadingsExported,
  ReadingsExportError,
  ReadingsExporting,
  ReadingsExportInitial,
  type ReadingsExportState,
} from './ReadingsExportState';

export const NO_READINGS = 'No readings to export';

/**
 * Missing and empty parts are dropped before joining, so a first name alone gives "Ada" without a
 * trailing space, and no user gives an empty string.
 */
function nameOf(user: UserModel | undefined): string {
  return [user?.firstName, user?.lastName].filter((part) => part !== undefined && part !== '').join(' ');
}

/** Writes the graph's sensor and range as a CSV file and hands it out of the app. */
export class ReadingsExportBloc extends RequestBloc<ReadingsExportEvent, ReadingsExportState> {
  /**
   * The clock is a parameter so that the export time can be fixed; by default it is the current
   * time.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new ReadingsExportInitial());
  }

  protected override async *mapEventToState(event: ReadingsExportEvent): AsyncGenerator<ReadingsExportState> {
    if (event instanceof ExportReadings) {
      const { shown } = event;
      const { range } = shown;
      const readings = readingsInTimeOrder(shown.sensorData);
      // Counted on the ordered readings rather than the raw points, since points without a value
      // yield none. The range check also narrows range to a defined value for exportFile.
      if (readings.length === 0 || range === undefined) {
        // The loading state is published here too, so listeners see the same two steps as in a
        // real export.
        yield new ReadingsExporting();
        yield new ReadingsExportError(NO_READINGS);
        return;
      }
      yield* this.request({
        loading: new ReadingsExporting(),
        // The readings and range checked above are passed on, so the file holds what was shown
        // when the event was handled.
        call: () => this.exportFile(shown, readings, range),
        loaded: () => new ReadingsExported(),
        failed: (message) => new ReadingsExportError(message),
      });
    }
  }

  private exportFile(
    shown: ShownReadings,
    readings: readonly Reading[],
    range: ReadingsRange,
  ): Promise<void> {
    // Read at export time; with nobody signed in the organisation is undefined and the exporter's
    // name empty, and the export still goes ahead.
    const user = registry.get(AuthenticationToken).user;
    const sensor = registry.get(SensorRepositoryToken).getName(sensorTypeOf(shown.sensorOption));
    const text = readingsCsv({
      organisation: user?.organizationName,
      tagTitle: shown.tag.tagTitle,
      location: shown.tag.location?.title,
      sensor,
      rangeName: rangeNames[shown.graphOption],
      from: range.from,
      to: range.to,
      exportedAt: this.now(),
      exportedBy: nameOf(user),
      unit: getDataUnit(shown.sensorOption),
      band: alarmBandOf(shown.sensorData),
      readings,
    });
    const name = exportFileName(shown.tag.tagTitle, sensor, range.from, range.to);
    // The promise is returned, so a rejected hand-over reaches the request and ends in the error
    // state.
    return registry.get(FileExportToken).exportText({ name, mimeType: 'text/csv', text });
  }
}

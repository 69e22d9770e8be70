/*
 * Runs the export from the event to the file handed out, with a fake file export that collects
 * files or rejects and a clock fixed at exportedAt. Each test builds what the graph shows with
 * shown, passes it through run and compares the two published states and the collected files. The
 * time zone is set for each test, because the CSV writes times with their local offset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GraphData } from '../../../../domain/entities/GraphData';
import { SensorData } from '../../../../domain/entities/SensorData';
import { GraphOption } from '../../../../domain/repositories/GraphOption';
import { type ExportedFile, FileExportToken } from '../../../../platform/file-export/FileExport';
import { registry } from '../../../../platform/registry';
import { registerFakeAuthentication } from '../../../../testing/FakeAuthentication';
import { SensorOption } from '../../../elements/tag_details/SensorOption';
import { appRepositories } from '../../../elements/tag_details/testing/repositories';
import { detail } from '../../../pages/tag_details/testing/dairyShelf';
import { recordStates } from '../../testing/recordStates';
import { ReadingsExportBloc } from './ReadingsExportBloc';
import { ExportReadings, type ShownReadings } from './ReadingsExportEvent';
import { ReadingsExported, ReadingsExportError, ReadingsExporting } from './ReadingsExportState';

const zoneBefore = process.env.TZ;
const exported: ExportedFile[] = [];
/**
 * While this is set, the fake rejects with it and collects nothing.
 */
let exportFails: Error | undefined;
appRepositories();
const auth = registerFakeAuthentication();
registry.register(FileExportToken, {
  exportText: (file) => {
    if (exportFails !== undefined) return Promise.reject(exportFails);
    exported.push(file);
    return Promise.resolve();
  },
});

/**
 * Thirty seconds after the end of the range, so the export time and the range's end cannot be
 * mistaken for each other in the file.
 */
const exportedAt = new Date(Date.UTC(2027, 0, 2, 15, 0, 30));
/**
 * Months count from zero, so 11 is December. 15:00 UTC is 20:30 at +05:30, the time expected in
 * the Range line.
 */
const from = new Date(Date.UTC(2026, 11, 26, 15, 0));
const to = new Date(Date.UTC(2027, 0, 2, 15, 0));

function shown(data: SensorData | undefined, overrides: Partial<ShownReadings> = {}): ShownReadings {
  return {
    tag: detail,
    sensorOption: SensorOption.HUMIDITY,
    graphOption: GraphOption.WEEK,
    sensorData: data,
    range: { from, to },
    ...overrides,
  };
}

/**
 * The points are given newest first, while the file is expected to list them oldest first. Against
 * the band of 30 to 60, 45 is in range and 65.5 is out of range.
 */
const week = new SensorData({
  minThreshold: 30,
  maxThreshold: 60,
  data: [
    new GraphData({ value: 65.5, insertTime: new Date(Date.UTC(2027, 0, 2, 14, 45)) }),
    new GraphData({ value: 45, insertTime: new Date(Date.UTC(2027, 0, 2, 14, 30)) }),
  ],
});

/**
 * Success and failure alike publish two states, a loading one and a final one, so waiting for two
 * covers every case here.
 */
async function run(event: ExportReadings) {
  const bloc = new ReadingsExportBloc(() => exportedAt);
  const record = recordStates(bloc);
  bloc.add(event);
  const states = await record.until(2);
  bloc.close();
  return states;
}

beforeEach(() => {
  process.env.TZ = 'Asia/Kolkata';
  // Emptied in place, because the fake registered above pushes into this same array.
  exported.length = 0;
  exportFails = undefined;
  auth.reset();
});
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('ReadingsExportBloc', () => {
  it('hands out the shown sensor and range as CSV, exported by the signed-in user', async () => {
    expect(await run(new ExportReadings(shown(week)))).toEqual([
      new ReadingsExporting(),
      new ReadingsExported(),
    ]);
    expect(exported).toHaveLength(1);
    const [file] = exported;
    expect(file.name).toBe('Dairy Shelf-Humidity-2026-12-26-2027-01-02.csv');
    expect(file.mimeType).toBe('text/csv');
    // The byte order mark is taken off before the comparison. The last empty entry comes from the
    // line break that ends the final row.
    expect(file.text.replace('\uFEFF', '').split('\r\n')).toEqual([
      '"Organisation","Example Org"',
      '"Tag","Dairy Shelf"',
      '"Location","Shelf"',
      '"Sensor","Humidity"',
      '"Range","Last 7 Days","2026-12-26T20:30:00+05:30","2027-01-02T20:30:00+05:30"',
      '"Exported at","2027-01-02T20:30:30+05:30"',
      '"Exported by","Ada Lovelace"',
      '',
      '"Time","Value","Unit","Status"',
      '"2027-01-02T20:00:00+05:30",45,"%","in range"',
      '"2027-01-02T20:15:00+05:30",65.5,"%","out of range"',
      '',
    ]);
    // The user appears by name only; the e-mail address stays out of the file.
    expect(file.text).not.toContain('ada@example.test');
  });

  // All three have a range, so it is the lack of readings that stops the export. In the last case
  // a point exists but has no value, and so does not count as a reading.
  it.each([
    ['no readings yet', undefined],
    ['an empty range', new SensorData({ minThreshold: 30, maxThreshold: 60, data: [] })],
    ['points without a value', new SensorData({ data: [new GraphData({ insertTime: to })] })],
  ])('writes no file for %s and says so', async (_case, data) => {
    expect(await run(new ExportReadings(shown(data)))).toEqual([
      new ReadingsExporting(),
      new ReadingsExportError('No readings to export'),
    ]);
    expect(exported).toEqual([]);
  });

  // The message is the error's text form, which is why it starts with "Error: ".
  it('reports a file that could not be handed out', async () => {
    exportFails = new Error('No space left on the device');
    expect(await run(new ExportReadings(shown(week)))).toEqual([
      new ReadingsExporting(),
      new ReadingsExportError('Error: No space left on the device'),
    ]);
  });
});

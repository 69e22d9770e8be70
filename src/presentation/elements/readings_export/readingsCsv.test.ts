/*
 * Checks the CSV text as a whole and its edge cases one by one: quoting, formulas, clock changes,
 * a missing band and a large export. A complete export serves as the base, and each test overrides
 * only the fields it is about. The lines are found by position, so a new header line shifts the
 * indexes used here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GraphData } from '../../../domain/entities/GraphData';
import { SensorData } from '../../../domain/entities/SensorData';
import { readingsInTimeOrder, type Reading } from '../tag_details/sensorGraphModel';
import { textCell } from './csvCells';
import { readingsCsv, type ReadingsExport } from './readingsCsv';

/**
 * Times are written with the local offset, so the zone is fixed for each test and put back
 * afterwards.
 */
const zoneBefore = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterEach(() => {
  process.env.TZ = zoneBefore;
});

/**
 * Builds readings from pairs of instant and value through the same ordering step the graph model
 * offers, so the pairs may come in any order.
 */
function readings(points: readonly (readonly [number, number])[]): Reading[] {
  const data = points.map(([instant, value]) => new GraphData({ value, insertTime: new Date(instant) }));
  return readingsInTimeOrder(new SensorData({ data }));
}

/**
 * The readings are deliberately out of order, and 8 lies exactly on the upper limit of the band.
 * Berlin is one hour ahead in winter, so 15:00 UTC is written as 16:00+01:00.
 */
function exportOf(overrides: Partial<ReadingsExport> = {}): ReadingsExport {
  return {
    organisation: 'Northwind Foods',
    tagTitle: 'Dairy Shelf',
    location: 'Shelf',
    sensor: 'Temperature',
    rangeName: 'Last 7 Days',
    from: new Date(Date.UTC(2026, 11, 26, 15, 0)),
    to: new Date(Date.UTC(2027, 0, 2, 15, 0)),
    exportedAt: new Date(Date.UTC(2027, 0, 2, 15, 1, 30)),
    exportedBy: 'Dana Demo',
    unit: '°C',
    band: { min: 2, max: 8 },
    readings: readings([
      [Date.UTC(2027, 0, 2, 14, 30), 8],
      [Date.UTC(2027, 0, 2, 14, 15), -3.5],
      [Date.UTC(2027, 0, 2, 14, 45), 4.25],
    ]),
    ...overrides,
  };
}

// Quotes inside a cell are doubled and the whole cell is quoted. The apostrophe is added only when
// the first character could start a formula, so "a=1" stays as it is.
describe('textCell', () => {
  it.each([
    ['plain', '"plain"'],
    ['say "cold"', '"say ""cold"""'],
    ['a, b', '"a, b"'],
    ['=1+1', `"'=1+1"`],
    ['+31 20 555', `"'+31 20 555"`],
    ['-2+3', `"'-2+3"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\t=1', `"'\t=1"`],
    ['\r=1', `"'\r=1"`],
    ['=HYPERLINK("https://x.example","open")', `"'=HYPERLINK(""https://x.example"",""open"")"`],
    ['a=1', '"a=1"'],
    ['', '""'],
  ])('writes %j as %s', (text, cell) => {
    expect(textCell(text)).toBe(cell);
  });
});

describe('readingsCsv', () => {
  // The empty entry in the middle is the blank line before the titles; the one at the end stands
  // for the line end after the last row. -3.5 is below 2 and so out of range, while 8 still counts
  // as in range.
  it('writes the header lines, then a row per reading in time order, in UTF-8 with CRLF', () => {
    expect(readingsCsv(exportOf())).toBe(
      '\uFEFF' +
        [
          '"Organisation","Northwind Foods"',
          '"Tag","Dairy Shelf"',
          '"Location","Shelf"',
          '"Sensor","Temperature"',
          '"Range","Last 7 Days","2026-12-26T16:00:00+01:00","2027-01-02T16:00:00+01:00"',
          '"Exported at","2027-01-02T16:01:30+01:00"',
          '"Exported by","Dana Demo"',
          '',
          '"Time","Value","Unit","Status"',
          '"2027-01-02T15:15:00+01:00",-3.5,"°C","out of range"',
          '"2027-01-02T15:30:00+01:00",8,"°C","in range"',
          '"2027-01-02T15:45:00+01:00",4.25,"°C","in range"',
          '',
        ].join('\r\n'),
    );
  });

  it('keeps a title, location or name that looks like a formula as text', () => {
    const lines = readingsCsv(
      exportOf({
        organisation: '@org',
        tagTitle: '=HYPERLINK("https://x.example","open")',
        location: '+cmd|/C calc',
        exportedBy: '-Dana',
      }),
    ).split('\r\n');
    // The byte order mark comes before the first cell, so it belongs to the first line after the
    // split.
    expect(lines.slice(0, 3)).toEqual([
      `\uFEFF"Organisation","'@org"`,
      `"Tag","'=HYPERLINK(""https://x.example"",""open"")"`,
      `"Location","'+cmd|/C calc"`,
    ]);
    // Index 6 is the last of the seven header lines.
    expect(lines[6]).toBe(`"Exported by","'-Dana"`);
  });

  // The clocks go forward at 01:00 UTC that day: 00:45 UTC is 01:45 at +01:00, and 15 minutes
  // later it is 03:00 at +02:00.
  it('writes each reading with the offset of its own day across a change of the clocks', () => {
    const lines = readingsCsv(
      exportOf({
        readings: readings([
          [Date.UTC(2027, 2, 28, 0, 45), 5],
          [Date.UTC(2027, 2, 28, 1, 0), 5],
        ]),
      }),
    ).split('\r\n');
    // Seven header lines, a blank line and the titles take indexes 0 to 8, so the readings begin
    // at 9.
    expect(lines.slice(9, 11)).toEqual([
      '"2027-03-28T01:45:00+01:00",5,"°C","in range"',
      '"2027-03-28T03:00:00+02:00",5,"°C","in range"',
    ]);
  });

  // The explicit undefined replaces the default band in the spread. The status cell is still
  // written, as an empty quoted text, so the row keeps its four columns.
  it('leaves the status empty for a sensor without a band', () => {
    const lines = readingsCsv(exportOf({ band: undefined })).split('\r\n');
    expect(lines[9]).toBe('"2027-01-02T15:15:00+01:00",-3.5,"°C",""');
  });

  // 30 days of 1,440 minutes make 43,200 readings, with values swinging between about 1 and 9 and
  // so crossing both limits.
  it('writes a month of readings a minute apart', () => {
    const start = Date.UTC(2026, 11, 3);
    const month = readings(
      Array.from({ length: 30 * 24 * 60 }, (_, i) => [start + i * 60_000, 5 + Math.sin(i / 90) * 4] as const),
    );
    const began = performance.now();
    const text = readingsCsv(exportOf({ readings: month }));
    // A figure to read, not a limit: the machine may be busy.
    console.info(`${month.length} readings as CSV in ${Math.round(performance.now() - began)} ms`);
    const lines = text.split('\r\n');
    // Nine lines before the rows, and one empty piece after the last line end.
    expect(lines.length).toBe(9 + month.length + 1);
    // The last reading is 23:59 UTC on 1 January, which is 00:59 on 2 January in Berlin; its value
    // is about 7.5.
    expect(lines.at(-2)).toMatch(/^"2027-01-02T00:59:00\+01:00",[\d.]+,"°C","in range"$/);
  });
});

import { formatOffsetDateTime } from '../../../platform/formatOffsetDateTime';
import { type AlarmBand, isInBand } from '../tag_details/rangeFigures';
import type { Reading } from '../tag_details/sensorGraphModel';
import { csvLine, numberCell, textCell } from './csvCells';

/** What an export of one sensor's readings over one range holds. */
export interface ReadingsExport {
  readonly organisation?: string;
  readonly tagTitle?: string;
  readonly location?: string;
  readonly sensor: string;
  /** The range as the page names it, e.g. "Last 7 Days". */
  readonly rangeName: string;
  readonly from: Date;
  readonly to: Date;
  readonly exportedAt: Date;
  readonly exportedBy?: string;
  readonly unit: string;
  /** None: the rows say nothing of in or out of range. */
  readonly band?: AlarmBand;
  /** In time order. */
  readonly readings: readonly Reading[];
}

// Spreadsheets take a file without it for their own code page and garble "°C".
const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';

function headerLines(file: ReadingsExport): string[] {
  const line = (label: string, ...values: string[]) => csvLine([label, ...values].map(textCell));
  return [
    line('Organisation', file.organisation ?? ''),
    line('Tag', file.tagTitle ?? ''),
    line('Location', file.location ?? ''),
    line('Sensor', file.sensor),
    line('Range', file.rangeName, formatOffsetDateTime(file.from), formatOffsetDateTime(file.to)),
    line('Exported at', formatOffsetDateTime(file.exportedAt)),
    line('Exported by', file.exportedBy ?? ''),
  ];
}

function rangeText(value: number, band: AlarmBand | undefined): string {
  if (band === undefined) return '';
  return isInBand(value, band) ? 'in range' : 'out of range';
}

/** The readings as CSV in UTF-8: header lines, a blank line, then one row per reading under its titles. */
export function readingsCsv(file: ReadingsExport): string {
  const unit = textCell(file.unit);
  const rows = file.readings.map((reading) =>
    csvLine([
      textCell(formatOffsetDateTime(reading.insertTime)),
      numberCell(reading.value),
      unit,
      textCell(rangeText(reading.value, file.band)),
    ]),
  );
  const titles = csvLine(['Time', 'Value', 'Unit', 'Status'].map(textCell));
  return BYTE_ORDER_MARK + [...headerLines(file), '', titles, ...rows].join(LINE_END) + LINE_END;
}

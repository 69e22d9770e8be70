// A spreadsheet runs a cell that begins with one of these as a formula, or skips the blank to find one.
const FORMULA_START = /^[=+\-@\t\r]/;

/** A text cell, always quoted; one a spreadsheet would run as a formula is kept as text by a leading '. */
export function textCell(text: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return `"${safe.replaceAll('"', '""')}"`;
}

/** A number with the decimal point, unquoted, so that a spreadsheet reads it as a number. */
export function numberCell(value: number): string {
  return String(value);
}

export function csvLine(cells: readonly string[]): string {
  return cells.join(',');
}

// Date, then optionally a time after "T" or a blank, a fraction and a zone ("Z", ±hh, ±hhmm, ±hh:mm).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

// Far above the longest form the pattern takes, which keeps a failing match of a huge text short.
const MAX_DATE_TIME_LENGTH = 64;

/**
 * Parses ISO 8601 text into an instant. A text with a zone is that instant; a text without one
 * is read as local wall-clock time. Returns undefined for anything else, including impossible
 * dates such as 2021-02-30.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = text.length <= MAX_DATE_TIME_LENGTH ? ISO_DATE_TIME.exec(text) : null;
  if (!m) return undefined;
  // Groups of the parts left out are undefined. Read one by one: a month of readings is thousands of dates.
  const parts: (string | undefined)[] = m;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(parts[4] ?? 0);
  const minute = Number(parts[5] ?? 0);
  const second = Number(parts[6] ?? 0);
  const fraction = parts[7];
  const millis = fraction === undefined ? 0 : Math.floor(Number('0.' + fraction) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const zone = parts[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    // A day past the month's end rolls over into the next month.
    return date.getDate() === day ? date : undefined;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (date.getUTCDate() !== day) return undefined;
  const offsetMinutes = zoneOffsetMinutes(zone);
  if (offsetMinutes === undefined) return undefined;
  return new Date(date.getTime() - offsetMinutes * 60_000);
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

import { format } from 'date-fns';

// Characters that some file system refuses or reads as a path, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;
const LONGEST_PART = 80;

/** A part of a file name that every file system takes: no separators, no leading or trailing dots. */
function safePart(text: string, fallback: string): string {
  const replaced = text
    .replace(UNSAFE, '_')
    .trim()
    .replace(/^\.+|\.+$/g, '');
  // By what a reader sees as one character, so that no letter or emoji is cut in two.
  const characters = Array.from(new Intl.Segmenter().segment(replaced), ({ segment }) => segment);
  const cut = characters.slice(0, LONGEST_PART).join('').trim();
  return cut === '' ? fallback : cut;
}

/** `<tag title>-<sensor>-<from>-<to>.csv`, the dates local. */
export function exportFileName(tagTitle: string | undefined, sensor: string, from: Date, to: Date): string {
  const day = (date: Date) => format(date, 'yyyy-MM-dd');
  return `${safePart(tagTitle ?? '', 'Tag')}-${safePart(sensor, 'Sensor')}-${day(from)}-${day(to)}.csv`;
}

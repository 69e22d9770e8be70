import { setLogSink } from '../platform/log';

/** Collects log lines instead of printing them, until `restore()`. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((line) => {
    lines.push(line);
  });
  return { lines, restore };
}

type LogSink = (line: string) => void;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser keeps the last thousand lines handed to its console, each as the very string it got. A
 * line built from parts is a tree of them; a copy of its text is a fraction of the size. A text the
 * copy would change (a lone surrogate) goes as it is.
 */
function compact(line: string): string {
  const copy = decoder.decode(encoder.encode(line));
  return copy === line ? copy : line;
}

const consoleSink: LogSink = (line) => {
  console.log(compact(line));
};

let sink: LogSink = consoleSink;

/** Writes one plain line to the platform log. Never pass tokens, passwords or e-mail addresses. */
export function log(line: string): void {
  sink(line);
}

/** Routes log lines to `next` until the returned function is called. */
export function setLogSink(next: LogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}

type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.log(line);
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

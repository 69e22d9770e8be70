/** One server-sent event: its name ("message" unless the stream names it) and its data lines joined. */
export interface ServerSentEvent {
  readonly event: string;
  readonly data: string;
}

const LINE_BREAK = /\r\n|\r|\n/;

/** The events of a `text/event-stream` body in arrival order; an unfinished last event is dropped. */
export async function* readServerSentEvents(
  body: ReadableStream<Uint8Array>,
): AsyncGenerator<ServerSentEvent, void, undefined> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let pending = '';
  let name = '';
  let data: string[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      pending += done ? decoder.decode() : decoder.decode(value, { stream: true });
      // A "\r" at the end of a chunk may be the first half of a "\r\n".
      const held = !done && pending.endsWith('\r') ? '\r' : '';
      const lines = pending.slice(0, pending.length - held.length).split(LINE_BREAK);
      pending = (lines.pop() ?? '') + held;
      for (const line of lines) {
        if (line === '') {
          if (data.length > 0) yield { event: name || 'message', data: data.join('\n') };
          name = '';
          data = [];
          continue;
        }
        if (line.startsWith(':')) continue;
        const colon = line.indexOf(':');
        const field = colon < 0 ? line : line.slice(0, colon);
        const rest = colon < 0 ? '' : line.slice(colon + 1);
        const fieldValue = rest.startsWith(' ') ? rest.slice(1) : rest;
        if (field === 'event') name = fieldValue;
        else if (field === 'data') data.push(fieldValue);
      }
      if (done) return;
    }
  } finally {
    // Stops the download when the reader leaves early; an already failed stream has nothing to stop.
    await reader.cancel().catch(() => undefined);
  }
}

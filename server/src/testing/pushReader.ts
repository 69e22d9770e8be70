export interface Push {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** Reads pushed messages off an open event stream, one at a time. */
export function pushReader(body: {
  getReader(): { read(): Promise<{ value?: Uint8Array; done: boolean }> };
}): () => Promise<Push> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return async () => {
    for (;;) {
      const match = /event: push\ndata: (.*)\n\n/.exec(buffer);
      if (match) {
        buffer = buffer.slice(match.index + match[0].length);
        return JSON.parse(match[1]) as Push;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('The event stream ended');
      // `stream: true` holds back a UTF-8 character cut by a chunk boundary until its remaining
      // bytes come.
      buffer += decoder.decode(value, { stream: true });
    }
  };
}

/** Reads an event stream until the server ends it, and answers the messages it carried. */
export async function pushesUntilEnd(body: {
  getReader(): { read(): Promise<{ value?: Uint8Array; done: boolean }> };
}): Promise<Push[]> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return [...text.matchAll(/event: push\ndata: (.*)\n\n/g)].map((match) => JSON.parse(match[1]) as Push);
}

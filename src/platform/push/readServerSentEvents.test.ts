/*
 * Feeds one event stream text to `readServerSentEvents`, first whole and then cut in two at every
 * byte position, and expects the same three events each time.
 */
import { describe, expect, it } from 'vitest';
import { readServerSentEvents, type ServerSentEvent } from './readServerSentEvents';

function streamOf(chunks: readonly Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
}

async function eventsOf(chunks: readonly Uint8Array[]): Promise<ServerSentEvent[]> {
  const events: ServerSentEvent[] = [];
  for await (const event of readServerSentEvents(streamOf(chunks))) events.push(event);
  return events;
}

/**
 * Mixes "\r\n", "\n" and lone "\r" line ends. "event:push" without a blank reads the same as with
 * one, the `id` block has no data and so gives no event, and the last block lacks its closing
 * blank line.
 */
const text =
  ': connected\r\n\r\nevent: push\r\ndata: {"a":"é"}\r\n\r\n: keep-alive\n\nevent:push\ndata:one\ndata: two\n\ndata: plain\r\rid: 7\n\nevent: unfinished\ndata: dropped';
const bytes = new TextEncoder().encode(text);
const expected: ServerSentEvent[] = [
  { event: 'push', data: '{"a":"é"}' },
  { event: 'push', data: 'one\ntwo' },
  { event: 'message', data: 'plain' },
];

describe('readServerSentEvents', () => {
  it('reads named, multi-line and unnamed events, skipping comments, other fields and an unfinished end', async () => {
    expect(await eventsOf([bytes])).toEqual(expected);
  });

  // Network chunks end anywhere: inside a line, between "\r" and "\n", inside a UTF-8 character.
  it('reads the same events however the bytes are cut into chunks', async () => {
    // Runs from 1 to length - 1, so neither chunk is empty.
    for (let cut = 1; cut < bytes.length; cut++) {
      expect(await eventsOf([bytes.slice(0, cut), bytes.slice(cut)]), `cut at byte ${cut}`).toEqual(expected);
    }
  });
});

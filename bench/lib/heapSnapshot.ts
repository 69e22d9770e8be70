/*
 * Takes a heap snapshot through a DevTools session, joins its streamed chunks into one JSON text
 * and adds up the self size of its nodes by type.
 */
import type { Page } from '@playwright/test';

interface SnapshotMeta {
  node_fields: string[];
  node_types: [string[], ...unknown[]];
}

interface Snapshot {
  snapshot: { meta: SnapshotMeta };
  nodes: number[];
}

/** Bytes held by each kind of heap object ("object", "code", "string", …), after garbage collection. */
export async function heapByKind(page: Page): Promise<Map<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  // Chunks arrive while the snapshot command is still running, so the listener has to be in place
  // before it is sent.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const bytes = new Map<string, number>();
  // `nodes` is one flat array: with 7 fields per node, the third node would start at index 14.
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = typeNames[nodes[i + typeAt]] ?? 'unknown';
    bytes.set(kind, (bytes.get(kind) ?? 0) + nodes[i + sizeAt]);
  }
  return bytes;
}

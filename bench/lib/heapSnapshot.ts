import type { Page } from '@playwright/test';

interface SnapshotMeta {
  node_fields: string[];
  node_types: [string[], ...unknown[]];
  edge_fields: string[];
  edge_types: [string[], ...unknown[]];
}

interface Snapshot {
  snapshot: { meta: SnapshotMeta };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** What a heap snapshot taken after garbage collection holds. */
export interface HeapSummary {
  /** Bytes held by each kind of heap object ("object", "code", "string", …). */
  byKind: Map<string, number>;
  /** Bytes of the strings the console keeps as the arguments of logged lines, for the developer tools. */
  consoleStrings: number;
}

const isString = (kind: string) => kind.endsWith('string');

export async function heapSummary(page: Page): Promise<HeapSummary> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields.length;
  const edgeTypes = snapshot.meta.edge_types[0];
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const kindOf = (node: number) => typeNames[nodes[node + typeAt]] ?? 'unknown';
  const byKind = new Map<string, number>();
  const firstEdge = new Map<number, number>();
  let globals: number | undefined;
  for (let node = 0, edge = 0; node < nodes.length; node += fields.length) {
    byKind.set(kindOf(node), (byKind.get(kindOf(node)) ?? 0) + nodes[node + sizeAt]);
    firstEdge.set(node, edge);
    edge += nodes[node + edgeCountAt] * edgeFields;
    if (strings[nodes[node + nameAt]] === '(Global handles)') globals = node;
  }
  const targets = (node: number) => {
    const start = firstEdge.get(node) ?? 0;
    return Array.from({ length: nodes[node + edgeCountAt] }, (_, index) => {
      const at = start + index * edgeFields;
      // Elements are named by their index, not by a string.
      const named = !['element', 'hidden'].includes(edgeTypes[edges[at]]);
      return { name: named ? strings[edges[at + 1]] : '', to: edges[at + 2] };
    });
  };
  // Each logged argument is a global handle of the console; a string built from parts holds them.
  const pending =
    globals === undefined
      ? []
      : targets(globals)
          .filter(({ name, to }) => name.includes('DevTools console') && isString(kindOf(to)))
          .map(({ to }) => to);
  const counted = new Set<number>();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (counted.has(node)) continue;
    counted.add(node);
    pending.push(...targets(node).flatMap(({ to }) => (isString(kindOf(to)) ? [to] : [])));
  }
  const consoleStrings = [...counted].reduce((total, node) => total + nodes[node + sizeAt], 0);
  return { byKind, consoleStrings };
}

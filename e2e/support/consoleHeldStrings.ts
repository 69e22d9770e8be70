/*
 * Takes a heap snapshot over the Chrome DevTools Protocol and picks out the strings that the
 * console's log keeps alive. The snapshot comes in as chunks of JSON text, which are joined and
 * parsed once the command has answered. Its flat number arrays are then walked as a graph, from
 * the global handles to the strings they point at.
 */
import type { Page } from '@playwright/test';

/**
 * Nodes and edges are flat runs of numbers, one number per entry in node_fields or edge_fields;
 * names and texts are indexes into strings.
 */
interface Snapshot {
  snapshot: { meta: { node_fields: string[]; edge_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A string the browser's console keeps: its kind in the engine ("string", "concatenated string", …) and its text. */
export interface HeldString {
  kind: string;
  text: string;
}

/** The strings the page's console keeps for its log, read from a heap snapshot after garbage collection. */
export async function consoleHeldStrings(page: Page): Promise<HeldString[]> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  // The listener must be in place before the snapshot is requested, because the chunks arrive as
  // events while that command runs.
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join('')) as Snapshot;
  const { node_fields: nodeFields, edge_fields: edgeFields, node_types: nodeTypes } = snapshot.meta;
  const edgeCountAt = nodeFields.indexOf('edge_count');
  // Edges do not name their owner but lie in node order, so adding up the edge counts gives each
  // node's first edge. With 3 edge fields, a node with 2 edges moves the next start on by 6.
  const firstEdge = new Map<number, number>();
  for (let node = 0, edge = 0; node < nodes.length; node += nodeFields.length) {
    firstEdge.set(node, edge);
    edge += nodes[node + edgeCountAt] * edgeFields.length;
  }
  const kind = (node: number) => nodeTypes[0][nodes[node]];
  const children = (node: number) => {
    const start = firstEdge.get(node) ?? 0;
    const end = start + nodes[node + edgeCountAt] * edgeFields.length;
    const found: { name: string; to: number }[] = [];
    // An edge's target is already an offset into nodes, so it can be used as a key of firstEdge
    // without conversion.
    for (let edge = start; edge < end; edge += edgeFields.length)
      found.push({ name: strings[edges[edge + 1]], to: edges[edge + 2] });
    return found;
  };
  // A string built from parts keeps them as a tree of "first" and "second".
  const text = (node: number): string => {
    if (kind(node) !== 'concatenated string') return strings[nodes[node + 1]];
    const part = (name: string) => children(node).find((child) => child.name === name)?.to;
    const [first, second] = [part('first'), part('second')];
    return (first === undefined ? '' : text(first)) + (second === undefined ? '' : text(second));
  };
  const globals = [...firstEdge.keys()].find((node) => strings[nodes[node + 1]] === '(Global handles)');
  if (globals === undefined) throw new Error('the heap snapshot has no global handles');
  // endsWith admits "concatenated string" as well as "string".
  return children(globals)
    .filter(({ name, to }) => name.includes('DevTools console') && kind(to).endsWith('string'))
    .map(({ to }) => ({ kind: kind(to), text: text(to) }));
}

import { performance } from 'node:perf_hooks';
import autocannon, { type Request } from 'autocannon';

// Every load opens its connections anew; their handshakes hold the server for this long at first.
const handshakeMs = 500;

export interface RouteFigures {
  /** Answered reads per second. */
  readsPerSecond: number;
  p50: number;
  p99: number;
  /** Of the writes between the reads, when there were any. */
  writeP99: number | null;
  errors: number;
  timeouts: number;
  non2xx: number;
}

export interface RouteLoad {
  url: string;
  token: string;
  path: string;
  connections: number;
  seconds: number;
  /** Tags to switch off and on again before each read, so no read finds a cached answer. */
  toggledTagIds?: readonly number[];
  /** Reads after each of those writes; one unless said. */
  readsPerWrite?: number;
}

/** What one or more loads of a route recorded, to be pooled before the figures are taken. */
export interface RouteSamples {
  /** How long the answers were recorded for, past the handshakes. */
  seconds: number;
  reads: number[];
  writes: number[];
  errors: number;
  timeouts: number;
  non2xx: number;
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

export function pooled(parts: readonly RouteSamples[]): RouteSamples {
  return {
    seconds: parts.reduce((sum, part) => sum + part.seconds, 0),
    reads: parts.flatMap((part) => part.reads),
    writes: parts.flatMap((part) => part.writes),
    errors: parts.reduce((sum, part) => sum + part.errors, 0),
    timeouts: parts.reduce((sum, part) => sum + part.timeouts, 0),
    non2xx: parts.reduce((sum, part) => sum + part.non2xx, 0),
  };
}

export function figuresOf(samples: RouteSamples): RouteFigures {
  const reads = [...samples.reads].sort((a, b) => a - b);
  const writes = [...samples.writes].sort((a, b) => a - b);
  return {
    readsPerSecond: reads.length / samples.seconds,
    p50: percentile(reads, 0.5),
    p99: percentile(reads, 0.99),
    writeP99: writes.length > 0 ? percentile(writes, 0.99) : null,
    errors: samples.errors,
    timeouts: samples.timeouts,
    non2xx: samples.non2xx,
  };
}

/** Loads one route and times its reads apart from the writes put between them. */
export async function measureRoute(load: RouteLoad): Promise<RouteSamples> {
  const reads: number[] = [];
  const writes: number[] = [];
  let non2xx = 0;
  // A client reports its response right after the request's own callback; this tells which it was.
  let answered: 'read' | 'write' = 'read';
  const read: Request = {
    method: 'GET',
    path: load.path,
    onResponse: () => {
      answered = 'read';
    },
  };
  const tagIds = load.toggledTagIds ?? [];
  const toggle = (enabled: boolean): Request => ({
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ isEnabled: enabled, sensors: [] }),
    setupRequest: (request, context) => {
      // Each round switches one tag off and on, so the data is back as it was after every round.
      context.tagId ??= tagIds[Math.floor(Math.random() * tagIds.length)];
      return { ...request, path: `/api/tags/${String(context.tagId)}` };
    },
    onResponse: () => {
      answered = 'write';
    },
  });
  const readTurn = Array.from({ length: load.readsPerWrite ?? 1 }, () => read);
  const requests = tagIds.length > 0 ? [toggle(false), ...readTurn, toggle(true), ...readTurn] : [read];
  const recordFrom = performance.now() + handshakeMs;
  const result = await autocannon({
    url: load.url,
    connections: load.connections,
    duration: load.seconds,
    headers: { authorization: `Bearer ${load.token}` },
    requests,
    setupClient: (client) => {
      client.on('response', (status, _bytes, milliseconds) => {
        if (status < 200 || status > 299) non2xx++;
        if (performance.now() < recordFrom) return;
        (answered === 'read' ? reads : writes).push(milliseconds);
      });
    },
  });
  return {
    seconds: load.seconds - handshakeMs / 1000,
    reads,
    writes,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx,
  };
}

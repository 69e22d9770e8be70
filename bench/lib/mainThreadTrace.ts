import type { CDPSession, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

/** Main-thread milliseconds by kind of work. */
export interface MainThreadTime {
  script: number;
  styleAndLayout: number;
}

const scriptEvents = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'v8.produceModuleCache',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
  'MajorGC',
  'MinorGC',
]);
const styleAndLayoutEvents = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'ParseAuthorStyleSheet',
  'Layout',
]);

function kindOf(name: string): keyof MainThreadTime | undefined {
  if (scriptEvents.has(name)) return 'script';
  if (styleAndLayoutEvents.has(name)) return 'styleAndLayout';
  return undefined;
}

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  const parts: string[] = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle });
    parts.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle });
  return parts.join('');
}

/**
 * Records the browser's trace of the page from now on; the returned function ends it and gives the
 * main thread's self time in script and in style and layout, from the start of the page's
 * navigation to `untilMs` later, as DevTools' summary would count it.
 */
export async function traceMainThread(page: Page): Promise<(untilMs: number) => Promise<MainThreadTime>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading'],
    },
  });
  return async (untilMs) => {
    const complete = new Promise<string>((resolve) => {
      cdp.once('Tracing.tracingComplete', ({ stream }) => {
        resolve(stream ?? '');
      });
    });
    await cdp.send('Tracing.end');
    const text = await readStream(cdp, await complete);
    await cdp.detach();
    const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
    return mainThreadTime(Array.isArray(parsed) ? parsed : parsed.traceEvents, untilMs);
  };
}

function mainThreadTime(events: TraceEvent[], untilMs: number): MainThreadTime {
  const start = events.findLast(
    (event) =>
      event.name === 'navigationStart' &&
      event.args?.data?.isLoadingMainFrame === true &&
      (event.args.data.documentLoaderURL ?? '').startsWith('http'),
  );
  if (start === undefined) throw new Error('The trace has no navigation of the page');
  const end = start.ts + untilMs * 1000;
  const slices = events
    .filter((event) => event.ph === 'X' && event.pid === start.pid && event.tid === start.tid)
    .filter((event) => event.ts >= start.ts && event.ts < end)
    .map((event) => ({ name: event.name, ts: event.ts, end: Math.min(end, event.ts + (event.dur ?? 0)) }))
    .sort((a, b) => a.ts - b.ts || b.end - a.end);
  // Each slice's time goes to its own kind, or to the kind of the slice it runs inside; a slice
  // inside another is taken out of its parent's time, so nothing counts twice.
  const totals: Record<keyof MainThreadTime | 'other', number> = { script: 0, styleAndLayout: 0, other: 0 };
  const stack: { end: number; kind: keyof typeof totals }[] = [];
  for (const slice of slices) {
    while (stack.length > 0 && stack[stack.length - 1].end <= slice.ts) stack.pop();
    const parent = stack.at(-1);
    const kind = kindOf(slice.name) ?? parent?.kind ?? 'other';
    const ms = (slice.end - slice.ts) / 1000;
    totals[kind] += ms;
    if (parent) totals[parent.kind] -= ms;
    stack.push({ end: slice.end, kind });
  }
  return { script: totals.script, styleAndLayout: totals.styleAndLayout };
}

import type { Browser, Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/chromium';
import type { Figures, Scenario } from '../lib/BenchContext';
import { openDashboard } from '../lib/dashboard';
import { longestTask, watchLongTasks } from '../lib/longTasks';
import { heapSummary } from '../lib/heapSnapshot';
import { answerEnd, markTime, seen, span, watchFor } from '../lib/pageProbe';
import { settled } from '../lib/settle';

const OPENS = 50;
const TAPS = 10;
const MONTH_POINTS = 2500;

/** Resolves once the browser has painted what the last change drew. */
function painted(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

/** Waits without keeping a handle to any element, so closed pages can be collected. */
async function graphWithPoints(page: Page, atLeast: number): Promise<void> {
  const handle = await page.waitForFunction(
    (min) => Number(document.querySelector('canvas[data-points]')?.getAttribute('data-points')) >= min,
    atLeast,
  );
  await handle.dispose();
}

/** Taps the first tile and waits for the status, the readings and a drawn graph. */
async function openFirstTag(page: Page): Promise<void> {
  await page.locator('.tag-menu-item').first().click();
  await page.locator('.status-row').waitFor();
  await graphWithPoints(page, 2);
  await painted(page);
}

/** A baseline page's tap on "Sign in", to its drawn graph page. */
async function openGraphPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign in' }).click();
  await graphWithPoints(page, 2);
  await painted(page);
}

async function closeTag(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('.tag-details-page').waitFor({ state: 'detached' });
  await page.locator('.tag-menu-item').first().waitFor();
}

async function switchToMonth(page: Page): Promise<void> {
  await page.locator('.range-switch').getByRole('tab', { name: 'Last 30 Days' }).click();
  // A month of readings every 15 minutes.
  await graphWithPoints(page, MONTH_POINTS);
  await painted(page);
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Taps on a page that has settled and has the page mark the frame after the one that drew a chart of
 * at least `points` readings: that time, the last answer's end and the longest task in between.
 */
async function tapToChart(page: Page, tap: () => Promise<void>, points: number): Promise<Figures> {
  await settled(page);
  await watchFor(page, 'chart', { kind: 'chart drawn', points });
  await tap();
  await seen(page, 'chart');
  const { ms, longestTask } = await span(page, 'tap', 'chart');
  const tapped = await markTime(page, 'tap');
  const lastAnswer = await answerEnd(page, '/api/', tapped);
  return {
    'tap → chart drawn': ms,
    'last answer, from the tap': lastAnswer === 0 ? 0 : lastAnswer - tapped,
    'longest task': longestTask,
  };
}

const chartGoals = { 'tap → chart drawn': 'goal ≤ 250 ms', 'longest task': 'goal ≤ 50 ms' };

export const openTagDetails: Scenario = {
  name: 'tile tap',
  unit: 'ms',
  goals: chartGoals,
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openDashboard(page, appUrl);
    const figures = await tapToChart(page, () => page.locator('.tag-menu-item').first().click(), 2);
    await page.close();
    return figures;
  },
  runBaseline: async ({ newPage }, { url }) => {
    const page = await newPage();
    await page.goto(url);
    const button = page.getByRole('button', { name: 'Sign in' });
    const figures = await tapToChart(page, () => button.click(), 2);
    await page.close();
    return figures;
  },
};

export const tagDetailsMonthRange: Scenario = {
  name: 'tag details: range to "Last 30 Days"',
  unit: 'ms',
  goals: { 'longest task': 'goal ≤ 50 ms' },
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openDashboard(page, appUrl);
    await openFirstTag(page);
    const tab = page.locator('.range-switch').getByRole('tab', { name: 'Last 30 Days' });
    const figures = await tapToChart(page, () => tab.click(), MONTH_POINTS);
    await page.close();
    return figures;
  },
};

/** The longest task over ten taps on a month graph, each tap drawing its tooltip. */
export const tagDetailsTouch: Scenario = {
  name: 'tag details: taps on a month graph',
  unit: 'ms',
  goals: { 'longest task': 'goal ≤ 50 ms' },
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openDashboard(page, appUrl);
    await openFirstTag(page);
    await switchToMonth(page);
    await settled(page);
    const box = await page.locator('canvas[data-points]').boundingBox();
    if (box === null) throw new Error('the graph is not on screen');
    await watchLongTasks(page);
    // The runner's pages are not touch pages; the touches go in through the protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    for (let i = 0; i < TAPS; i++) {
      const point = { x: box.x + box.width * (0.05 + (0.9 * i) / TAPS), y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await painted(page);
    }
    await cdp.detach();
    const figures = { 'longest task': await longestTask(page) };
    await page.close();
    return figures;
  },
};

/** Engine flags that leave every function to the interpreter: no compiled code piles up as functions get hot. */
const withoutJit = '--js-flags=--no-opt --no-maglev --no-sparkplug';

/** Snapshot kinds the browser keeps outside the V8 heap: DOM nodes, style and layout objects, buffers. */
const outsideV8 = new Set(['native', 'synthetic']);

/** How a program is loaded, and its details page opened and closed again. */
interface DetailsCycle {
  load(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  close(page: Page): Promise<void>;
}

const appCycle = (appUrl: string): DetailsCycle => ({
  load: (page) => openDashboard(page, appUrl),
  open: openFirstTag,
  close: closeTag,
});

const baselineCycle = (url: string): DetailsCycle => ({
  load: async (page) => {
    await page.goto(url);
  },
  open: openGraphPage,
  close: async (page) => {
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('canvas').waitFor({ state: 'detached' });
  },
});

/** The heap after the first open and close and after the last, each after garbage collection. */
async function heapOverOpens(browser: Browser, cycle: DetailsCycle) {
  // The heap does not depend on the CPU's speed, so this runs unthrottled.
  const browserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  const page = await browserContext.newPage();
  await cycle.load(page);
  await cycle.open(page);
  await cycle.close(page);
  const first = await heapBytes(page);
  const before = await heapSummary(page);
  for (let i = 2; i <= OPENS; i++) {
    await cycle.open(page);
    await cycle.close(page);
  }
  const growth = (await heapBytes(page)) - first;
  const after = await heapSummary(page);
  await browserContext.close();
  const grown = (kind: string) => (after.byKind.get(kind) ?? 0) - (before.byKind.get(kind) ?? 0);
  return {
    growth,
    grown,
    kinds: [...after.byKind.keys()],
    consoleStrings: after.consoleStrings - before.consoleStrings,
  };
}

/** The heap's growth, split by kind, and again from a browser whose engine only interprets. */
async function heapFigures(browser: Browser, cycle: DetailsCycle): Promise<Figures> {
  const { growth, grown, kinds, consoleStrings } = await heapOverOpens(browser, cycle);
  const sum = (of: string[]) => of.reduce((total, kind) => total + grown(kind), 0);
  // The page's own objects are in the V8 heap; DOM nodes and other browser objects live outside it.
  const outside = kinds.filter((kind) => outsideV8.has(kind));
  const objects = kinds.filter((kind) => kind !== 'code' && !outsideV8.has(kind));
  // The same opens with the engine's compilers off: what is left once warm-up code is taken out.
  const interpreted = await browser
    .browserType()
    .launch({ executablePath: findChromium(), args: [...chromiumArgs, withoutJit] });
  const withoutCompiledCode = await heapOverOpens(interpreted, cycle);
  await interpreted.close();
  // Code compiled as functions get hot grows with how much script a page runs, and the engine drops
  // it again when it runs short; what the page itself keeps is the rest of the V8 heap.
  return {
    'V8 heap kept beyond compiled code': sum(objects),
    "of it, the console's copies of logged lines": consoleStrings,
    "of it, object shapes (the engine's layouts of objects)": grown('object shape'),
    'V8 heap used, compiled code included': growth,
    'snapshot: code (most of it compiled as functions get hot)': grown('code'),
    'snapshot: DOM and browser objects, outside the V8 heap': sum(outside),
    'V8 heap used, engine compilers off': withoutCompiledCode.growth,
  };
}

/**
 * Heap kept after 50 opens and closes against the heap after the first, both after garbage collection.
 * The baselines open and close their graph page as often: the code any page compiles as it gets hot.
 */
export const tagDetailsHeap: Scenario = {
  name: `tag details: heap growth over ${String(OPENS)} opens and closes`,
  unit: 'bytes',
  goals: { 'V8 heap kept beyond compiled code': 'goal ≤ 1.3× Ionic blank' },
  // Fifty opens each; the heap hardly varies between runs.
  runs: 3,
  run: ({ browser, appUrl }) => heapFigures(browser, appCycle(appUrl)),
  runBaseline: ({ browser }, { url }) => heapFigures(browser, baselineCycle(url)),
};

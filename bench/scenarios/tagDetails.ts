import type { Page } from '@playwright/test';
import type { BenchContext, Scenario } from '../lib/BenchContext';
import { openSignIn, signInToDashboard } from '../lib/dashboard';

const OPENS = 50;
const TAPS = 10;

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
    (min) => Number(document.querySelector('.tag-details-page canvas')?.getAttribute('data-points')) >= min,
    atLeast,
  );
  await handle.dispose();
}

async function dashboard(context: BenchContext, page: Page): Promise<void> {
  await openSignIn(page, context.appUrl);
  await signInToDashboard(page);
}

/** Taps the first tile and waits for the status, the readings and a drawn graph. */
async function openFirstTag(page: Page): Promise<void> {
  await page.locator('.tag-menu-item').first().click();
  await page.locator('.status-row').waitFor();
  await graphWithPoints(page, 2);
  await painted(page);
}

async function closeTag(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('.tag-details-page').waitFor({ state: 'detached' });
  await page.locator('.tag-menu-item').first().waitFor();
}

async function switchToMonth(page: Page): Promise<void> {
  await page.locator('.range-switch ion-segment-button', { hasText: 'Last 30 Days' }).click();
  // A month of readings every 15 minutes.
  await graphWithPoints(page, 2500);
  await painted(page);
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export const openTagDetails: Scenario = {
  name: 'open tag details from a tile (drawn graph)',
  unit: 'ms',
  baselineOf: 'navigation to an interactive sign-in page',
  run: async (context) => {
    const page = await context.newPage();
    await dashboard(context, page);
    const started = performance.now();
    await openFirstTag(page);
    const ms = performance.now() - started;
    await page.close();
    return ms;
  },
};

export const tagDetailsMonthRange: Scenario = {
  name: 'tag details: range to "Last 30 Days" (drawn)',
  unit: 'ms',
  baselineOf: 'navigation to an interactive sign-in page',
  run: async (context) => {
    const page = await context.newPage();
    await dashboard(context, page);
    await openFirstTag(page);
    const started = performance.now();
    await switchToMonth(page);
    const ms = performance.now() - started;
    await page.close();
    return ms;
  },
};

/** The slowest of ten taps on a month graph, from the touch to the painted tooltip (Event Timing). */
export const tagDetailsTouch: Scenario = {
  name: 'tag details: slowest tap on a month graph',
  unit: 'ms',
  run: async (context) => {
    const page = await context.newPage();
    await dashboard(context, page);
    await openFirstTag(page);
    await switchToMonth(page);
    const box = await page.locator('.tag-details-page canvas').boundingBox();
    if (box === null) throw new Error('the graph is not on screen');
    await page.evaluate(() => {
      const durations: number[] = [];
      const since = performance.now();
      Object.assign(window, { tapDurations: durations });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          // Only the taps below, not the clicks that opened the page and the range.
          if (entry.startTime >= since && entry.name === 'touchstart') durations.push(entry.duration);
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    });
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
    await page.waitForTimeout(200);
    const durations = await page.evaluate(
      () => (window as unknown as { tapDurations: number[] }).tapDurations,
    );
    await page.close();
    // Event Timing reports nothing below 16 ms: such taps answered within a frame.
    return Math.max(16, ...durations);
  },
};

/**
 * Heap kept per open over the second half of 50 opens and closes, after garbage collection: a page that
 * leaks keeps as much per open in the second half as in the first.
 */
export const tagDetailsHeap: Scenario = {
  name: `tag details: heap kept per open (opens ${OPENS / 2 + 1}-${OPENS})`,
  unit: 'bytes',
  run: async (context) => {
    // The heap does not depend on the CPU's speed, so this one runs unthrottled and four times faster.
    const browserContext = await context.browser.newContext({
      viewport: { width: 390, height: 844 },
      ignoreHTTPSErrors: true,
    });
    const page = await browserContext.newPage();
    await dashboard(context, page);
    let halfway = 0;
    for (let i = 1; i <= OPENS; i++) {
      await openFirstTag(page);
      await closeTag(page);
      if (i === OPENS / 2) halfway = await heapBytes(page);
    }
    const end = await heapBytes(page);
    await browserContext.close();
    return (end - halfway) / (OPENS / 2);
  },
};

import type { Page } from '@playwright/test';

/**
 * Starts counting the time the page's main thread spends in tasks; the returned function gives the
 * milliseconds since the start.
 */
export async function mainThreadClock(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const start = await taskSeconds();
  return async () => ((await taskSeconds()) - start) * 1000;
}

import type { Browser, Page } from '@playwright/test';
import { installProbe } from './pageProbe';

export const cpuSlowdown = 4;

/** A phone-sized page whose CPU runs 4× slower, as a mid-range phone would, with the probe installed. */
export async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  await installProbe(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  page.once('close', () => void context.close());
  return page;
}

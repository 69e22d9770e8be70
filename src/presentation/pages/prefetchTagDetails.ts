import { log } from '../../platform/log';
import { loadTagDetailsPage } from './loadTagDetailsPage';
import { loadWhileUntouched } from './loadWhileUntouched';

let started = false;

/**
 * Fetches, once and while the page is idle, what the first tap on a tile needs: the details page with
 * its graph, and the font weight only that page uses. The tap then waits for none of them.
 */
export function prefetchTagDetails(): void {
  if (started) return;
  started = true;
  loadWhileUntouched([loadTagDetailsPage, () => document.fonts.load('500 1em Inter')]).catch(
    (error: unknown) => {
      log(`prefetching the tag details failed: ${String(error)}`);
    },
  );
}

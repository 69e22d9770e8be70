import { log } from '../../platform/log';
import { loadLineGraph } from '../elements/tag_details/loadLineGraph';
import { loadTagDetailsPage } from './loadTagDetailsPage';

let started = false;

/**
 * Fetches, once and while the page is idle, what the first tap on a tile needs: the details page, its
 * graph and the font weight only that page uses. The tap then waits for none of them.
 */
export function prefetchTagDetails(): void {
  if (started) return;
  started = true;
  const prefetch = () => {
    Promise.all([loadTagDetailsPage(), loadLineGraph(), document.fonts.load('500 1em Inter')]).catch(
      (error: unknown) => {
        log(`prefetching the tag details failed: ${String(error)}`);
      },
    );
  };
  if ('requestIdleCallback' in window) requestIdleCallback(prefetch, { timeout: 5000 });
  else setTimeout(prefetch, 1000);
}

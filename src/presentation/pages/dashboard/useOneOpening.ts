import { useCallback, useRef } from 'react';
import { log } from '../../../platform/log';

/**
 * Runs one page opening at a time: a second tap before the first page is in would open a page twice.
 * `open` settles once its page is in, or could not be opened.
 */
export function useOneOpening(): (open: () => Promise<void>) => void {
  const opening = useRef(false);
  return useCallback((open: () => Promise<void>) => {
    if (opening.current) return;
    opening.current = true;
    open()
      .catch((error: unknown) => {
        log(`opening a page failed: ${String(error)}`);
      })
      .finally(() => {
        opening.current = false;
      });
  }, []);
}

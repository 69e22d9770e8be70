import { useEffect, useEffectEvent } from 'react';
import { dismissSnackBars } from './dismissSnackBars';
import { useSnackBar } from './useSnackBar';

/** Shows `notice`, when there is one, in a snack bar of its own once the page is on screen. */
export function useNotice(notice: string | undefined): void {
  const showSnackBar = useSnackBar();
  const show = useEffectEvent(() => {
    if (notice === undefined) return;
    // The failed requests of the page before may have said the same; one snack bar says it once.
    void dismissSnackBars().then(() => {
      showSnackBar(notice);
    });
  });
  useEffect(() => {
    show();
  }, []);
}

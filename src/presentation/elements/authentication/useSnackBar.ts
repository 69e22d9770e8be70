import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import './SnackBar.css';

const SHOWN_FOR_MS = 4000;

/** Shows a short message at the bottom of the page; a newer message takes the place of one still shown. */
export function useSnackBar(): (message: string) => void {
  // The toast hook presents nothing while its last toast is still up, which would lose the newer message.
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string) => {
      void dismiss().then(() =>
        present({ message, duration: SHOWN_FOR_MS, position: 'bottom', cssClass: 'snack-bar' }),
      );
    },
    [present, dismiss],
  );
}

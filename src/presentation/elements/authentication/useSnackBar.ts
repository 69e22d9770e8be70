import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import './SnackBar.css';

const SHOWN_FOR_MS = 4000;

/** Shows a short message at the bottom of the page. */
export function useSnackBar(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) => {
      void present({ message, duration: SHOWN_FOR_MS, position: 'bottom', cssClass: 'snack-bar' });
    },
    [present],
  );
}

/*
 * Renders nothing itself: on mount it subscribes to the update source, and each notification
 * presents a toast whose button calls `applyUpdate`.
 */
import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import type { AppUpdate } from '../../../platform/app-update/AppUpdate';
import '../authentication/SnackBar.css';
import './AppUpdateSnackBar.css';

/** Offers a downloaded new version; it stays up until taken, or until the app next starts. */
export function AppUpdateSnackBar({ appUpdate }: { appUpdate: AppUpdate }) {
  const [present] = useIonToast();
  // The unsubscribe function from `onUpdateReady` is returned as the effect's cleanup, so
  // unmounting or a changed `appUpdate` ends the old subscription.
  useEffect(
    () =>
      appUpdate.onUpdateReady(() => {
        void present({
          message: 'A new version is available.',
          position: 'bottom',
          cssClass: ['snack-bar', 'app-update-snack-bar'],
          buttons: [
            {
              text: 'Reload',
              handler: () => {
                appUpdate.applyUpdate();
              },
            },
          ],
        });
      }),
    [appUpdate, present],
  );
  return null;
}

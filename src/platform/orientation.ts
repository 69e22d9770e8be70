import { Capacitor } from '@capacitor/core';

/** Asks for portrait-up only; not awaited, and a refusal changes nothing. */
export function lockPortraitUp(): void {
  if (!Capacitor.isNativePlatform()) return;
  import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
    .catch(() => undefined);
}

import { Capacitor } from '@capacitor/core';

/** Dark status-bar icons over the app's light bars; not awaited, and a refusal changes nothing. */
export function showDarkStatusBarIcons(): void {
  if (!Capacitor.isNativePlatform()) return;
  import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Light }))
    .catch(() => undefined);
}

import { Capacitor } from '@capacitor/core';

/**
 * Gives the phone's web view the text size chosen in the system settings (Android's font scale, iOS
 * Dynamic Type); not awaited, and a failure changes nothing. A browser's own text size already
 * reaches every size given in rem.
 */
export function followSystemTextSize(): void {
  if (!Capacitor.isNativePlatform()) return;
  import('@capacitor/text-zoom')
    .then(async ({ TextZoom }) => {
      const { value } = await TextZoom.getPreferred();
      await TextZoom.set({ value });
    })
    .catch(() => undefined);
}

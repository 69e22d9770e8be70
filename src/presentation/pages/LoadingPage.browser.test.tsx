/*
 * Renders LoadingPage inside IonApp in a real browser and checks computed styles and measured
 * boxes, so the stylesheets and layout are tested along with the markup.
 */
import { IonApp } from '@ionic/react';
import { expect, it } from 'vitest';
import { renderInBrowser } from '../../testing/renderInBrowser';
import { LoadingPage } from './LoadingPage';

it('shows the background, the white logo at the top left and a thin progress bar near the bottom', async () => {
  const view = await renderInBrowser(
    <IonApp>
      <LoadingPage />
    </IonApp>,
  );
  const background = view.container.querySelector<HTMLElement>('.login-background');
  const logo = view.container.querySelector<HTMLImageElement>('.login-background__logo');
  const bar = view.container.querySelector<HTMLElement>('ion-progress-bar');

  // Computed styles give the image as a url() with a resolved address, so only the path inside it
  // is compared.
  expect(getComputedStyle(background as HTMLElement).backgroundImage).toContain(
    'assets/images/login-bg.webp',
  );
  expect(getComputedStyle(background as HTMLElement).backgroundSize).toBe('cover');
  expect(getComputedStyle(background as HTMLElement).backgroundPosition).toBe('0% 0%');
  expect(logo?.getAttribute('src')).toContain('assets/images/zolvek-logo.webp');
  // The logo's white comes from a CSS filter, so the filter is checked along with the image path.
  expect(getComputedStyle(logo as HTMLElement).filter).toContain('invert(1)');
  const logoBox = (logo as HTMLElement).getBoundingClientRect();
  expect(logoBox.left).toBeLessThan(40);
  expect(logoBox.top).toBeLessThan(40);
  const box = (bar as HTMLElement).getBoundingClientRect();
  expect(box.height).toBe(2);
  expect(box.width).toBe(window.innerWidth);
  // In a window 800 pixels high, the bar's bottom edge must lie below 700.
  expect(box.bottom).toBeGreaterThan(window.innerHeight - 100);
  await view.unmount();
});

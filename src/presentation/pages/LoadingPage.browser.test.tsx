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
  const page = view.container.querySelector<HTMLElement>('.loading-page');
  const logo = view.container.querySelector<HTMLImageElement>('.loading-page__logo');
  const bar = view.container.querySelector<HTMLElement>('ion-progress-bar');

  expect(page?.style.backgroundImage).toContain('assets/images/login-bg.png');
  expect(getComputedStyle(page as HTMLElement).backgroundSize).toBe('cover');
  expect(logo?.getAttribute('src')).toBe('assets/images/zolvek-logo.png');
  expect(getComputedStyle(logo as HTMLElement).filter).toContain('invert(1)');
  const box = (bar as HTMLElement).getBoundingClientRect();
  expect(box.height).toBe(2);
  expect(box.width).toBe(window.innerWidth);
  expect(box.bottom).toBeGreaterThan(window.innerHeight - 100);
  await view.unmount();
});

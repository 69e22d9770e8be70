/*
 * Runs `PushNotificationsImpl` on a fake client and checks the resulting bottom sheet in a
 * browser, where layout can be measured. A test draws the host first, because drawing is what
 * registers it with the service, then delivers a message and looks for the card. Client and
 * service are built anew before each test, so no registration carries over.
 */
import { act } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PushNotificationsImpl } from '../../../data/core/PushNotificationsImpl';
import { appConfig } from '../../../platform/config/AppConfig';
import { FakePushClient } from '../../../testing/FakePushClient';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { PushMessageHost } from './PushMessageHost';

let pushClient: FakePushClient;
let service: PushNotificationsImpl;

/**
 * Has to be longer than two lines of the card, or the test of the cut would have nothing hidden to
 * find.
 */
const longBody =
  'Cold room 2 has been above 8 °C for fifteen minutes. The door sensor reports it open. ' +
  'Please check the door seal and the compressor, then confirm the alarm in the app.';

beforeEach(async () => {
  appConfig.set({ rest: { baseUrl: '127.0.0.1:9' } });
  pushClient = new FakePushClient();
  service = new PushNotificationsImpl(pushClient, {
    readDevice: () => Promise.resolve({ platform: 'android', identifier: 'a', osVersion: '14', model: 'P' }),
  });
  await service.init();
});

afterEach(async () => {
  // A sheet still sliding away when the page is cleared would reach for the parent it had.
  await act(async () => {
    for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await modal.dismiss();
  });
  await cleanupRendered();
});

async function deliver(body: string): Promise<void> {
  // The callback is async and yields once, so promise callbacks queued by the delivery and the
  // redraw they cause fall inside `act`.
  await act(async () => {
    pushClient.deliver('onForeground', { notification: { title: 'Cold room alarm', body } });
    await Promise.resolve();
  });
}

/** The sheet's card once the sheet has opened and laid it out (slower on a busy machine). */
async function shownCard(): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      // The card can be in the document before it has a size. Throwing for a height of 0 makes
      // `waitFor` try again 50 ms later instead of returning a card that cannot be measured.
      const card = document.querySelector<HTMLElement>('.notification-card');
      if (!card || card.getBoundingClientRect().height === 0) throw new Error('no card on screen yet');
      return card;
    },
    { interval: 50 },
  );
}

async function renderScreen() {
  return renderInApp(
    <>
      <p id="below">Dashboard content</p>
      <PushMessageHost service={service} />
    </>,
  );
}

it('shows a foreground message as a bottom sheet, its long body cut after two lines', async () => {
  await renderScreen();
  await deliver(longBody);

  const card = await shownCard();
  const body = card.querySelector<HTMLElement>('.notification-card__body');
  expect(card.textContent).toContain('Cold room alarm');
  // Two lines are worked out from the computed style: with a line height of 20 px the body must be
  // 40 px high, within half a pixel. The larger `scrollHeight` then proves that text was cut, not
  // that it happened to fit.
  const lineHeight = parseFloat(getComputedStyle(body as HTMLElement).lineHeight);
  expect((body as HTMLElement).clientHeight).toBeCloseTo(2 * lineHeight, 0);
  expect((body as HTMLElement).scrollHeight).toBeGreaterThan((body as HTMLElement).clientHeight);
  const cardBox = card.getBoundingClientRect();
  expect(cardBox.bottom).toBeGreaterThan(window.innerHeight - 40);
  expect(cardBox.width).toBeGreaterThan(window.innerWidth - 40);
});

it('closes the sheet with its close control and leaves the screen below as it was', async () => {
  await renderScreen();
  await deliver('Door open');
  await shownCard();

  const closeButton = document.querySelector<HTMLButtonElement>('[aria-label="Close notification"]');
  act(() => {
    closeButton?.click();
  });

  // The card goes away after the click has returned, so its absence is polled for.
  await vi.waitFor(() => {
    expect(document.querySelector('.notification-card')).toBeNull();
  });
  expect(document.getElementById('below')?.textContent).toBe('Dashboard content');
});

it('drops messages once the host has left the screen', async () => {
  const rendered = await renderScreen();
  await rendered.unmount();
  // The service still holds the context of the unmounted host, whose `show` now does nothing, so
  // delivery must succeed without drawing a card.
  await expect(deliver('Door open')).resolves.toBeUndefined();
  expect(document.querySelector('.notification-card')).toBeNull();
});

/*
 * Checks the way of a push message from sign-in to a closed notification: the app subscribes and
 * opens its event stream, a low battery reading raises the alarm, and the card shows it.
 */
import { demoPassword, demoUser, expect, saveScreen, signIn, test } from './support/fixtures';
import { recordBattery } from './support/recordBattery';

test.use({ serverOptions: { devRoutes: true } });

test('an alarm raised while the dashboard is open slides up as a notification that closes', async ({
  page,
  backend,
}) => {
  // Both waits start before the page loads, since the requests follow sign-in without further
  // action. The readings must not be recorded until both have been answered.
  const subscribed = page.waitForResponse((response) => response.url().endsWith('/api/mobile/subscribe'));
  const streaming = page.waitForResponse((response) => response.url().endsWith('/dev/push/events'));
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
  expect((await subscribed).status()).toBe(200);
  expect((await streaming).status()).toBe(200);

  // A good reading first, so the low one is a change and raises the alarm.
  recordBattery(backend, 95, 12);

  const card = page.getByRole('alert').filter({ hasText: 'Battery Alarm' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('12');
  await saveScreen(page, 'push-message');

  await card.getByRole('button', { name: 'Close notification' }).click();
  await expect(card).toBeHidden();
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
});

/*
 * Raises a battery alarm inside the running server and follows its push message to the open
 * dashboard, where it appears as a card that can be closed. The page is driven through the
 * browser, while the readings go straight into an alarm engine built on that same server's
 * context. The page has to be subscribed and its event stream open before the readings are
 * recorded.
 */
import { AlarmEngine } from '../server/src/alarms/AlarmEngine';
import { demoPassword, demoUser, expect, saveScreen, signIn, test, type Backend } from './support/fixtures';

/** Records battery readings of demo tag 1, whose template raises a pushed alarm below 20 % at once. */
function recordBattery(backend: Backend, ...values: number[]): void {
  const { context } = backend.server;
  const tag = context.tags.find(1, 1);
  // A function, so that the loop asks for the sensor again before each reading instead of reusing
  // the row fetched at the start.
  const sensor = () => context.tags.sensorsOf([1]).find((s) => s.sensor_type === 1);
  const first = sensor();
  if (!tag || !first) throw new Error('demo tag 1 has no battery sensor');
  const template = first.template_id === null ? undefined : context.templates.find(1, first.template_id);
  const engine = new AlarmEngine(context, context.push);
  for (const value of values) {
    const current = sensor();
    if (current) engine.record(tag, current, template, value, context.now());
  }
}

test.use({ serverOptions: { devRoutes: true } });

test('an alarm raised while the dashboard is open slides up as a notification that closes', async ({
  page,
  backend,
}) => {
  // Both waits begin before the page loads, since a response that came before its wait would be
  // missed.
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
  // The card carries the reading that raised the alarm, 12, not the 95 before it.
  await expect(card).toContainText('12');
  await saveScreen(page, 'push-message');

  await card.getByRole('button', { name: 'Close notification' }).click();
  await expect(card).toBeHidden();
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
});

/*
 * Raises an alarm on the server while the dashboard is open, then taps the notification it brings
 * and checks that the tag's page opens over the dashboard.
 */
import { demoPassword, demoUser, expect, pageCount, saveScreen, signIn, test } from './support/fixtures';
import { raiseAlarm } from './support/raiseAlarm';

test.use({ serverOptions: { devRoutes: true } });

test('tapping the notification of an alarm opens its tag over the dashboard', async ({ page, backend }) => {
  // Waited for from before the page loads; the alarm is raised only once this stream has answered,
  // so that its event has somewhere to arrive.
  const streaming = page.waitForResponse((response) => response.url().endsWith('/dev/push/events'));
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
  expect((await streaming).status()).toBe(200);

  const { tagId } = await raiseAlarm(backend, 'Dairy Shelf');
  const card = page.getByRole('alert').filter({ hasText: 'Temperature Alarm' });
  await expect(card).toContainText(/Dairy Shelf .*: -?\d+(\.\d)? °C/);
  await saveScreen(page, 'alarm-notification');

  await card.getByRole('button', { name: /Temperature Alarm/ }).click();
  await expect(card).toBeHidden();
  await expect(page.locator('.tag-details-app-bar__tag')).toHaveText('Dairy Shelf');
  // The dashboard and the tag's page make 2.
  await expect.poll(() => pageCount(page)).toBe(2);
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/tags/${tagId}`);
});

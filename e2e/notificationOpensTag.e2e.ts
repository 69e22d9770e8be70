import type { APIRequestContext } from '@playwright/test';
import { demoPassword, demoUser, expect, pageCount, saveScreen, signIn, test } from './support/fixtures';

test.use({ serverOptions: { devRoutes: true } });

/** Raises an alarm on the named tag through the development route, as a signed-in user. */
async function raiseAlarm(request: APIRequestContext, title: string): Promise<{ tagId: number }> {
  const signedIn = await request.post('/api/authentication/signin', {
    data: { email: demoUser, password: demoPassword },
  });
  expect(signedIn.status()).toBe(200);
  const { jwtToken } = (await signedIn.json()) as { jwtToken: string };
  const raised = await request.post('/dev/alarm', {
    data: { tag: title },
    headers: { authorization: `Bearer ${jwtToken}` },
  });
  expect(raised.status()).toBe(200);
  return (await raised.json()) as { tagId: number };
}

test('tapping the notification of an alarm opens its tag over the dashboard', async ({ page, request }) => {
  const streaming = page.waitForResponse((response) => response.url().endsWith('/dev/push/events'));
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
  expect((await streaming).status()).toBe(200);

  const { tagId } = await raiseAlarm(request, 'Dairy Shelf');
  const card = page.getByRole('alert').filter({ hasText: 'Temperature Alarm' });
  await expect(card).toContainText(/Dairy Shelf .*: -?\d+(\.\d)? °C/);
  await saveScreen(page, 'alarm-notification');

  await card.getByRole('button', { name: /Temperature Alarm/ }).click();
  await expect(card).toBeHidden();
  await expect(page.locator('.tag-details-app-bar__tag')).toHaveText('Dairy Shelf');
  await expect.poll(() => pageCount(page)).toBe(2);
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/tags/${tagId}`);
});

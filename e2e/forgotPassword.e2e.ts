/*
 * Walks through the password reset form, from an unknown address to a second mail, and back to
 * sign-in. Every test starts on the open form, which the shared setup reaches from the sign-in
 * page. Besides the visible messages, two tests count the rows of the server's `mail_outbox`
 * table, so a confirmation shown without a queued mail would fail.
 */
import { demoUser, expect, saveScreen, test } from './support/fixtures';

test.describe('forgot password', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  });

  test('an unknown e-mail address is reported', async ({ page }) => {
    await saveScreen(page, 'forgot-password');
    await page.getByRole('textbox', { name: 'Email' }).fill('nobody@example.com');
    await page.getByRole('button', { name: 'Send reset mail' }).click();

    await expect(page.getByText('Email address not found')).toBeVisible();
    // The form has to stay open after the error, so the address can be corrected.
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  });

  test('a known e-mail address gets the reset confirmation', async ({ page, backend }) => {
    await page.getByRole('textbox', { name: 'Email' }).fill(demoUser);
    await page.getByRole('button', { name: 'Send reset mail' }).click();

    await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();
    await expect(page.getByText('Please check your inbox to reset your password')).toBeVisible();
    await saveScreen(page, 'forgot-password-sent');
    // Reads the server's database directly, because the page only shows that the request was
    // accepted. The exact count relies on the outbox being empty when the test starts.
    const outbox = backend.server.context.db.prepare('SELECT COUNT(*) AS n FROM mail_outbox').get();
    expect(outbox).toEqual({ n: 1 });
  });

  test('opening the form again after a reset starts it empty, for a second mail', async ({
    page,
    backend,
  }) => {
    // A locator is looked up again on each use, so this constant also finds the field after the
    // form has been closed and reopened.
    const email = page.getByRole('textbox', { name: 'Email' });
    await email.fill(demoUser);
    await page.getByRole('button', { name: 'Send reset mail' }).click();
    await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();

    await page.getByRole('button', { name: 'Back to login' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    // The earlier confirmation must not linger, and the address typed before must be gone.
    await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeHidden();
    await expect(email).toHaveValue('');

    await email.fill(demoUser);
    await page.getByRole('button', { name: 'Send reset mail' }).click();
    await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();
    const outbox = backend.server.context.db.prepare('SELECT COUNT(*) AS n FROM mail_outbox').get();
    // Two rows, one for each submission: the second request was neither dropped nor merged with
    // the first.
    expect(outbox).toEqual({ n: 2 });
  });

  test('going back shows the sign-in form with empty fields', async ({ page }) => {
    await page.getByRole('textbox', { name: 'Email' }).fill(demoUser);
    await page.getByRole('button', { name: 'Back to login' }).click();

    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    // Both pages have an Email field, so this makes sure the address typed in the reset form did
    // not carry over to sign-in.
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('');
  });
});

/*
 * Covers the sign-in form: the refusal of a wrong password, a sign-in that survives a reload, the
 * state changes written to the console, and the rule that enables the button. The listeners that
 * collect requests and console lines see only what happens after they are attached, so their place
 * among the steps decides what the tests compare.
 */
import { demoPassword, demoUser, expect, saveScreen, signIn, test } from './support/fixtures';

test.describe('sign-in', () => {
  test('a wrong password shows the reason and keeps the form', async ({ page }) => {
    await page.goto('/');
    await signIn(page, demoUser, 'not-the-password');

    await expect(page.getByText('Wrong email or password')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    await saveScreen(page, 'sign-in-wrong-password');
  });

  test('a valid sign-in opens the home page, and a restart resumes it without signing in', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    await saveScreen(page, 'sign-in');

    await signIn(page, demoUser, demoPassword);
    await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toHaveCount(0);
    await saveScreen(page, 'home');

    // Attached after the sign-in, so the list holds only what the reload sends. It must stay empty
    // until the home page is back, which means that the session was resumed without a call under
    // /api/authentication/.
    const signInRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/authentication/')) signInRequests.push(request.url());
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
    expect(signInRequests).toEqual([]);
  });

  test('the built app logs each state change with the states’ own names', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Change {')) lines.push(message.text());
    });
    await page.goto('/');
    await signIn(page, demoUser, 'not-the-password');
    await expect(page.getByText('Wrong email or password')).toBeVisible();

    // Whole lines are compared, so the state names, the parentheses and the error text must all
    // match.
    expect(lines).toContain('Change { currentState: LoginInitial(), nextState: LoginLoading() }');
    expect(lines).toContain(
      'Change { currentState: LoginLoading(), nextState: LoginError(Wrong email or password) }',
    );
  });

  test('the sign-in button waits for a valid e-mail and a six-character password', async ({ page }) => {
    await page.goto('/');
    const submit = page.getByRole('button', { name: 'Sign in' });
    await page.getByRole('textbox', { name: 'Email' }).fill(demoUser);
    // Outer spaces do not count towards the length: this value has nine characters but only five
    // once trimmed, one too few. The next one trims to six and is enough.
    await page.getByLabel('Password', { exact: true }).fill('  12345  ');
    await expect(submit).toBeDisabled();
    await page.getByLabel('Password', { exact: true }).fill('  123456  ');
    await expect(submit).toBeEnabled();
  });
});

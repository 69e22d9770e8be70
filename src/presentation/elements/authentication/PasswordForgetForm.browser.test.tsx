/*
 * Drives the forgot-password form in a browser, reached as a user would reach it, from the sign-in
 * form. The tests cover the e-mail rule, the confirmation after sending, a failure followed by a
 * second try, and the way back. The fake session counts the requests and can be told to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ErrorException } from '../../../data/core/ErrorException';
import type { FakeAuthentication } from '../../../testing/FakeAuthentication';
import { createNavigatorKey } from '../../navigation/AppNavigator';
import { RootNavigator } from '../../navigation/RootNavigator';
import { AuthenticationPage } from '../../pages/AuthenticationPage';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { registerFakeDashboardServices } from '../dashboard/testing/fakeDashboardServices';

let session: FakeAuthentication;

// The session is taken again for each test; the counts of 1 and 2 below hold only if earlier
// requests are not included.
beforeEach(() => {
  ({ session } = registerFakeDashboardServices());
});
afterEach(cleanupRendered);

/**
 * Named by the form's `aria-label`, which tells it from the sign-in form on the same page.
 */
const form = () => page.getByRole('form', { name: 'Forgot password' });
const sendButton = () => form().getByRole('button', { name: 'Send reset mail' });

/** The forgot-password form, opened from the sign-in form, with `email` typed key by key. */
async function typeEmail(email: string): Promise<void> {
  await renderInApp(<RootNavigator navigatorKey={createNavigatorKey()} root={AuthenticationPage} />);
  // The page starts with the sign-in form, so this click has to come before the form is looked up.
  await userEvent.click(page.getByRole('button', { name: 'Forgot Password?' }));
  await expect.element(form()).toBeVisible();
  await userEvent.type(form().getByRole('textbox', { name: 'Email' }), email);
}

describe('PasswordForgetForm', () => {
  it.each([
    { email: 'ada@example', enabled: false },
    { email: 'ada@example.', enabled: false },
    { email: '@example.test', enabled: false },
    { email: 'ada@example.t', enabled: true },
    // Only the start of the text has to match.
    { email: 'ada@example.test and more @', enabled: true },
    { email: ' ada@example.test ', enabled: true },
  ])('with "$email", "Send reset mail" is enabled: $enabled', async ({ email, enabled }) => {
    await typeEmail(email);
    if (enabled) await expect.element(sendButton()).toBeEnabled();
    else await expect.element(sendButton()).toBeDisabled();
  });

  it('sends the request and then tells the user to look in the inbox', async () => {
    await typeEmail('ada@example.test');
    await userEvent.click(sendButton());
    // The heading belongs to the confirmation, which replaces the field and the button.
    await expect.element(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();
    expect(session.count('forgotPassword')).toBe(1);
  });

  it('tells of a failure in a snack bar and can be sent again', async () => {
    // Set before the click, so that the first request meets it.
    session.failures.forgotPassword = new ErrorException('Could not connect to servers');
    await typeEmail('ada@example.test');
    await userEvent.click(sendButton());
    await vi.waitFor(() => {
      const toast = document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar');
      expect(toast?.message).toBe('Could not connect to servers');
    });
    await expect.element(sendButton()).toBeEnabled();
    // Clears the prepared failure so that the second request can succeed with the e-mail still in
    // the field.
    delete session.failures.forgotPassword;
    await userEvent.click(sendButton());
    await expect.element(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();
    // The failed request counts as well as the successful one.
    expect(session.count('forgotPassword')).toBe(2);
  });

  it('goes back to the sign-in form', async () => {
    await typeEmail('ada@example.test');
    await userEvent.click(form().getByRole('button', { name: 'Back to login' }));
    await expect.element(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
  });
});

/*
 * Drives the sign-in form inside its real page and navigator, with fake services registered before
 * each test. A shared helper renders the page and types the credentials; the tests then look at
 * the button, the snack bar or the page that follows. Where a test needs a certain answer, it sets
 * a failure or a login result on `session` before the submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ErrorException } from '../../../data/core/ErrorException';
import { UserModel } from '../../../domain/core/UserModel';
import type { FakeAuthentication } from '../../../testing/FakeAuthentication';
import { createNavigatorKey } from '../../navigation/AppNavigator';
import { RootNavigator } from '../../navigation/RootNavigator';
import { AuthenticationPage } from '../../pages/AuthenticationPage';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { registerFakeDashboardServices } from '../dashboard/testing/fakeDashboardServices';

let session: FakeAuthentication;

beforeEach(() => {
  ({ session } = registerFakeDashboardServices());
});
afterEach(cleanupRendered);

const form = () => page.getByRole('form', { name: 'Sign in' });
const signInButton = () => form().getByRole('button', { name: 'Sign in' });

/** The sign-in page with `email` and `password` typed key by key into its fields. */
async function typeCredentials(email: string, password: string): Promise<void> {
  await renderInApp(<RootNavigator navigatorKey={createNavigatorKey()} root={AuthenticationPage} />);
  await expect.element(form()).toBeVisible();
  if (email !== '') await userEvent.type(form().getByRole('textbox', { name: 'Email' }), email);
  // Without `exact` the label would match as a substring in any letter case; here it has to be
  // "Password" itself.
  if (password !== '') await userEvent.type(form().getByLabelText('Password', { exact: true }), password);
}

describe('LoginForm', () => {
  // The e-mail rule is anchored at both ends and allows no blanks, so one before or after the
  // address fails it, and the "t" of "example.t" is short of the two characters the last piece
  // needs. Passwords are trimmed before counting: " 12345 " gives 5, which is not more than 5,
  // while " 123456 " gives 6 and passes.
  it.each([
    { case: 'a valid e-mail and password', email: 'ada@example.test', password: 'secret', enabled: true },
    {
      case: 'a trailing blank after the e-mail',
      email: 'ada@example.test ',
      password: 'secret',
      enabled: false,
    },
    {
      case: 'a leading blank before the e-mail',
      email: ' ada@example.test',
      password: 'secret',
      enabled: false,
    },
    { case: 'a last e-mail piece of one letter', email: 'ada@example.t', password: 'secret', enabled: false },
    {
      case: 'five password characters among blanks',
      email: 'ada@example.test',
      password: ' 12345 ',
      enabled: false,
    },
    {
      case: 'six password characters among blanks',
      email: 'ada@example.test',
      password: ' 123456 ',
      enabled: true,
    },
  ])('with $case, "Sign in" is enabled: $enabled', async ({ email, password, enabled }) => {
    await typeCredentials(email, password);
    if (enabled) await expect.element(signInButton()).toBeEnabled();
    else await expect.element(signInButton()).toBeDisabled();
  });

  it('signs in with what was typed and opens the dashboard', async () => {
    await typeCredentials('ada@example.test', 'secret');
    await userEvent.click(signInButton());
    // The request leaves from a timer and the dashboard opens only after the answer, so the page
    // is polled for.
    await vi.waitFor(() => {
      expect(document.querySelector('.dashboard-page')).not.toBeNull();
    });
    expect(session.count('login')).toBe(1);
  });

  it('signs in once for two taps that come before the spinner is drawn', async () => {
    // A refusal leaves the form on the page, so its button can still be checked after the answer.
    session.failures.login = new ErrorException('Wrong email or password');
    await typeCredentials('ada@example.test', 'secret');
    const button = signInButton().element() as HTMLButtonElement;
    // Native clicks run back to back in one task, ahead of the timer that sends the request. An
    // awaited `userEvent.click` could let that timer run in between, and the second tap would no
    // longer test the guard.
    button.click();
    button.click();
    await vi.waitFor(() => {
      expect(document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar')?.message).toBe(
        'Wrong email or password',
      );
    });
    // An enabled button shows that loading has ended, so the requests are counted after the whole
    // attempt.
    await expect.element(signInButton()).toBeEnabled();
    expect(session.count('login')).toBe(1);
  });

  it('tells of a refused sign-in in a snack bar and keeps the form as typed', async () => {
    session.failures.login = new ErrorException('Wrong email or password');
    await typeCredentials('ada@example.test', 'secret');
    await userEvent.click(signInButton());
    await vi.waitFor(() => {
      const toast = document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar');
      expect(toast?.message).toBe('Wrong email or password');
    });
    await expect.element(form().getByRole('textbox', { name: 'Email' })).toHaveValue('ada@example.test');
    await expect.element(signInButton()).toBeEnabled();
  });

  it('leads a temporary password to the change-password form on the same page', async () => {
    const now = new Date();
    // This answer must lead to `onPasswordChange` and not to the home page, hence the check below
    // that no dashboard is present.
    session.loginResult = new UserModel({
      email: 'ada@example.test',
      tempPasswordToken: 'temporary',
      jwtTokenExpireAt: now,
      refreshTokenExpireAt: now,
    });
    await typeCredentials('ada@example.test', 'secret');
    await userEvent.click(signInButton());
    await expect.element(page.getByRole('button', { name: 'Change password' })).toBeVisible();
    expect(document.querySelector('.dashboard-page')).toBeNull();
  });
});

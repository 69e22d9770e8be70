/*
 * Drives the three sign-in forms with real key presses and counts the calls that reach the fake
 * session. Each case first brings its form up through the `show` helpers, which start from the
 * sign-in form, then fills the fields and presses Enter. A complete form has to send exactly one
 * call more than before; an incomplete one has to send none and keep the focus in the field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { UserModel } from '../../domain/core/UserModel';
import type { FakeAuthentication } from '../../testing/FakeAuthentication';
import { cleanupRendered, renderInApp } from '../elements/core/testing/renderInApp';
import { registerFakeDashboardServices } from '../elements/dashboard/testing/fakeDashboardServices';
import { createNavigatorKey } from '../navigation/AppNavigator';
import { RootNavigator } from '../navigation/RootNavigator';
import { AuthenticationPage } from './AuthenticationPage';

let session: FakeAuthentication;

// A new fake for each test, so a `loginResult` set by one does not reach the next.
beforeEach(() => {
  ({ session } = registerFakeDashboardServices());
});
afterEach(cleanupRendered);

async function showSignIn(): Promise<void> {
  await renderInApp(<RootNavigator navigatorKey={createNavigatorKey()} root={AuthenticationPage} />);
  await expect.element(page.getByRole('form', { name: 'Sign in' })).toBeVisible();
}

async function showForgotPassword(): Promise<void> {
  await showSignIn();
  await userEvent.click(page.getByRole('button', { name: 'Forgot Password?' }));
  await expect.element(page.getByRole('form', { name: 'Forgot password' })).toBeVisible();
}

/**
 * Reaches the form by signing in: a user that comes back with a `tempPasswordToken` is led to the
 * change of password. The result has to be set before Enter sends the login.
 */
async function showChangePassword(): Promise<void> {
  const now = new Date();
  session.loginResult = new UserModel({
    email: 'ada@example.test',
    tempPasswordToken: 'temporary',
    jwtTokenExpireAt: now,
    refreshTokenExpireAt: now,
  });
  await showSignIn();
  await userEvent.type(page.getByRole('textbox', { name: 'Email' }), 'ada@example.test');
  // Exact, because a label is otherwise matched by a part of its text and without regard to case.
  await userEvent.type(page.getByLabelText('Password', { exact: true }), 'temporary{Enter}');
  await expect.element(page.getByRole('form', { name: 'Change password' })).toBeVisible();
}

/** A field of the form on show, by its accessible name: the one fading out during a switch is left alone. */
function field(label: string) {
  // During a switch two forms are in the document, and the last one is the one coming in. The
  // label is compared whole, so `Password` does not find `Password Again`.
  const input = [...document.querySelectorAll('form')].at(-1)?.querySelector(`input[aria-label="${label}"]`);
  if (!input) throw new Error(`no field "${label}"`);
  return page.elementLocator(input);
}

describe('Enter in a field of the sign-in forms', () => {
  // The sign-in form comes twice with its fields filled in opposite order, so that Enter is tried
  // in either field with the other one already filled.
  it.each([
    {
      form: 'sign-in',
      show: showSignIn,
      typed: [
        ['Email', 'ada@example.test'],
        ['Password', 'secret'],
      ],
      enterIn: 'Password',
      operation: 'login',
    },
    {
      form: 'sign-in',
      show: showSignIn,
      typed: [
        ['Password', 'secret'],
        ['Email', 'ada@example.test'],
      ],
      enterIn: 'Email',
      operation: 'login',
    },
    {
      form: 'forgot-password',
      show: showForgotPassword,
      typed: [['Email', 'ada@example.test']],
      enterIn: 'Email',
      operation: 'forgotPassword',
    },
    {
      form: 'change-password',
      show: showChangePassword,
      typed: [
        ['Password', 'abcdefg'],
        ['Password Again', 'abcdefg'],
      ],
      enterIn: 'Password Again',
      operation: 'renewPassword',
    },
  ] as const)(
    'submits the $form form from the $enterIn field',
    async ({ show, typed, enterIn, operation }) => {
      await show();
      for (const [label, text] of typed) await userEvent.type(field(label), text);
      // Counted after the form is up, so calls made on the way to it do not matter; the
      // change-password case has already sent a login by now.
      const before = session.count(operation);
      await userEvent.type(field(enterIn), '{Enter}');
      await vi.waitFor(() => {
        expect(session.count(operation)).toBe(before + 1);
      });
    },
  );

  // What is typed last spoils each form: a password of five characters, an address without a dot
  // after the @, and a repeat `abcdef` that differs from `abcdefg`.
  it.each([
    {
      form: 'sign-in',
      show: showSignIn,
      typed: [
        ['Email', 'ada@example.test'],
        ['Password', '12345'],
      ],
      operation: 'login',
    },
    {
      form: 'forgot-password',
      show: showForgotPassword,
      typed: [['Email', 'ada@example']],
      operation: 'forgotPassword',
    },
    {
      form: 'change-password',
      show: showChangePassword,
      typed: [
        ['Password', 'abcdefg'],
        ['Password Again', 'abcdef'],
      ],
      operation: 'renewPassword',
    },
  ] as const)(
    'sends nothing from the $form form while its button is disabled, and keeps the focus',
    async ({ show, typed, operation }) => {
      await show();
      for (const [label, text] of typed) await userEvent.type(field(label), text);
      // Enter goes to the field typed in last, whose element is compared with the focused one at
      // the end.
      const last = field(typed[typed.length - 1][0]);
      const before = session.count(operation);
      await userEvent.type(last, '{Enter}');
      // The form decides at once: a refused Enter sends no event to the controller at all.
      expect(session.count(operation)).toBe(before);
      expect(document.activeElement).toBe(last.element());
    },
  );
});

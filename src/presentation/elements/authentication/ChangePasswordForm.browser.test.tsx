/*
 * Types two passwords into the form, the second first one letter short and then complete, and
 * checks the warning, the submit button and the repeated field's header at both points. The form
 * runs as the root page of a navigator and under its own PasswordChangeBloc, because it looks up
 * both.
 */
import { afterEach, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BlocProvider } from '../../../platform/bloc/BlocProvider';
import { PasswordChangeBloc } from '../../controllers/authentication/password_change_bloc/PasswordChangeBloc';
import { createNavigatorKey } from '../../navigation/AppNavigator';
import { RootNavigator } from '../../navigation/RootNavigator';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { ChangePasswordForm } from './ChangePasswordForm';

afterEach(cleanupRendered);

function FormPage() {
  return (
    <BlocProvider create={() => new PasswordChangeBloc()}>
      <div className="ion-page">
        <ChangePasswordForm />
      </div>
    </BlocProvider>
  );
}

const warning = 'Please make sure that both passwords are same';

it('warns while the passwords differ and enables the button once they match', async () => {
  await renderInApp(<RootNavigator navigatorKey={createNavigatorKey()} root={FormPage} />);
  await expect.element(page.getByLabelText('Password Again')).toBeVisible();
  // Taken in document order, so the first input is "Password" and the second "Password Again".
  const [first, again] = document.querySelectorAll<HTMLInputElement>('input[type="password"]');
  const submit = document.querySelector<HTMLButtonElement>('button[aria-label="Change password"]');

  await userEvent.type(first, 'abcdefg');
  await userEvent.type(again, 'abcdef');
  expect(document.body.textContent).toContain(warning);
  expect(submit?.disabled).toBe(true);
  // While the texts differ, the repeated field must not show the header that marks it as valid.
  expect(again.closest('.custom-form-widget')?.textContent).not.toContain('Password');

  // Typing adds to the text already there, so the field now holds "abcdefg" like the first.
  await userEvent.type(again, 'g');
  expect(document.body.textContent).not.toContain(warning);
  expect(submit?.disabled).toBe(false);
  // The repeated field's header shows it is valid at once.
  expect(again.closest('.custom-form-widget')?.querySelector('.header-text')?.textContent).toBe('Password');
});

/*
 * Takes a new password twice, sends it to PasswordChangeBloc and, once that succeeds, shows a
 * confirmation that leads to the home page. The bloc's state picks the view: loading holds back a
 * second request, success replaces the fields, and an error appears in a snack bar while the
 * fields stay. Each render works out a single action from that state and the two texts, and both
 * the form's submit and the button use it.
 */
import { useState } from 'react';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlocListener } from '../../../platform/bloc/useBlocListener';
import { useBlocState } from '../../../platform/bloc/useBlocState';
import { PasswordChangeBloc } from '../../controllers/authentication/password_change_bloc/PasswordChangeBloc';
import { RequestPasswordChange } from '../../controllers/authentication/password_change_bloc/PasswordChangeEvent';
import {
  PasswordChangeError,
  PasswordChangeLoading,
  PasswordChangeSuccess,
} from '../../controllers/authentication/password_change_bloc/PasswordChangeState';
import { openHomePage } from '../../navigation/homePage';
import { useNavigator } from '../../navigation/useNavigator';
import { validateNewPassword } from './authValidation';
import { blurFocus } from './blurFocus';
import { CheckBadge } from './CheckBadge';
import { PasswordTextField } from './PasswordTextField';
import { SubmitButton } from './SubmitButton';
import { useSnackBar } from './useSnackBar';
import './AuthTexts.css';
import './ChangePasswordForm.css';

export function ChangePasswordForm() {
  const bloc = useBloc(PasswordChangeBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  // Both texts are held here rather than inside the fields, because the warning, the action and
  // the second validator compare them.
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  // Left silent, a refused change would look like a button that does nothing.
  useBlocListener(bloc, (next) => {
    if (next instanceof PasswordChangeError) showSnackBar(next.message);
  });

  const changed = state instanceof PasswordChangeSuccess;
  const loading = state instanceof PasswordChangeLoading;
  // Two empty texts are equal, so no warning shows at first; validateNewPassword decides alone
  // whether the form can be sent then. The warning appears as soon as the texts differ, even
  // before the second field is touched.
  const same = password === repeated;
  // Stays undefined while the password is invalid, the texts differ or a request is running. With
  // "abcdefg" and "abcdef" there is nothing to run.
  let action: (() => void) | undefined;
  // Tested before the password, which is still filled in after a success; in the other order the
  // "Continue" button would send the change again.
  if (changed) {
    action = () => void openHomePage(navigator);
  } else if (validateNewPassword(password) && same && !loading) {
    action = () => {
      blurFocus();
      // Only the first text is sent, which is enough because this branch requires both to be
      // equal.
      bloc.add(new RequestPasswordChange(password));
    };
  }

  // The second validator is created anew on each render with the current password, so editing the
  // first field afterwards also changes whether the repeated text counts as valid.
  return (
    <form
      className="auth-form"
      aria-label="Change password"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // typed text and the bloc's state.
        event.preventDefault();
        // A submit with the Enter key can arrive while no action is set; it is then ignored.
        action?.();
      }}
    >
      {changed ? (
        <div className="change-password-form__success">
          <div className="auth-form__confirmation">
            <CheckBadge />
            <h1 className="auth-heading">Password Changed</h1>
          </div>
          <p className="auth-body">You have successfully changed your password.</p>
        </div>
      ) : (
        <>
          <h1 className="auth-heading">Change Your Password</h1>
          <p className="auth-body">Please change your password before accesing the app</p>
          <div className="auth-form__space" />
          <div className="auth-form__fields">
            <PasswordTextField
              label="Password"
              value={password}
              onChanged={setPassword}
              validator={validateNewPassword}
            />
            <PasswordTextField
              label="Password Again"
              value={repeated}
              onChanged={setRepeated}
              validator={(text) => validateNewPassword(text) && text === password}
            />
          </div>
          {!same && (
            <p className="change-password-form__warning" role="alert">
              Please make sure that both passwords are same
            </p>
          )}
        </>
      )}
      <div className="auth-form__space" />
      <div className="auth-form__actions auth-form__actions--end">
        <SubmitButton loading={loading} onPressed={action} label={changed ? 'Continue' : 'Change password'} />
      </div>
    </form>
  );
}

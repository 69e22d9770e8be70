/*
 * Collects an e-mail and a password, validates them on each render and sends them to the login
 * bloc. The button and the form's submit event share one guarded function, which puts the sending
 * off to a later task. The bloc's answers come back on two paths: a listener navigates or shows
 * the error, while the frame-delayed state only decides how the form is drawn.
 */
import { useRef, useState } from 'react';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlocListener } from '../../../platform/bloc/useBlocListener';
import { useFrameBlocState } from '../../../platform/bloc/useFrameBlocState';
import { LoginBloc } from '../../controllers/authentication/login_bloc/LoginBloc';
import { RequestLogin } from '../../controllers/authentication/login_bloc/LoginEvent';
import {
  LoginError,
  LoginLoading,
  LoginPasswordChange,
  LoginSuccess,
} from '../../controllers/authentication/login_bloc/LoginState';
import { openHomePage, prefetchHomePage } from '../../navigation/homePage';
import { useNavigator } from '../../navigation/useNavigator';
import { CustomButton } from '../core/CustomButton';
import { validateEmail, validatePassword } from './authValidation';
import { blurFocus } from './blurFocus';
import { EmailTextField } from './EmailTextField';
import { PasswordTextField } from './PasswordTextField';
import { SubmitButton } from './SubmitButton';
import { useSignInShell } from './useSignInShell';
import { useSnackBar } from './useSnackBar';
import './AuthTexts.css';
import './LoginForm.css';

export interface LoginFormProps {
  onForgotPassword: () => void;
  onPasswordChange: () => void;
}

export function LoginForm({ onForgotPassword, onPasswordChange }: LoginFormProps) {
  const bloc = useBloc(LoginBloc);
  // Redrawn in the next frame, not in the task of the tap or of the answer: the request goes out and
  // the home page opens without waiting for this form.
  const state = useFrameBlocState(bloc);
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const form = useRef<HTMLFormElement>(null);
  // Text typed before the scripts ran arrives as input events, so it reaches `email` and
  // `password` through the same handlers as later typing.
  useSignInShell(form);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoginSuccess) void openHomePage(navigator);
    else if (next instanceof LoginPasswordChange) onPasswordChange();
    else if (next instanceof LoginError) showSnackBar(next.message);
  });

  const loading = state instanceof LoginLoading;
  const canSubmit = validateEmail(email) && validatePassword(password) && !loading;
  // A ref changes at once, so a second call in the same task already sees it; a state value would
  // still read false in that render's closure.
  const sendPending = useRef(false);
  const submit = () => {
    // The spinner is drawn a frame later; a second tap before that must not sign in twice.
    if (sendPending.current || bloc.state instanceof LoginLoading) return;
    sendPending.current = true;
    // The tap's own task stays short: focus, fetching and the request follow in the next one.
    setTimeout(() => {
      // From here on, a repeat is held back by the check of the bloc's `LoginLoading` state alone.
      sendPending.current = false;
      blurFocus();
      prefetchHomePage();
      // Both values belong to the render whose handler was called; typing that lands before the
      // timer fires is not sent.
      bloc.add(new RequestLogin(email, password));
    }, 0);
  };

  return (
    <form
      ref={form}
      className="auth-form"
      aria-label="Sign in"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new document. The event
        // does not pass through the button's handler, so `canSubmit` is checked here too.
        event.preventDefault();
        if (canSubmit) submit();
      }}
    >
      <h1 className="auth-heading">Hello There!</h1>
      <p className="auth-body">Please enter your credentials below to login into Zolvek Omnira</p>
      <div className="auth-form__space" />
      <div className="auth-form__fields">
        <EmailTextField value={email} onChanged={setEmail} validator={validateEmail} />
        <PasswordTextField
          label="Password"
          value={password}
          onChanged={setPassword}
          validator={validatePassword}
        />
      </div>
      <div className="auth-form__space" />
      <div className="auth-form__actions">
        <CustomButton className="login-form__forgot touch-target" onPressed={onForgotPassword}>
          Forgot Password?
        </CustomButton>
        <SubmitButton loading={loading} onPressed={canSubmit ? submit : undefined} label="Sign in" />
      </div>
    </form>
  );
}

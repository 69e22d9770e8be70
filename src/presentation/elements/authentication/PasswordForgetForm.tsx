/*
 * Asks for an e-mail address and requests a reset mail for it. The address is kept in this
 * component and the progress in the bloc: submitting adds an event, a loading state blocks the
 * button, an error goes to the snack bar and a success replaces the field with a confirmation. The
 * way back to the sign-in form is left to the parent.
 */
import { useState } from 'react';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlocListener } from '../../../platform/bloc/useBlocListener';
import { useBlocState } from '../../../platform/bloc/useBlocState';
import { PasswordForgetBloc } from '../../controllers/authentication/password_forget_bloc/PasswordForgetBloc';
import { RequestPasswordForget } from '../../controllers/authentication/password_forget_bloc/PasswordForgetEvent';
import {
  PasswordForgetError,
  PasswordForgetLoading,
  PasswordForgetSuccess,
} from '../../controllers/authentication/password_forget_bloc/PasswordForgetState';
import { CustomButton } from '../core/CustomButton';
import { CustomSVG } from '../core/CustomSVG';
import { validateForgotPasswordEmail } from './authValidation';
import { blurFocus } from './blurFocus';
import { CheckBadge } from './CheckBadge';
import { EmailTextField } from './EmailTextField';
import { SubmitButton } from './SubmitButton';
import { useSnackBar } from './useSnackBar';
import './AuthTexts.css';
import './PasswordForgetForm.css';

export interface PasswordForgetFormProps {
  /**
   * Called by the arrow at the top, which is there before and after sending.
   */
  onBack: () => void;
}

export function PasswordForgetForm({ onBack }: PasswordForgetFormProps) {
  const bloc = useBloc(PasswordForgetBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const [email, setEmail] = useState('');

  // An error is reported once, so it is handled outside the render. Success needs no branch here,
  // because it is drawn from `state` below and stays visible.
  useBlocListener(bloc, (next) => {
    if (next instanceof PasswordForgetError) showSnackBar(next.message);
  });

  const loading = state instanceof PasswordForgetLoading;
  const canSubmit = validateForgotPasswordEmail(email) && !loading;
  // Focus goes first, so the on-screen keyboard doesn't stay over the form while the request runs.
  const submit = () => {
    blurFocus();
    bloc.add(new RequestPasswordForget(email));
  };

  // The back row stands outside the success condition, so the user can still leave once the
  // confirmation has replaced the field. Its arrow is the shared one turned by `Math.PI`, half a
  // turn, to point the other way.
  return (
    <form
      className="auth-form"
      aria-label="Forgot password"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page. Enter can arrive
        // here without the button, hence the second check of `canSubmit`.
        event.preventDefault();
        if (canSubmit) submit();
      }}
    >
      <div className="password-forget-form__back">
        <CustomButton
          className="password-forget-form__arrow touch-target"
          onPressed={onBack}
          label="Back to login"
        >
          {CustomSVG.getSvgTransformed(CustomSVG.arrow, Math.PI, '#494949', 'contain', 20)}
        </CustomButton>
        <span className="auth-body password-forget-form__back-text">Login</span>
      </div>
      {state instanceof PasswordForgetSuccess ? (
        <div className="password-forget-form__success">
          <div className="auth-form__confirmation">
            <CheckBadge />
            <h1 className="auth-heading">Password Reset</h1>
          </div>
          <p className="auth-body">Please check your inbox to reset your password</p>
        </div>
      ) : (
        <>
          <h1 className="auth-heading password-forget-form__heading">Forgot Password?</h1>
          <p className="auth-body">
            Please enter your email below, you will receive a mail to reset your password soon
          </p>
          <div className="auth-form__space" />
          <EmailTextField value={email} onChanged={setEmail} validator={validateForgotPasswordEmail} />
          <div className="auth-form__space" />
          <div className="auth-form__actions auth-form__actions--end">
            <SubmitButton
              loading={loading}
              onPressed={canSubmit ? submit : undefined}
              label="Send reset mail"
            />
          </div>
        </>
      )}
    </form>
  );
}

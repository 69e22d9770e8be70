import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { BlocProvider } from '../../platform/bloc/BlocProvider';
import { useBloc } from '../../platform/bloc/useBloc';
import { LoginBloc } from '../controllers/authentication/login_bloc/LoginBloc';
import { PasswordChangeBloc } from '../controllers/authentication/password_change_bloc/PasswordChangeBloc';
import { PasswordForgetBloc } from '../controllers/authentication/password_forget_bloc/PasswordForgetBloc';
import { ClearPasswordForget } from '../controllers/authentication/password_forget_bloc/PasswordForgetEvent';
import { AuthFormState } from '../elements/authentication/AuthFormState';
import { AuthPanel } from '../elements/authentication/AuthPanel';
import { ChangePasswordForm } from '../elements/authentication/ChangePasswordForm';
import { FormCrossFade } from '../elements/authentication/FormCrossFade';
import { LoginBackground } from '../elements/authentication/LoginBackground';
import { LoginForm } from '../elements/authentication/LoginForm';
import { PasswordForgetForm } from '../elements/authentication/PasswordForgetForm';
import { useKeyboardInset } from '../elements/authentication/useKeyboardInset';
import { useNotice } from '../elements/authentication/useNotice';
// The look of this page's copy that index.html draws before the scripts run.
import '../elements/authentication/SignInShell.css';

export interface AuthenticationPageProps {
  /** Why the user is here again, shown once when the page opens. */
  notice?: string;
}

/** The sign-in screen: one of three forms in a panel over the background. */
export function AuthenticationPage({ notice }: AuthenticationPageProps) {
  useNotice(notice);
  return (
    <BlocProvider create={() => new LoginBloc()}>
      <BlocProvider create={() => new PasswordChangeBloc()}>
        <BlocProvider create={() => new PasswordForgetBloc()}>
          <AuthenticationPageBody />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function AuthenticationPageBody() {
  const [formState, setFormState] = useState(AuthFormState.Login);
  const keyboardInset = useKeyboardInset();
  const passwordForget = useBloc(PasswordForgetBloc);
  // A new form for every opening, also when it comes back before the old one has faded out.
  const [forgetOpenings, setForgetOpenings] = useState(0);

  // Built before the return so that a single element, whichever form it is, goes into the
  // cross-fade.
  let form;
  switch (formState) {
    case AuthFormState.Login:
      form = (
        <LoginForm
          onForgotPassword={() => {
            // The controller outlives the form: without this a sent reset would show at once.
            passwordForget.add(new ClearPasswordForget());
            // The count is the form's key: going from 0 to 1 makes React mount a new form with
            // empty local state instead of reusing the one still fading out.
            setForgetOpenings(forgetOpenings + 1);
            // React batches this with the count above, so the form first appears with its new key.
            setFormState(AuthFormState.PasswordForget);
          }}
          onPasswordChange={() => {
            setFormState(AuthFormState.PasswordChange);
          }}
        />
      );
      break;
    case AuthFormState.PasswordForget:
      form = (
        <PasswordForgetForm
          key={forgetOpenings}
          onBack={() => {
            // Only the visible form changes here; what the bloc holds stays until the next opening
            // clears it.
            setFormState(AuthFormState.Login);
          }}
        />
      );
      break;
    case AuthFormState.PasswordChange:
      // This form gets no callback, so it cannot switch the page back to another form by itself.
      form = <ChangePasswordForm />;
      break;
  }

  return (
    <IonPage className="authentication-page">
      <main>
        <LoginBackground />
        <AuthPanel keyboardInset={keyboardInset}>
          <FormCrossFade formKey={formState}>{form}</FormCrossFade>
        </AuthPanel>
      </main>
    </IonPage>
  );
}

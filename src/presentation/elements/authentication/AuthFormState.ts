/** Which form the sign-in page shows. */
export enum AuthFormState {
  Login = 'Login',
  PasswordForget = 'PasswordForget',
  PasswordChange = 'PasswordChange',
}

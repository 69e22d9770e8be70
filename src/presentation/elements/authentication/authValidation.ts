// Kept exactly as the server's account rules word them; `[\w-\.]` is word characters, "-" and ".".
// eslint-disable-next-line no-useless-escape
const SIGN_IN_EMAIL = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/;
const FORGOT_PASSWORD_EMAIL = /^[^@]+@[^@]+\.[^@]+/;

/** The sign-in form's e-mail rule: the whole text must match. */
export function validateEmail(email: string): boolean {
  return SIGN_IN_EMAIL.test(email);
}

/** The sign-in form's password rule: more than 5 characters once trimmed. */
export function validatePassword(password: string): boolean {
  return password.trim().length > 5;
}

/** The forgot-password form's e-mail rule: only the start of the text must match. */
export function validateForgotPasswordEmail(email: string): boolean {
  return FORGOT_PASSWORD_EMAIL.test(email);
}

/** A new password must have more than 6 characters once trimmed. */
export function validateNewPassword(password: string): boolean {
  return password.trim().length > 6;
}

/*
 * Sets up the shared text field for passwords, with hidden text and with the value and the rule
 * supplied by the parent.
 */
import { SimpleTextField } from '../core/SimpleTextField';
import { authFieldLooks } from './authFieldLooks';

export interface PasswordTextFieldProps {
  label: string;
  value: string;
  onChanged: (password: string) => void;
  validator: (password: string) => boolean;
}

// Both password fields are headed "Password", also the repeated one.
const looks = authFieldLooks('Password');

export function PasswordTextField({ label, value, onChanged, validator }: PasswordTextFieldProps) {
  // `submitOnChange` reports the text while it is typed, so the form's button can follow.
  return (
    <SimpleTextField
      {...looks}
      hintText={label}
      value={value}
      onSubmitted={onChanged}
      validator={validator}
      obscureText
      submitOnChange
    />
  );
}

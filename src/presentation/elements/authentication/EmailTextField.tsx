/*
 * Sets up SimpleTextField for an email address; the value and its validation stay with the parent.
 */
import { SimpleTextField } from '../core/SimpleTextField';
import { authFieldLooks } from './authFieldLooks';

export interface EmailTextFieldProps {
  value: string;
  onChanged: (email: string) => void;
  validator: (email: string) => boolean;
}

/**
 * Built once when the module loads, so all renders and instances share the same look.
 */
const looks = authFieldLooks('Email');

export function EmailTextField({ value, onChanged, validator }: EmailTextFieldProps) {
  return (
    <SimpleTextField
      {...looks}
      hintText="Email"
      value={value}
      onSubmitted={onChanged}
      validator={validator}
      inputType="email"
      submitOnChange
    />
  );
}

/*
 * Assembles the face of a picker from the shared alarm look, which gives pickers the same prefix,
 * header, line and decoration. The field state reaches only the header and line builders; the
 * content comes ready-made, so the caller must adapt it to the state.
 */
import { IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomFormWidget } from '../core/CustomFormWidget';
import type { FormWidgetState } from '../core/FormWidgetState';
import { alarmFieldLook } from './alarmFieldLook';
import { Icon } from '../core/Icon';
import './DropdownField.css';

export interface DropdownFieldProps {
  state: FormWidgetState;
  header: string;
  content: ReactNode;
  /**
   * Swaps the arrow for the spinner and does nothing more. Blocking input during a load is up to
   * the caller, as the staff group picker does with inert.
   */
  loading: boolean;
}

/** The closed face of the alarm page's pickers; a spinner at its right end while its list loads. */
export function DropdownField({ state, header, content, loading }: DropdownFieldProps) {
  return (
    <CustomFormWidget
      prefix={alarmFieldLook.prefixBuilder()}
      header={alarmFieldLook.headerBuilder(header)(state)}
      content={<span className="dropdown-field__content">{content}</span>}
      actions={
        loading ? (
          <IonSpinner className="dropdown-field__spinner" name="circular" aria-label="Loading" />
        ) : (
          <Icon icon={chevronDown} className="dropdown-field__arrow" />
        )
      }
      line={alarmFieldLook.lineBuilder(state)}
      decoration={alarmFieldLook.decorationBuilder()}
    />
  );
}

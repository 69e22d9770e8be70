/*
 * Builds the functions that turn a field's state into its icon, header, line and background. They
 * keep nothing but the field name, so one result can serve several fields and be created once,
 * outside any component.
 */
import { checkmark, close } from 'ionicons/icons';
import type { FormDecoration } from '../core/CustomFormWidget';
import { FormWidgetState } from '../core/FormWidgetState';
import { HeaderText } from '../core/HeaderText';
import { Line } from '../core/Line';
import { PrefixIcon } from '../core/PrefixIcon';

const RED_GRADIENT = 'linear-gradient(to bottom, #ed6e76, #ec816a)';
const GREEN_GRADIENT = 'linear-gradient(to bottom, #40dba3, #54dfad)';

/** The one set of looks the sign-in forms give their fields, by field state. */
export function authFieldLooks(fieldName: string) {
  return {
    // Green is reserved for SUBMITTED; an untouched or focused field shows the red cross.
    prefixBuilder: (state: FormWidgetState) =>
      state === FormWidgetState.SUBMITTED ? (
        <PrefixIcon gradient={GREEN_GRADIENT} icon={checkmark} iconColor="#494949" />
      ) : (
        <PrefixIcon gradient={RED_GRADIENT} icon={close} iconColor="#ffffff" />
      ),
    // The last two hex digits are the opacity: 99 is 153 of 255, or 60%. Other states have no
    // header.
    headerBuilder: (state: FormWidgetState) => {
      if (state === FormWidgetState.FOCUSED) return <HeaderText text={fieldName} color="#69c9ff99" />;
      if (state === FormWidgetState.SUBMITTED) return <HeaderText text={fieldName} color="#49494999" />;
      return null;
    },
    lineBuilder: (state: FormWidgetState) => {
      if (state === FormWidgetState.FOCUSED) return <Line color="#69c9ff" />;
      if (state === FormWidgetState.SUBMITTED) return <Line color="#54dfad" />;
      return null;
    },
    // The radius is the same in all branches, so a change of state alters the background alone.
    decorationBuilder: (state: FormWidgetState): FormDecoration => {
      if (state === FormWidgetState.FOCUSED) return { background: '#ffffff99', borderRadius: 8 };
      if (state === FormWidgetState.SUBMITTED) {
        return { background: 'linear-gradient(to bottom, #40dba319, #54dfad19)', borderRadius: 8 };
      }
      return { background: '#f3f5f699', borderRadius: 8 };
    },
  };
}

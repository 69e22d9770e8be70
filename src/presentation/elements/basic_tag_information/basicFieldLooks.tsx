/*
 * Builds the looks shared by the title, branch and location fields, as functions from a field's
 * state to what is drawn.
 */
import type { FormDecoration } from '../core/CustomFormWidget';
import { FormWidgetState } from '../core/FormWidgetState';
import { HeaderText } from '../core/HeaderText';
import { Line } from '../core/Line';

/** The looks of the basic information fields by state: the header names the field once it holds text. */
export function basicFieldLooks(fieldName: string) {
  return {
    // Returns null but has to exist, as the branch field calls it.
    prefixBuilder: () => null,
    headerBuilder: (state: FormWidgetState) => {
      if (state === FormWidgetState.FOCUSED) return <HeaderText text={fieldName} color="#69c9ff99" />;
      if (state === FormWidgetState.SUBMITTED) return <HeaderText text={fieldName} color="#49494999" />;
      return null;
    },
    // Unlike the header, the line is there in every state and merely changes colour.
    lineBuilder: (state: FormWidgetState) =>
      state === FormWidgetState.FOCUSED ? <Line color="#69c9ff" /> : <Line color="#49494919" />,
    // Focus doesn't change the background; an ending of 19 means about 10% opacity, 25 of 255.
    decorationBuilder: (state: FormWidgetState): FormDecoration => {
      if (state === FormWidgetState.SUBMITTED) {
        return { background: 'linear-gradient(to bottom, #40dba319, #54dfad19)', borderRadius: 8 };
      }
      return { background: '#f3f5f699', borderRadius: 8 };
    },
  };
}

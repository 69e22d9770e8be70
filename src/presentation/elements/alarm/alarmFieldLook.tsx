import type { FormDecoration } from '../core/CustomFormWidget';
import { FormWidgetState } from '../core/FormWidgetState';
import { HeaderText } from '../core/HeaderText';
import { Line } from '../core/Line';

/** The look the alarm page's fields share: a white box whose line turns blue while editing. */
export const alarmFieldLook = {
  prefixBuilder: () => null,
  headerBuilder: (header: string) => (state: FormWidgetState) =>
    state === FormWidgetState.INITIAL ? null : <HeaderText text={header} color="#49494999" />,
  lineBuilder: (state: FormWidgetState) => (
    <Line color={state === FormWidgetState.FOCUSED ? '#69c9ff' : '#49494933'} />
  ),
  decorationBuilder: (): FormDecoration => ({ background: '#ffffff', borderRadius: 5 }),
};

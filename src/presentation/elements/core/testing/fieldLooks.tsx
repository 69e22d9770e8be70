/*
 * Supplies plain look builders for form fields under test and reads a field's state back from the
 * header they draw.
 */
import { HeaderText } from '../HeaderText';
import { Line } from '../Line';
import { FormWidgetState } from '../FormWidgetState';
import type { FormDecoration } from '../CustomFormWidget';

/** Builders that make a field's state readable in tests: the header names the state. */
export const fieldLooks = {
  prefixBuilder: () => null,
  headerBuilder: (state: FormWidgetState) => <HeaderText text={`Header ${state}`} color="#494949" />,
  lineBuilder: (state: FormWidgetState) => (
    <Line color={state === FormWidgetState.FOCUSED ? '#69c9ff' : '#49494933'} />
  ),
  decorationBuilder: (state: FormWidgetState): FormDecoration => ({
    background: state === FormWidgetState.SUBMITTED ? '#f3f5f6' : '#ffffff',
    borderRadius: 5,
  }),
};

/**
 * Strips the prefix that headerBuilder writes, leaving the bare state. Only the first header in
 * the container is read; without one the result is undefined.
 */
export function shownState(container: HTMLElement): string | undefined {
  return container.querySelector('.header-text')?.textContent.replace('Header ', '');
}

/*
 * Shows a button whose list opens directly beneath it and closes again on a choice or a dismissal.
 * DropdownButtonShell hands over the button's rectangle on opening; keeping it places the list,
 * and dropping it closes the list. The chosen item stays with the caller, while this component
 * keeps only the look that `contentBuilder` draws.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CustomButton } from './CustomButton';
import { DropdownButtonShell } from './DropdownButtonShell';
import { FormWidgetState } from './FormWidgetState';
import type { ScreenRect } from './OutsideTapCatcher';

export interface SingleSelectDropdownButtonProps<T> {
  items: readonly T[];
  /** The chosen item, owned by the screen. */
  value: T | undefined;
  contentBuilder: (state: FormWidgetState) => ReactNode;
  itemBuilder: (item: T, checked: boolean) => ReactNode;
  /**
   * Alone decides which rows are marked; `value` is never compared with the items here.
   */
  itemChecked: (item: T) => boolean;
  notFoundContent: ReactNode;
  onChanged: (item: T) => void;
  dropdownHeight?: number;
  dropdownColor?: string;
  dropdownBorderRadius?: number;
  dropdownElevation?: number;
  dropdownListPadding?: { left: number; right: number };
  /** Accessible name of the button and its list, needed when the content carries no text. */
  label?: string;
}

/** Opens a list under itself and reports the one item tapped. */
export function SingleSelectDropdownButton<T>({
  items,
  value,
  contentBuilder,
  itemBuilder,
  itemChecked,
  notFoundContent,
  onChanged,
  dropdownHeight = 135,
  dropdownColor = '#ffffff',
  dropdownBorderRadius = 5,
  dropdownElevation = 0.4,
  dropdownListPadding = { left: 10, right: 10 },
  label,
}: SingleSelectDropdownButtonProps<T>) {
  // Only undefined means that nothing is chosen, so null, 0 or an empty string as an item counts
  // as SUBMITTED.
  const stateFromValue = () => (value === undefined ? FormWidgetState.INITIAL : FormWidgetState.SUBMITTED);
  const [state, setState] = useState(stateFromValue);
  // Doubles as the open flag: the list's place and the catcher's hole both derive from it. A
  // button at top 100 with height 40 puts the list at 140.
  const [buttonRect, setButtonRect] = useState<ScreenRect | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);

  // Used when the list closes without a choice. The look is worked out again from `value`, as
  // FOCUSED has replaced the earlier one.
  const close = () => {
    setState(stateFromValue());
    setButtonRect(undefined);
  };

  return (
    <DropdownButtonShell
      place={
        buttonRect && {
          top: buttonRect.top + buttonRect.height,
          left: buttonRect.left,
          width: buttonRect.width,
        }
      }
      hole={buttonRect}
      onOpen={(rect) => {
        setState(FormWidgetState.FOCUSED);
        setButtonRect(rect);
      }}
      onClose={close}
      content={contentBuilder(state)}
      notFoundContent={notFoundContent}
      height={dropdownHeight}
      color={dropdownColor}
      borderRadius={dropdownBorderRadius}
      elevation={dropdownElevation}
      listPadding={dropdownListPadding}
      label={label}
      listRef={list}
    >
      {items.map((item, i) => {
        const checked = itemChecked(item);
        return (
          <CustomButton
            key={i}
            role="option"
            aria-selected={checked}
            className="dropdown-button__option"
            onPressed={() => {
              // Set directly, because `value` in this render is still the old one: on a first
              // choice it is undefined and `close` would show INITIAL.
              setState(FormWidgetState.SUBMITTED);
              setButtonRect(undefined);
              // Also runs for a row that is already checked, so the caller may be told the same
              // item again.
              onChanged(item);
            }}
          >
            {itemBuilder(item, checked)}
          </CustomButton>
        );
      })}
    </DropdownButtonShell>
  );
}

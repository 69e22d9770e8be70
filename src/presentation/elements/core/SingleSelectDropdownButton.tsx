import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { CustomButton } from './CustomButton';
import { DropdownPanel } from './DropdownPanel';
import { FormWidgetState } from './FormWidgetState';
import { OutsideTapCatcher, measure, type ScreenRect } from './OutsideTapCatcher';
import './DropdownButton.css';

export interface SingleSelectDropdownButtonProps<T> {
  items: readonly T[];
  /** The chosen item, owned by the screen. */
  value: T | undefined;
  contentBuilder: (state: FormWidgetState) => ReactNode;
  itemBuilder: (item: T, checked: boolean) => ReactNode;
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
  const stateFromValue = () => (value === undefined ? FormWidgetState.INITIAL : FormWidgetState.SUBMITTED);
  const [state, setState] = useState(stateFromValue);
  const [buttonRect, setButtonRect] = useState<ScreenRect | undefined>(undefined);
  const anchor = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const panelId = useId();

  const open = () => {
    if (!anchor.current) return;
    setState(FormWidgetState.FOCUSED);
    setButtonRect(measure(anchor.current));
  };

  const close = () => {
    setState(stateFromValue());
    setButtonRect(undefined);
  };

  const closeFromKeyboard = () => {
    close();
    anchor.current?.querySelector('button')?.focus();
  };

  useEffect(() => {
    if (buttonRect) list.current?.querySelector<HTMLElement>('[role="option"]:not(:disabled)')?.focus();
  }, [buttonRect]);

  return (
    <div ref={anchor} className="dropdown-button">
      <CustomButton
        className="dropdown-button__button"
        label={label}
        aria-haspopup="listbox"
        aria-expanded={buttonRect !== undefined}
        aria-controls={buttonRect ? panelId : undefined}
        onPressed={buttonRect ? close : open}
      >
        {contentBuilder(state)}
      </CustomButton>
      {buttonRect && (
        <>
          <OutsideTapCatcher hole={buttonRect} onOutsideTap={close} />
          <DropdownPanel
            id={panelId}
            place={{
              top: buttonRect.top + buttonRect.height,
              left: buttonRect.left,
              width: buttonRect.width,
            }}
            height={dropdownHeight}
            color={dropdownColor}
            borderRadius={dropdownBorderRadius}
            elevation={dropdownElevation}
            listPadding={dropdownListPadding}
            notFoundContent={notFoundContent}
            label={label}
            listRef={list}
            onEscape={closeFromKeyboard}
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
                    setState(FormWidgetState.SUBMITTED);
                    setButtonRect(undefined);
                    onChanged(item);
                  }}
                >
                  {itemBuilder(item, checked)}
                </CustomButton>
              );
            })}
          </DropdownPanel>
        </>
      )}
    </div>
  );
}

import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { CustomButton } from './CustomButton';
import { DropdownButtonShell } from './DropdownButtonShell';
import type { PanelPlace } from './DropdownPanel';
import { FormWidgetState } from './FormWidgetState';
import type { ScreenRect } from './OutsideTapCatcher';

export interface MultiSelectDropdownButtonProps<T, V> {
  items: readonly T[];
  /**
   * The selected values. The button adds to and removes from this very list while its panel is open,
   * so that `itemChecked` closing over it sees each tap at once.
   */
  values: V[] | undefined;
  itemMapper: (item: T) => V;
  contentBuilder: (state: FormWidgetState) => ReactNode;
  itemBuilder: (item: T, checked: boolean, disabled: boolean) => ReactNode;
  itemChecked: (item: T) => boolean;
  itemDisabled?: (item: T) => boolean;
  notFoundContent: ReactNode;
  /** Called when the panel closes, with a copy of the selected values. */
  onChanged: (values: V[]) => void;
  /** Called with an item's value each time it is tapped, before the selection changes. */
  onItemTap?: (value: V) => void;
  dropdownOffsetX?: number;
  dropdownOffsetY?: number;
  dropdownWidth?: number;
  dropdownBorderRadius?: number;
  dropdownHeight?: number;
  dropdownColor?: string;
  dropdownElevation?: number;
  dropdownListPadding?: { left: number; right: number };
  /** Accessible name of the button and its list, needed when the content carries no text. */
  label?: string;
}

/** Toggles any number of values while its panel stays open; reports them when it closes. */
export function MultiSelectDropdownButton<T, V>({
  items,
  values,
  itemMapper,
  contentBuilder,
  itemBuilder,
  itemChecked,
  itemDisabled,
  notFoundContent,
  onChanged,
  onItemTap,
  dropdownOffsetX,
  dropdownOffsetY,
  dropdownWidth,
  dropdownBorderRadius = 5,
  dropdownHeight = 135,
  dropdownColor = '#ffffff',
  dropdownElevation = 0.4,
  dropdownListPadding = { left: 10, right: 10 },
  label,
}: MultiSelectDropdownButtonProps<T, V>) {
  const ownList = useRef<V[]>([]);
  const selected = values ?? ownList.current;
  const stateFromSelection = () =>
    selected.length === 0 ? FormWidgetState.INITIAL : FormWidgetState.SUBMITTED;
  const [state, setState] = useState(stateFromSelection);
  const [place, setPlace] = useState<PanelPlace | undefined>(undefined);
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  const scrollOffset = useRef(0);

  const open = (rect: ScreenRect) => {
    scrollOffset.current = 0;
    setState(FormWidgetState.FOCUSED);
    setPlace({
      left: dropdownOffsetX ?? rect.left,
      top: dropdownOffsetY ?? rect.top + rect.height,
      width: dropdownWidth ?? rect.width,
    });
  };

  const close = () => {
    setState(stateFromSelection());
    setPlace(undefined);
    onChanged([...selected]);
  };

  const toggle = (item: T) => {
    const value = itemMapper(item);
    onItemTap?.(value);
    if (!itemChecked(item)) selected.push(value);
    else {
      const at = selected.indexOf(value);
      if (at >= 0) selected.splice(at, 1);
    }
    redraw();
  };

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollOffset.current;
  });

  return (
    <DropdownButtonShell
      place={place}
      onOpen={open}
      onClose={close}
      content={contentBuilder(state)}
      notFoundContent={notFoundContent}
      height={dropdownHeight}
      color={dropdownColor}
      borderRadius={dropdownBorderRadius}
      elevation={dropdownElevation}
      listPadding={dropdownListPadding}
      label={label}
      multiselectable
      listRef={list}
      onScroll={(event) => {
        scrollOffset.current = event.currentTarget.scrollTop;
      }}
    >
      {items.map((item, i) => {
        const checked = itemChecked(item);
        const disabled = itemDisabled?.(item) ?? false;
        return (
          <CustomButton
            key={i}
            role="option"
            aria-selected={checked}
            aria-disabled={disabled}
            className="dropdown-button__option"
            onPressed={
              disabled
                ? undefined
                : () => {
                    toggle(item);
                  }
            }
          >
            {itemBuilder(item, checked, disabled)}
          </CustomButton>
        );
      })}
    </DropdownButtonShell>
  );
}

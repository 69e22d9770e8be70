/*
 * A text field that filters a list while the user types and reports either a picked item or one
 * generated from the typed text. Focus, a click or typing starts an editing, which measures the
 * box and opens the panel over the page. Choosing, Enter and the add button end it through
 * `finish` and then call `onSubmitted`; cancelling also goes through `finish` but puts back the
 * text of `value` and reports nothing. The `editing` ref is what keeps these overlapping events
 * from ending one editing twice.
 */
import { addCircle, closeCircle } from 'ionicons/icons';
import { useId, useRef, useState, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import type { ValueEquality } from '../../../domain/entities/valueEquality';
import { ActionButtonContent } from './ActionButtonContent';
import { CustomButton } from './CustomButton';
import { CustomFormWidget, type BoxPadding, type FormDecoration } from './CustomFormWidget';
import { DropdownPanel, type PanelPlace } from './DropdownPanel';
import { FormWidgetState } from './FormWidgetState';
import { NewBadge } from './NewBadge';
import { OutsideTapCatcher, measure, type ScreenRect } from './OutsideTapCatcher';
import { defaultContentPadding } from './SimpleTextField';
import './SearchableTextField.css';
import { rem } from '../../theme/rem';

export interface SearchableTextFieldProps<T extends ValueEquality> {
  items: readonly T[];
  /** Read when the field is first shown and again when the user cancels. */
  value: T | undefined;
  itemMapper: (item: T) => string;
  itemBuilder: (item: T) => ReactNode;
  /**
   * Called with the typed text on Enter when no item's text equals it, or from the add button.
   */
  itemGenerator: (text: string) => T;
  /**
   * Gets undefined when the user presses Enter on an emptied field, which clears the selection.
   */
  onSubmitted: (item: T | undefined) => void;
  prefixBuilder: (state: FormWidgetState) => ReactNode;
  headerBuilder: (state: FormWidgetState) => ReactNode;
  lineBuilder: (state: FormWidgetState) => ReactNode;
  decorationBuilder: (state: FormWidgetState) => FormDecoration;
  hintText: string;
  notFoundContent: ReactNode;
  cancelButtonContent?: ReactNode;
  addButtonContent?: ReactNode;
  spaceBetweenActions?: number;
  newBadge?: ReactNode;
  dropdownHeight?: number;
  dropdownColor?: string;
  dropdownBorderRadius?: number;
  dropdownElevation?: number;
  dropdownListPadding?: { left: number; right: number };
  contentPadding?: BoxPadding;
  hintTextColor?: string;
  textColor?: string;
  fontSize?: number;
  /** Accessible name; the hint text unless given. */
  label?: string;
}

type Actions = 'none' | 'badge';

export function SearchableTextField<T extends ValueEquality>({
  items,
  value,
  itemMapper,
  itemBuilder,
  itemGenerator,
  onSubmitted,
  prefixBuilder,
  headerBuilder,
  lineBuilder,
  decorationBuilder,
  hintText,
  notFoundContent,
  cancelButtonContent = (
    <ActionButtonContent icon={closeCircle} iconColor="#494949cc" caption="cancel" captionColor="#494949" />
  ),
  addButtonContent = (
    <ActionButtonContent icon={addCircle} iconColor="#69c9ff" caption="add" captionColor="#69c9ff" />
  ),
  spaceBetweenActions = 10,
  newBadge = <NewBadge />,
  dropdownHeight = 100,
  dropdownColor = '#ffffff',
  dropdownBorderRadius = 5,
  dropdownElevation = 0.4,
  dropdownListPadding = { left: 10, right: 10 },
  contentPadding = defaultContentPadding,
  hintTextColor = '#49494999',
  textColor = '#494949',
  fontSize = 13,
  label,
}: SearchableTextFieldProps<T>) {
  const textOf = (item: T | undefined) => (item === undefined ? '' : itemMapper(item));
  const stateFor = (text: string) => (text === '' ? FormWidgetState.INITIAL : FormWidgetState.SUBMITTED);
  // The initialiser runs on the first render only, so a later change of `value` does not touch the
  // shown text until a cancel reads it.
  const [text, setText] = useState(() => textOf(value));
  const [state, setState] = useState(() => stateFor(textOf(value)));
  // What to show once editing is over; during editing the cancel and add buttons take its place.
  const [restingActions, setRestingActions] = useState<Actions>('none');
  // Doubles as the open flag: the panel and the outside tap areas are rendered only while a
  // rectangle is set.
  const [fieldRect, setFieldRect] = useState<ScreenRect | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const panelId = useId();
  // True from the tap that opens the panel until the editing ends in any way.
  const editing = useRef(false);

  // Matches anywhere in the text and ignores case: "an" keeps "Banana" and "Orange". Empty text
  // keeps the whole list.
  const filtered = items.filter((item) => itemMapper(item).toLowerCase().includes(text.toLowerCase()));

  const openPanel = () => {
    if (box.current) setFieldRect(measure(box.current));
  };

  const finish = (nextText: string, nextState: FormWidgetState, actions: Actions) => {
    // Must come before the blur below. Blurring runs `onFocusLeaving` at once, and with the flag
    // still set that would cancel and put the old text back over the one just committed.
    editing.current = false;
    setText(nextText);
    setState(nextState);
    setRestingActions(actions);
    setFieldRect(undefined);
    const active = document.activeElement;
    // Blurs only what belongs to this field, so focus that has already moved elsewhere on the page
    // is left alone.
    if (active instanceof HTMLElement && isInside(active)) active.blur();
  };

  // The panel is portalled into the body and is no DOM descendant of the box, so it has to be
  // looked up by its id.
  const isInside = (element: Node | null) =>
    element !== null &&
    (box.current?.contains(element) === true || document.getElementById(panelId)?.contains(element) === true);

  const beginEditing = () => {
    // One tap on the field gives both a focus and a click event; the second finds the flag set and
    // does nothing.
    if (editing.current) return;
    editing.current = true;
    setState(FormWidgetState.FOCUSED);
    openPanel();
  };

  const choose = (item: T) => {
    // The field has left editing before the owner is told, so a cancel triggered by the owner's
    // reaction finds nothing to undo.
    finish(itemMapper(item), FormWidgetState.SUBMITTED, 'none');
    onSubmitted(item);
  };

  const commitTyped = () => {
    // Takes the text from the input element itself, falling back to the state only when the
    // element is absent.
    const typed = input.current?.value ?? text;
    // Needs the whole text to be equal, unlike the filter. With an item "Apple", typing "apple"
    // selects it, while "app" still lists it but on Enter becomes a new item.
    const match = items.find((item) => itemMapper(item).toLowerCase() === typed.toLowerCase());
    if (match !== undefined) {
      finish(itemMapper(match), FormWidgetState.SUBMITTED, 'none');
      onSubmitted(match);
    } else if (typed !== '') {
      finish(typed, FormWidgetState.SUBMITTED, 'badge');
      onSubmitted(itemGenerator(typed));
    } else {
      finish('', FormWidgetState.INITIAL, 'none');
      onSubmitted(undefined);
    }
  };

  // Looks for no existing item, since its button is shown only while no item's text contains the
  // typed text.
  const add = () => {
    const typed = input.current?.value ?? text;
    finish(typed, FormWidgetState.SUBMITTED, 'badge');
    onSubmitted(itemGenerator(typed));
  };

  const cancel = () => {
    // Escape, an outside tap, the cancel button and leaving focus can all land here, some for the
    // same gesture; only the first has an effect.
    if (!editing.current) return;
    const restored = textOf(value);
    // By value: a list fetched again holds equal copies, never the value's own object.
    const isNew = restored !== '' && value !== undefined && !items.some((item) => item.equals(value));
    finish(restored, stateFor(restored), isNew ? 'badge' : 'none');
  };

  const onFocusLeaving = (event: FocusEvent) => {
    // React passes blur events up through portals, so this also hears the option rows. Moving from
    // the input to a row keeps the editing; a null target, when nothing takes the focus, cancels
    // it.
    if (editing.current && !isInside(event.relatedTarget)) cancel();
  };

  const onInputKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      commitTyped();
    } else if (event.key === 'Escape') {
      // Used here, the key is not also the back action.
      if (editing.current) event.preventDefault();
      cancel();
    } else if (event.key === 'ArrowDown' && editing.current) {
      event.preventDefault();
      // Moves focus to the first row; from there the panel handles the arrow keys. With no rows
      // there is nothing to focus and the input keeps it.
      document.getElementById(panelId)?.querySelector<HTMLElement>('[role="option"]')?.focus();
    }
  };

  let actions: ReactNode = null;
  if (state === FormWidgetState.FOCUSED) {
    actions = (
      <span className="searchable-text-field__actions" style={{ gap: spaceBetweenActions }}>
        <CustomButton onPressed={cancel}>{cancelButtonContent}</CustomButton>
        {filtered.length === 0 && <CustomButton onPressed={add}>{addButtonContent}</CustomButton>}
      </span>
    );
  } else if (restingActions === 'badge') {
    actions = newBadge;
  }

  const content = (
    <input
      ref={input}
      className="searchable-text-field__input"
      type="text"
      role="combobox"
      aria-expanded={fieldRect !== undefined}
      aria-controls={fieldRect !== undefined ? panelId : undefined}
      aria-autocomplete="list"
      aria-label={label ?? hintText}
      autoComplete="off"
      value={text}
      placeholder={state === FormWidgetState.INITIAL ? hintText : undefined}
      style={{
        color: textColor,
        fontSize: rem(fontSize),
        padding: `${contentPadding.top}px ${contentPadding.right}px ${contentPadding.bottom}px ${contentPadding.left}px`,
        ['--searchable-text-field-hint' as string]: hintTextColor,
      }}
      onFocus={beginEditing}
      onClick={beginEditing}
      onChange={(event) => {
        setText(event.target.value);
        // Typing can also start an editing. During one, the box is measured again on each change,
        // so the panel follows if the box has moved.
        if (!editing.current) beginEditing();
        else openPanel();
      }}
      onKeyDown={onInputKeyDown}
    />
  );

  // Just below the box: a top of 100 and a height of 40 give 140. The panel may still adjust this
  // top to fit the screen.
  const place: PanelPlace | undefined = fieldRect && {
    top: fieldRect.top + fieldRect.height,
    left: fieldRect.left,
    width: fieldRect.width,
  };

  return (
    <div className="searchable-text-field" onBlur={onFocusLeaving}>
      <CustomFormWidget
        ref={box}
        prefix={prefixBuilder(state)}
        header={headerBuilder(state)}
        content={content}
        actions={actions}
        line={lineBuilder(state)}
        decoration={decorationBuilder(state)}
      />
      {fieldRect && place && (
        <>
          <OutsideTapCatcher hole={fieldRect} onOutsideTap={cancel} />
          <DropdownPanel
            id={panelId}
            place={place}
            anchor={fieldRect}
            height={dropdownHeight}
            color={dropdownColor}
            borderRadius={dropdownBorderRadius}
            elevation={dropdownElevation}
            listPadding={dropdownListPadding}
            notFoundContent={notFoundContent}
            label={label ?? hintText}
            onDismiss={cancel}
          >
            {filtered.map((item, i) => (
              <CustomButton
                key={i}
                role="option"
                aria-selected={false}
                className="searchable-text-field__option"
                onPressed={() => {
                  choose(item);
                }}
              >
                {itemBuilder(item)}
              </CustomButton>
            ))}
          </DropdownPanel>
        </>
      )}
    </div>
  );
}

/*
 * Draws a one-line text input in a frame whose prefix, header, line and decoration are rebuilt
 * from one shared state: initial, focused or submitted. Focus or a click opens an editing session;
 * Enter, blur or a tap outside ends it, judges the text and hands it to the caller. With
 * `submitOnChange` there are no sessions, and each change is judged and reported at once. The text
 * lives here after the first render, so the caller learns of it through `onSubmitted`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CustomFormWidget, type BoxPadding, type FormDecoration } from './CustomFormWidget';
import { FormWidgetState } from './FormWidgetState';
import { OutsideTapCatcher, measure, type ScreenRect } from './OutsideTapCatcher';
import './SimpleTextField.css';
import { rem } from '../../theme/rem';

export type FieldInputType = 'text' | 'email' | 'number' | 'tel' | 'url';

export interface SimpleTextFieldProps {
  prefixBuilder: (state: FormWidgetState) => ReactNode;
  headerBuilder: (state: FormWidgetState) => ReactNode;
  lineBuilder: (state: FormWidgetState) => ReactNode;
  decorationBuilder: (state: FormWidgetState) => FormDecoration;
  hintText: string;
  /** Read once, when the field is first shown. */
  value: string | undefined;
  /**
   * Also gets text the validator rejects, since the verdict only picks the look; a caller that
   * needs accepted text must check it itself.
   */
  onSubmitted: (text: string) => void;
  validator?: (text: string) => boolean;
  obscureText?: boolean;
  inputType?: FieldInputType;
  submitOnChange?: boolean;
  contentPadding?: BoxPadding;
  hintTextColor?: string;
  textColor?: string;
  fontSize?: number;
  /** Accessible name; the hint text unless given. */
  label?: string;
}

export const defaultContentPadding: BoxPadding = { left: 0, right: 0, top: 0, bottom: 9 };

const inputModes: Record<FieldInputType, 'text' | 'email' | 'decimal' | 'tel' | 'url'> = {
  text: 'text',
  email: 'email',
  number: 'decimal',
  tel: 'tel',
  url: 'url',
};

export function SimpleTextField({
  prefixBuilder,
  headerBuilder,
  lineBuilder,
  decorationBuilder,
  hintText,
  value,
  onSubmitted,
  validator,
  obscureText = false,
  inputType = 'text',
  submitOnChange = false,
  contentPadding = defaultContentPadding,
  hintTextColor = '#49494999',
  textColor = '#494949',
  fontSize = 13,
  label,
}: SimpleTextFieldProps) {
  // A given validator replaces the not-empty test, so it decides about empty text too. Without
  // one, '' gives INITIAL and 'a' gives SUBMITTED.
  const stateFor = (text: string) =>
    (validator ? validator(text) : text !== '') ? FormWidgetState.SUBMITTED : FormWidgetState.INITIAL;
  const [text, setText] = useState(value ?? '');
  const [state, setState] = useState(() => stateFor(value ?? ''));
  const [catcherHole, setCatcherHole] = useState<ScreenRect | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Guards the end of editing: the done key, an outside tap and the blur they cause all arrive.
  const editing = useRef(false);

  const beginEditing = () => {
    // A click that gives focus fires both handlers, and the flag drops the second. With
    // `submitOnChange` the flag stays false, which also makes `endEditing` do nothing on blur.
    if (submitOnChange || editing.current) return;
    editing.current = true;
    setState(FormWidgetState.FOCUSED);
    // The box is measured as editing begins, and setting the hole mounts the catcher; `endEditing`
    // unmounts it by clearing the hole.
    if (box.current) setCatcherHole(measure(box.current));
  };

  const endEditing = () => {
    if (!editing.current) return;
    // Cleared before `blur()`, which fires `onBlur` synchronously and so enters this function
    // again; with the flag still set, `onSubmitted` would run twice.
    editing.current = false;
    setCatcherHole(undefined);
    input.current?.blur();
    // Reads the live input, since `text` is the value from the render that made this closure; it
    // serves only when the ref is empty.
    const current = input.current?.value ?? text;
    setState(stateFor(current));
    onSubmitted(current);
  };

  const content = (
    <input
      ref={input}
      className="simple-text-field__input"
      // The keyboard comes from inputMode alone: an e-mail or URL input would strip blanks from its
      // value, and the validators must judge the text as typed.
      type={obscureText ? 'password' : 'text'}
      inputMode={inputModes[inputType]}
      value={text}
      placeholder={state === FormWidgetState.INITIAL ? hintText : undefined}
      aria-label={label ?? hintText}
      autoComplete={obscureText ? 'current-password' : 'off'}
      autoCorrect={obscureText ? 'off' : undefined}
      autoCapitalize={obscureText ? 'off' : undefined}
      spellCheck={obscureText ? false : undefined}
      style={{
        color: textColor,
        fontSize: rem(fontSize),
        padding: `${contentPadding.top}px ${contentPadding.right}px ${contentPadding.bottom}px ${contentPadding.left}px`,
        ['--simple-text-field-hint' as string]: hintTextColor,
      }}
      onFocus={beginEditing}
      onClick={beginEditing}
      onBlur={endEditing}
      onChange={(event) => {
        const next = event.target.value;
        setText(next);
        if (submitOnChange) {
          // Judges `next`, because `text` keeps its old value until the next render.
          setState(stateFor(next));
          onSubmitted(next);
        }
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          // Stops the browser's own submit on Enter, which would come on top of `requestSubmit()`.
          event.preventDefault();
          // A field of a form hands Enter to the form, which submits only what it would accept.
          const form = input.current?.form;
          if (submitOnChange && form) form.requestSubmit();
          else if (submitOnChange) input.current?.blur();
          else endEditing();
        }
      }}
      onCopy={
        obscureText
          ? (event) => {
              event.preventDefault();
            }
          : undefined
      }
      onCut={
        obscureText
          ? (event) => {
              event.preventDefault();
            }
          : undefined
      }
    />
  );

  return (
    <>
      <CustomFormWidget
        ref={box}
        prefix={prefixBuilder(state)}
        header={headerBuilder(state)}
        content={content}
        line={lineBuilder(state)}
        decoration={decorationBuilder(state)}
      />
      {catcherHole && <OutsideTapCatcher hole={catcherHole} onOutsideTap={endEditing} />}
    </>
  );
}

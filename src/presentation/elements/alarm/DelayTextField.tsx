import { useRef, useState } from 'react';
import { OutsideTapCatcher, measure, type ScreenRect } from '../core/OutsideTapCatcher';
import './DelayTextField.css';

export interface DelayTextFieldProps {
  delayValue: number;
  /** The unit word after the field, e.g. "minutes". */
  delayUnit: string;
  /** The number a submitted text stands for, held to the condition's limits. */
  validation: (text: string) => number;
  onSubmitted: (value: number) => void;
}

const maxDigits = 2;

/** A two-digit delay field; a tap or drag anywhere else, or the keyboard's submit, ends the edit. */
export function DelayTextField({ delayValue, delayUnit, validation, onSubmitted }: DelayTextFieldProps) {
  const [text, setText] = useState(String(delayValue));
  const [hole, setHole] = useState<ScreenRect | undefined>(undefined);
  const box = useRef<HTMLInputElement>(null);
  const editing = useRef(false);

  const begin = () => {
    if (editing.current) return;
    editing.current = true;
    if (box.current) setHole(measure(box.current));
  };

  const submit = () => {
    if (!editing.current) return;
    editing.current = false;
    setHole(undefined);
    box.current?.blur();
    const value = Math.max(validation(box.current?.value ?? text), 1);
    setText(String(value));
    onSubmitted(value);
  };

  return (
    <span className="delay-text-field">
      <input
        ref={box}
        className="delay-text-field__input"
        data-focused={hole !== undefined}
        aria-label="Delay"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={maxDigits}
        placeholder="0"
        value={text}
        onFocus={begin}
        onClick={begin}
        onBlur={submit}
        onChange={(event) => {
          // Digits only, and never a leading zero.
          setText(event.target.value.replace(/\D/g, '').replace(/^0+/, '').slice(0, maxDigits));
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            submit();
          }
        }}
      />
      <span className="delay-text-field__unit">{delayUnit}</span>
      {hole && <OutsideTapCatcher hole={hole} onOutsideTap={submit} />}
    </span>
  );
}

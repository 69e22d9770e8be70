/*
 * Draws a minus and a plus button that act on pointer down and go on acting while held. Both share
 * one timer, which ends when the pointer is released, leaves or is cancelled, and when the
 * component unmounts. Keyboard presses bring no pointer events and are handled through the click
 * instead.
 */
import { add, remove } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Icon } from './Icon';
import './StepperButton.css';

export interface StepperButtonProps {
  onDecrement: () => void;
  onIncrement: () => void;
  decrementLabel?: string;
  incrementLabel?: string;
}

const repeatPeriodMs = 150;

/** Minus and plus in one pill; holding either repeats its action every 150 ms. */
export function StepperButton({
  onDecrement,
  onIncrement,
  decrementLabel = 'Decrease',
  incrementLabel = 'Increase',
}: StepperButtonProps) {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  // The `stop` of the first render is enough, since it reads the running timer through the ref.
  useEffect(() => stop, []);

  const stepper = (action: () => void, icon: string, label: string, side: 'start' | 'end') => (
    <button
      type="button"
      className={`stepper-button__step touch-target touch-target--${side}`}
      aria-label={label}
      onPointerDown={(event) => {
        // Only the primary button steps; a right click must not start a repeat.
        if (event.button !== 0) return;
        // Without this a second pointer going down would overwrite the timer's id, and the first
        // interval could no longer be cleared.
        stop();
        // The first step comes at once, the next after one full period.
        action();
        timer.current = setInterval(action, repeatPeriodMs);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(event) => {
        // A long touch can open the context menu, which would break into a hold.
        event.preventDefault();
      }}
      onClick={(event) => {
        // Pointer presses already ran the action on pointer down; this is the keyboard's click.
        if (event.detail === 0) action();
      }}
    >
      <Icon icon={icon} />
    </button>
  );

  return (
    <div className="stepper-button">
      {stepper(onDecrement, remove, decrementLabel, 'start')}
      <span className="stepper-button__divider" />
      {stepper(onIncrement, add, incrementLabel, 'end')}
    </div>
  );
}

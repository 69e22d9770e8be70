/*
 * Checks that a press steps once, that holding repeats, and that the keyboard steps through its
 * own path. Hand-made pointer events and fake timers make the length of a hold exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { StepperButton } from './StepperButton';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(async () => {
  // Goes first so that the cleanup runs on the real clock again.
  vi.useRealTimers();
  await cleanupRendered();
});

describe('StepperButton', () => {
  it('runs once for a tap and every 150 ms while held', async () => {
    const onIncrement = vi.fn();
    const onDecrement = vi.fn();
    await renderInApp(<StepperButton onDecrement={onDecrement} onIncrement={onIncrement} />);
    vi.useFakeTimers();
    const plus = page.getByRole('button', { name: 'Increase' }).element();
    const press = (type: string) => plus.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0 }));

    press('pointerdown');
    press('pointerup');
    // A detail of 1 marks a click made by a pointer, which must not add to the step taken on
    // pointer down.
    plus.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(onIncrement).toHaveBeenCalledTimes(1);

    press('pointerdown');
    // 460 ms hold three full periods, at 150, 300 and 450, on top of the immediate step.
    vi.advanceTimersByTime(460);
    press('pointerup');
    // A timer that outlived the release would add six more steps here.
    vi.advanceTimersByTime(1000);
    expect(onIncrement).toHaveBeenCalledTimes(1 + 1 + 3);
    expect(onDecrement).not.toHaveBeenCalled();
  });

  it('steps once per key press from the keyboard', async () => {
    const onDecrement = vi.fn();
    await renderInApp(<StepperButton onDecrement={onDecrement} onIncrement={() => undefined} />);
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onDecrement).toHaveBeenCalledTimes(1);
  });
});

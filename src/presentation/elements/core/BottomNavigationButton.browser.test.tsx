/*
 * Checks in a browser that the enable flag decides both whether onPressed can run and which text
 * colour is painted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BottomNavigationButton } from './BottomNavigationButton';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(cleanupRendered);

describe('BottomNavigationButton', () => {
  it('ignores taps and shows the disabled colours when not enabled', async () => {
    const onPressed = vi.fn();
    await renderInApp(<BottomNavigationButton text="Fix the Tag" enable={false} onPressed={onPressed} />);
    const button = page.getByRole('button', { name: 'Fix the Tag' });
    await expect.element(button).toBeDisabled();
    // Dispatched on the element itself, so the result does not depend on how a simulated click
    // treats a disabled button.
    button.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onPressed).not.toHaveBeenCalled();
    // The default disabled text colour #49494933: 0x49 is 73, and the alpha 0x33 is 51/255, or
    // 0.2.
    expect(getComputedStyle(button.element()).color).toBe('rgba(73, 73, 73, 0.2)');
  });

  it('runs its action from a tap and from the keyboard when enabled', async () => {
    const onPressed = vi.fn();
    await renderInApp(<BottomNavigationButton text="Next" enable onPressed={onPressed} />);
    await page.getByRole('button', { name: 'Next' }).click();
    // The click has left the focus on the button, so Enter activates it again and makes the second
    // call.
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

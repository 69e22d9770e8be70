/*
 * Renders the dialog once for a successful and once for a failed save and checks that a tap beside
 * it neither hides it nor calls onClose, while its button calls onClose once.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { tapOutside } from '../core/testing/tapOutside';
import { SaveResultDialog } from './SaveResultDialog';

afterEach(cleanupRendered);

it.each([true, false])(
  'stays open on a tap outside and closes only by "Close" (saved: %s)',
  async (success) => {
    const onClose = vi.fn();
    await renderInApp(<SaveResultDialog success={success} text="Saved" onClose={onClose} />);
    const dialog = page.getByRole('alertdialog', { name: 'Saved' });
    await expect.element(dialog).toBeVisible();

    await tapOutside();
    await expect.element(dialog).toBeVisible();
    // Checked before the button is clicked, so the single call counted below can come only from
    // the button.
    expect(onClose).not.toHaveBeenCalled();

    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(onClose).toHaveBeenCalledTimes(1);
  },
);

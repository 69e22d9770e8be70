import { afterEach, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BackPriority, useBackAction } from '../../navigation/useBackAction';
import { cleanupRendered, renderInApp, settle } from '../core/testing/renderInApp';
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
    expect(onClose).not.toHaveBeenCalled();

    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(onClose).toHaveBeenCalledTimes(1);
  },
);

/** Stands for the wizard below the dialog, which would go back a page. */
function PageBelow({ onBack }: { onBack: () => void }) {
  useBackAction(BackPriority.wizard, onBack);
  return null;
}

it.each([
  // Ionic hands the back button to the highest handler before the event returns.
  { way: 'the back action', leave: () => settle(() => document.dispatchEvent(new Event('backbutton'))) },
  { way: 'Escape', leave: () => userEvent.keyboard('{Escape}') },
])('keeps the page below from hearing $way and stays open', async ({ leave }) => {
  const onClose = vi.fn();
  const onBack = vi.fn();
  await renderInApp(
    <>
      <PageBelow onBack={onBack} />
      <SaveResultDialog success text="Saved" onClose={onClose} />
    </>,
  );
  const dialog = page.getByRole('alertdialog', { name: 'Saved' });
  await expect.element(dialog).toBeVisible();

  await leave();

  expect(onBack).not.toHaveBeenCalled();
  // A dialog on its way out no longer takes taps, so "Close" would not be reached.
  await dialog.getByRole('button', { name: 'Close' }).click();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onBack).not.toHaveBeenCalled();
});

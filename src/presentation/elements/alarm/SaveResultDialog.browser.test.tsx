/*
 * Renders the save dialog in a browser and checks which ways out it accepts. One group taps
 * outside after a good and a failed save; the other sends each leave request while a page below
 * listens for a back action. Both then press "Close" and expect exactly one `onClose` call.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { leaveRequests, PageBelow } from '../core/testing/dialogBackActions';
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
    // `onClose` is a bare mock that unmounts nothing, so the dialog would stay visible even after
    // a wrong call; the call count has to be checked as well.
    expect(onClose).not.toHaveBeenCalled();

    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(onClose).toHaveBeenCalledTimes(1);
  },
);

it.each(leaveRequests)('keeps the page below from hearing $way and stays open', async ({ leave }) => {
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

/*
 * Draws the dialog in a real browser page and tries to leave it by other ways than its buttons.
 * The fake services decide what the confirmation finds, so the answer has to be set before the
 * dialog is drawn. Each test then checks that the dialog is still there and that the button on
 * offer still leads to its own callback.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { leaveRequests, PageBelow } from '../core/testing/dialogBackActions';
import { tapOutside } from '../core/testing/tapOutside';
import { registerFakeRegistrationServices } from '../tag_create/testing/fakeRegistrationServices';
import { QrCodeConfirmationDialog } from './QrCodeConfirmationDialog';

beforeEach(() => {
  registerFakeRegistrationServices();
});
afterEach(cleanupRendered);

it('stays open on a tap outside and leaves only through its buttons', async () => {
  const onContinue = vi.fn();
  const onTryAgain = vi.fn();
  await renderInApp(
    <QrCodeConfirmationDialog qrCode="356938035643809" onContinue={onContinue} onTryAgain={onTryAgain} />,
  );
  const dialog = page.getByRole('alertdialog');
  const continueButton = dialog.getByRole('button', { name: 'Continue' });
  await expect.element(continueButton).toBeVisible();

  // Waiting for the button first means the answer has arrived, so the tap meets a finished dialog
  // and not the waiting one.
  await tapOutside();
  await expect.element(continueButton).toBeVisible();
  expect(onContinue).not.toHaveBeenCalled();
  expect(onTryAgain).not.toHaveBeenCalled();

  await continueButton.click();
  // The callback runs only after the sheet has been dismissed and a timer has fired, so it cannot
  // be expected right after the click.
  await vi.waitFor(() => {
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

it.each(leaveRequests)(
  'stays open on $way, asks nothing more and keeps it from the page below',
  async ({ leave }) => {
    // Registered again to get hold of the fakes. With no such device the dialog ends on "Try
    // Again", and the request goes out on the first draw, so the flag is set before that.
    const services = registerFakeRegistrationServices();
    services.deviceExists = false;
    const onContinue = vi.fn();
    const onTryAgain = vi.fn();
    const onBack = vi.fn();
    await renderInApp(
      <>
        <PageBelow onBack={onBack} />
        <QrCodeConfirmationDialog qrCode="356938035643809" onContinue={onContinue} onTryAgain={onTryAgain} />
      </>,
    );
    const tryAgain = page.getByRole('alertdialog').getByRole('button', { name: 'Try Again' });
    await expect.element(tryAgain).toBeVisible();
    // A copy, so that calls made later do not slip into the list they are compared with.
    const asked = [...services.calls];

    await leave();

    expect(onBack).not.toHaveBeenCalled();
    // A dialog on its way out no longer takes taps, so "Try Again" would not be reached.
    await tryAgain.click();
    await vi.waitFor(() => {
      expect(onTryAgain).toHaveBeenCalledTimes(1);
    });
    expect(onContinue).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    expect(services.calls).toEqual(asked);
  },
);

/*
 * Checks that the confirmation dialog ignores a tap on its backdrop and reports a choice only
 * through its buttons. Fake registration services are registered before the dialog is drawn, and
 * the test waits for the "Continue" button, which appears once the code is confirmed.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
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

  await tapOutside();
  await expect.element(continueButton).toBeVisible();
  expect(onContinue).not.toHaveBeenCalled();
  expect(onTryAgain).not.toHaveBeenCalled();

  await continueButton.click();
  // The callback runs after the sheet is dismissed and a zero timeout has passed, so it is not yet
  // due when the click returns.
  await vi.waitFor(() => {
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

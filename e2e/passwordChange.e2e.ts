/*
 * Follows a user with a temporary password from sign-in through the forced password change to the
 * dashboard, including the mismatch message on the way.
 */
import { demoPassword, expect, saveScreen, signIn, temporaryUser, test } from './support/fixtures';

test('the temporary-password user chooses a new password and lands signed in', async ({ page }) => {
  await page.goto('/');
  await signIn(page, temporaryUser, demoPassword);
  await expect(page.getByRole('heading', { name: 'Change Your Password' })).toBeVisible();

  const form = page.getByRole('form', { name: 'Change password' });
  // Without `exact`, "Password" would also match "Password Again" and the locator would be
  // ambiguous.
  const first = form.getByLabel('Password', { exact: true });
  const again = form.getByLabel('Password Again');
  const submit = form.getByRole('button', { name: 'Change password' });
  await first.fill('Renewed77');
  // One character short of the first entry, so the mismatch message appears and the button stays
  // disabled.
  await again.fill('Renewed7');
  await expect(page.getByText('Please make sure that both passwords are same')).toBeVisible();
  await expect(submit).toBeDisabled();
  await saveScreen(page, 'change-password');

  await again.fill('Renewed77');
  await expect(page.getByText('Please make sure that both passwords are same')).toHaveCount(0);
  await submit.click();

  await expect(page.getByRole('heading', { name: 'Password Changed' })).toBeVisible();
  await saveScreen(page, 'password-changed');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();

  // Reloading shows that the session outlives the page and no longer leads to the password change.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
});

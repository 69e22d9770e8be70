/*
 * Opens `ProfilePage` as the root page in a browser, with a fake session in place of the real
 * authentication. Each test prepares `session` first and then calls `openProfile`, so that the
 * page already finds the user or the failure it is to show. Checked are the user card with its
 * optional organisation line, and a sign-out that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ErrorException } from '../../data/core/ErrorException';
import { UserModel } from '../../domain/core/UserModel';
import type { FakeAuthentication } from '../../testing/FakeAuthentication';
import { cleanupRendered, renderInApp } from '../elements/core/testing/renderInApp';
import { registerFakeDashboardServices } from '../elements/dashboard/testing/fakeDashboardServices';
import { tap } from '../elements/dashboard/testing/tap';
import { createNavigatorKey } from '../navigation/AppNavigator';
import { RootNavigator } from '../navigation/RootNavigator';
import { ProfilePage } from './ProfilePage';

const now = new Date();
let session: FakeAuthentication;

beforeEach(() => {
  ({ session } = registerFakeDashboardServices());
});
afterEach(cleanupRendered);

async function openProfile(): Promise<HTMLElement> {
  await renderInApp(<RootNavigator navigatorKey={createNavigatorKey()} root={ProfilePage} />);
  // `waitFor` repeats the callback as long as it throws and then returns its result, so callers
  // get a card that is certainly there.
  return vi.waitFor(() => {
    const card = document.querySelector<HTMLElement>('.profile-page__card');
    if (card === null) throw new Error('no profile yet');
    return card;
  });
}

/**
 * The name is fixed and only the organisation varies, so the expected "Grace Hopper" and "GH" hold
 * for every case.
 */
function user(organizationName: string | undefined): UserModel {
  return new UserModel({
    firstName: 'Grace',
    lastName: 'Hopper',
    organizationName,
    jwtTokenExpireAt: now,
    refreshTokenExpireAt: now,
  });
}

describe('ProfilePage', () => {
  // An expected `line` of undefined means that the paragraph is missing altogether. An empty
  // organisation must give the same result, not an empty paragraph, whose text would be "".
  it.each([
    { case: 'with an organisation', organization: 'Navy Labs', line: 'Navy Labs' },
    { case: 'without one', organization: undefined, line: undefined },
    { case: 'with an empty one', organization: '', line: undefined },
  ])('shows the name, the initials and the organisation line only $case', async ({ organization, line }) => {
    session.user = user(organization);
    const card = await openProfile();
    expect(card.querySelector('h1')?.textContent).toBe('Grace Hopper');
    expect(card.querySelector('.user-avatar')?.textContent).toBe('GH');
    expect(card.querySelector('.profile-page__organization')?.textContent).toBe(line);
    expect(document.querySelector('.profile-page__version')?.textContent).toBe('v1.2.3');
  });

  it('tells of a failed sign-out in a snack bar and offers "LOGOUT" again, still signed in', async () => {
    // Has to be set before the tap, which starts the sign-out.
    session.failures.signout = new ErrorException('Could not connect to servers');
    await openProfile();
    await tap(page.getByRole('button', { name: 'LOGOUT' }));
    await vi.waitFor(() => {
      const toast = document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar');
      expect(toast?.message).toBe('Could not connect to servers');
    });
    await expect.element(page.getByRole('button', { name: 'LOGOUT' })).toBeEnabled();
    // One tap must lead to one request, without a silent retry, and the failure must leave the
    // user in the session.
    expect(session.count('signout')).toBe(1);
    expect(session.user).toBeDefined();
  });
});

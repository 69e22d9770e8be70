/*
 * Runs the whole home page in a `RootNavigator` over fake services and checks both what it draws
 * and what it asks the services for. Most tests go through `openDashboard`, which waits for the
 * first lists and then empties the record of calls, so that later checks see just what the test
 * itself caused. Failures are set on the fake before the request that is to fail: after opening
 * for a search or a next page, before `homePageProps` for the very first list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ErrorException } from '../../data/core/ErrorException';
import { UserModel } from '../../domain/core/UserModel';
import { BranchModel } from '../../domain/entities/BranchModel';
import { DashboardTagsError } from '../controllers/dashboard/dashboard_tag_bloc/DashboardTagState';
import type { FakeAuthentication } from '../../testing/FakeAuthentication';
import { cleanupRendered, renderInApp, settle } from '../elements/core/testing/renderInApp';
import {
  type FakeDashboardServices,
  registerFakeDashboardServices,
} from '../elements/dashboard/testing/fakeDashboardServices';
import { tap } from '../elements/dashboard/testing/tap';
import { typeInto } from '../elements/dashboard/testing/typeInto';
import { createNavigatorKey, type AppNavigator } from '../navigation/AppNavigator';
import { HomePage, homePageProps } from '../navigation/homePage';
import { RootNavigator } from '../navigation/RootNavigator';

const now = new Date();
let services: FakeDashboardServices;
let session: FakeAuthentication;

// Fresh fakes for each test: the tests change branches, failures and the signed-in user on them.
beforeEach(() => {
  ({ services, session } = registerFakeDashboardServices());
});
afterEach(cleanupRendered);

/** The dashboard as the app opens it, with its first lists drawn and the requests for them forgotten. */
async function openDashboard(): Promise<AppNavigator> {
  const key = createNavigatorKey();
  // `homePageProps` makes the controllers and so sends the first requests. It is called here, once
  // and outside a component, so that drawing again does not send them again.
  await renderInApp(<RootNavigator navigatorKey={key} root={HomePage} rootProps={homePageProps()} />);
  await vi.waitFor(() => {
    expect(document.querySelectorAll('.tag-menu-item')).toHaveLength(10);
    expect(document.querySelector('.sensor-status-card')).not.toBeNull();
  });
  // Emptied in place, so `services.calls` stays the same array.
  services.calls.length = 0;
  return key.current as AppNavigator;
}

/** Opens the panel's search and types `text` into it. */
async function search(text: string): Promise<void> {
  await tap(page.getByRole('button', { name: 'Search tags' }));
  const searchbox = page.getByRole('searchbox', { name: 'Search tags' });
  await expect.element(searchbox).toBeVisible();
  await typeInto(searchbox.element() as HTMLInputElement, text);
}

/**
 * Counts the pages the navigator holds, the covered ones included; 1 means that the pushed page is
 * gone and not merely on its way out.
 */
const pagesShown = () => document.querySelectorAll('ion-nav > .ion-page').length;

/** What a reload of the whole dashboard asks for, all branches and no search. */
const fullReload = [
  { operation: 'getTagSummary', branchIds: '' },
  { operation: 'getUpdates', branchIds: '', page: 1 },
  { operation: 'getTagDetails', branchIds: '', searchText: '', page: 1 },
  { operation: 'getBranchList' },
];

describe('DashboardPage', () => {
  it.each([
    {
      from: 'a tag’s details',
      open: () => page.getByText('Tag 3', { exact: true }),
      shows: '.tag-details-page',
    },
    {
      from: 'the registration wizard',
      open: () => page.getByRole('button', { name: 'Add tag' }),
      shows: '.tag-wizard-page',
    },
    {
      from: 'the profile',
      open: () => page.getByRole('button', { name: 'Open profile' }),
      shows: '.profile-page',
    },
  ])('reloads summary, updates, tags and branches on returning from $from', async ({ open, shows }) => {
    const navigator = await openDashboard();
    await tap(open());
    await vi.waitFor(() => {
      expect(document.querySelector(shows)).not.toBeNull();
    });
    // Going to the other page must not reload the dashboard. A `getTagDetails` without a search
    // text is left out of this check.
    expect(
      services.calls.filter((call) => call.operation !== 'getTagDetails' || call.searchText !== ''),
    ).toEqual([]);

    // Popped through the navigator rather than by a button, so the same steps serve all three
    // pages.
    await settle(() => void navigator.pop());
    await vi.waitFor(() => {
      expect(pagesShown()).toBe(1);
      expect(services.calls).toHaveLength(fullReload.length);
    });
    // The order of the four requests is left open. As the wait above saw exactly four calls,
    // finding all four here means that none was sent twice in place of another.
    expect(services.calls).toEqual(expect.arrayContaining(fullReload));
  });

  it('draws every part in the end: tiles, counters, feed, branch picker and the push messages’ place', async () => {
    // Set before the dashboard opens, because the branches are asked for as it opens.
    services.branches = [new BranchModel({ id: 3, title: 'North' })];
    await openDashboard();
    await vi.waitFor(() => {
      expect(document.querySelector('.update-list__empty')?.textContent).toBe('No updates');
      expect(document.body.textContent).toContain('All Branches');
      expect(document.querySelector('ion-modal.push-message-sheet')).not.toBeNull();
    });
    expect(document.querySelectorAll('.tag-menu-item')).toHaveLength(10);
  });

  it('shows the tag list’s error message in a snack bar', async () => {
    await openDashboard();
    // Set once the first list is there, so it is the search that fails and not the opening, which
    // waits for ten tiles.
    services.tagFailure = new ErrorException('The tags are not available');
    await search('Tag');
    await vi.waitFor(() => {
      const toast = document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar');
      expect(toast?.message).toBe('The tags are not available');
    });
  });

  it('shows a failure of the first tag list that came before the page was drawn', async () => {
    services.tagFailure = new ErrorException('The tags are not available');
    const props = homePageProps();
    // The failure has to be in the controller's state before anything is drawn. A page that
    // listened only for later changes of state would miss it and show no message.
    await vi.waitFor(() => {
      expect(props.controllers.tags.state).toBeInstanceOf(DashboardTagsError);
    });
    await renderInApp(
      <RootNavigator navigatorKey={createNavigatorKey()} root={HomePage} rootProps={props} />,
    );
    await vi.waitFor(() => {
      const toast = document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar');
      expect(toast?.message).toBe('The tags are not available');
    });
  });

  it('asks for the next page of a search with the search text', async () => {
    await openDashboard();
    await search('Tag');
    await vi.waitFor(() => {
      // The whole list of search calls is compared, so typing `Tag` has to end in a single request
      // for page 1 with the full text.
      expect(services.callsOf('getTagDetails')).toEqual([
        { operation: 'getTagDetails', branchIds: '', searchText: 'Tag', page: 1 },
      ]);
    });
    await vi.waitFor(() => {
      expect(document.querySelectorAll('.tag-menu-item')).toHaveLength(10);
    });

    const content = document.querySelector<HTMLElement>('.sliding-panel__content') as HTMLElement;
    // Reaching the end of the panel's content is what asks for the next page; no button is
    // involved.
    content.scrollTop = content.scrollHeight;
    await vi.waitFor(() => {
      expect(services.callsOf('getTagDetails').at(-1)).toEqual({
        operation: 'getTagDetails',
        branchIds: '',
        searchText: 'Tag',
        page: 2,
      });
    });
  });

  it('keeps the tiles shown when the next page fails, and says why', async () => {
    await openDashboard();
    await search('Tag');
    await vi.waitFor(() => {
      expect(document.querySelectorAll('.tag-menu-item')).toHaveLength(10);
    });
    services.tagFailure = new ErrorException('Could not connect to servers');

    const content = document.querySelector<HTMLElement>('.sliding-panel__content') as HTMLElement;
    content.scrollTop = content.scrollHeight;
    await vi.waitFor(() => {
      const toast = document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar');
      expect(toast?.message).toBe('Could not connect to servers');
    });
    // The tiles already drawn have to stay: a failed next page is told in the snack bar and does
    // not replace the list.
    expect(document.querySelectorAll('.tag-menu-item')).toHaveLength(10);
    // `query` gives null when nothing matches, where `element` would throw.
    expect(page.getByText('Cannot reach servers').query()).toBeNull();
  });

  // `AH` is what the button falls back to, both without a user and with a user whose two names are
  // empty. The first case leaves the fake's own user as it is.
  it.each([
    { user: 'a signed-in user', set: (s: FakeAuthentication) => s, initials: 'AL' },
    {
      user: 'no user',
      set: (s: FakeAuthentication) => {
        s.user = undefined;
      },
      initials: 'AH',
    },
    {
      user: 'a user with neither name',
      set: (s: FakeAuthentication) => {
        s.user = new UserModel({
          firstName: '',
          lastName: '',
          jwtTokenExpireAt: now,
          refreshTokenExpireAt: now,
        });
      },
      initials: 'AH',
    },
  ])('shows the initials of $user in the profile button', async ({ set, initials }) => {
    // Changed before the dashboard opens, so that its first drawing already has this user; the
    // initials are read below without waiting for a change.
    set(session);
    await openDashboard();
    expect(page.getByRole('button', { name: 'Open profile' }).element().textContent).toBe(initials);
  });
});

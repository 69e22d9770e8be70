/*
 * Drives the home page in a real browser, on fake dashboard services and a fake push client, to
 * check what a notification opens. `deliver` hands a message to the push client in one of three
 * ways, and the tests then read the outcome from the DOM and from the detail requests the services
 * recorded. Services and push client are renewed before each test, while the link queue is
 * registered once for the file.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ErrorException } from '../../../data/core/ErrorException';
import { AppLinksToken } from '../../../domain/core/AppLinks';
import { PushNotificationsToken } from '../../../domain/core/PushNotifications';
import { registry } from '../../../platform/registry';
import type { FakePushClient } from '../../../testing/FakePushClient';
import { cleanupRendered, renderInApp } from '../../elements/core/testing/renderInApp';
import {
  type FakeDashboardServices,
  registerFakeDashboardServices,
  tagsOf,
} from '../../elements/dashboard/testing/fakeDashboardServices';
import { tap } from '../../elements/dashboard/testing/tap';
import { createNavigatorKey } from '../../navigation/AppNavigator';
import { HomePage, homePageProps } from '../../navigation/homePage';
import { AppLinkQueue } from '../../navigation/links/AppLinkQueue';
import { RootNavigator } from '../../navigation/RootNavigator';

let services: FakeDashboardServices;
let pushClient: FakePushClient;

beforeAll(() => {
  // `useAppLinkOpener` looks the queue up under this token and skips its work when nothing is
  // registered, so without this line no notification would open a page.
  registry.register(AppLinksToken, new AppLinkQueue());
});

beforeEach(async () => {
  ({ services, pushClient } = registerFakeDashboardServices());
  // Started after the fakes are registered and before a test delivers a message, since some tests
  // deliver before the dashboard exists.
  await registry.get(PushNotificationsToken).init();
  const [tag3] = tagsOf(1, 3);
  services.tagDetails.set(3, tag3);
  // The server answers alike for a tag that is gone and for one of another organisation.
  services.tagDetails.set(41, new ErrorException('Could not receive tag detail'));
  services.tagDetails.set(42, new ErrorException('Could not connect to servers'));
});

afterEach(async () => {
  // A sheet still sliding away when the page is cleared would reach for the parent it had.
  await act(async () => {
    for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await modal.dismiss();
  });
  await cleanupRendered();
});

async function openDashboard(): Promise<void> {
  await renderInApp(
    <RootNavigator navigatorKey={createNavigatorKey()} root={HomePage} rootProps={homePageProps()} />,
  );
  // The ten tiles show that the dashboard has loaded, so later steps do not race its first
  // requests.
  await vi.waitFor(() => {
    expect(document.querySelectorAll('.tag-menu-item')).toHaveLength(10);
  });
}

/**
 * The text names tag 3 whatever `data` holds, so the cases for tags 41 and 42 show that the id is
 * taken from `data`.
 */
function alarm(data: Record<string, string>) {
  return {
    notification: { title: 'Temperature Alarm', body: 'Tag 3 (Store, Central): 14 °C' },
    data,
  };
}

async function deliver(kind: 'onForeground' | 'onLaunch' | 'onResume', data: Record<string, string>) {
  await act(async () => {
    pushClient.deliver(kind, alarm(data));
    // Yielding once inside `act` lets promise callbacks queued by the delivery run before `act`
    // flushes React's updates.
    await Promise.resolve();
  });
}

const pagesShown = () => document.querySelectorAll('ion-nav > .ion-page').length;
const snackBarText = () => document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar')?.message;
const card = () => page.getByRole('alert').filter({ hasText: 'Temperature Alarm' });

async function expectTagOpened(tagId: number): Promise<void> {
  await vi.waitFor(() => {
    expect(document.querySelector('.tag-details-page .tag-details-app-bar__tag')?.textContent).toBe(
      `Tag ${tagId}`,
    );
  });
  // The dashboard and the details above it make two; a third page would mean the link was opened
  // twice.
  expect(pagesShown()).toBe(2);
}

describe('a notification naming a tag', () => {
  it('opens that tag over the dashboard when its card is tapped', async () => {
    await openDashboard();
    await deliver('onForeground', { tagId: '3' });
    await expect.element(card()).toBeVisible();

    await tap(card().getByRole('button', { name: /Temperature Alarm/ }));
    await expectTagOpened(3);
    await vi.waitFor(() => {
      expect(card().query()).toBeNull();
    });
  });

  it.each([
    { tag: 'that is gone or of another organisation', tagId: '41', says: 'Could not receive tag detail' },
    { tag: 'that cannot be fetched and was never kept', tagId: '42', says: 'Could not connect to servers' },
  ])('leaves the dashboard with a snack bar for a tag $tag', async ({ tagId, says }) => {
    await openDashboard();
    await deliver('onForeground', { tagId });
    await expect.element(card()).toBeVisible();
    await tap(card().getByRole('button', { name: /Temperature Alarm/ }));

    await vi.waitFor(() => {
      expect(snackBarText()).toBe(says);
    });
    // The details are requested once, with the string id turned into a number, and their failure
    // arrives before a page is pushed, so the count below stays at one.
    expect(services.detailRequests).toEqual([Number(tagId)]);
    expect(pagesShown()).toBe(1);
    expect(document.querySelector('.tag-details-page')).toBeNull();
  });

  it.each(['onLaunch', 'onResume'] as const)(
    'that %s reports opens it once the dashboard is on screen',
    async (kind) => {
      await deliver(kind, { tagId: '3' });
      // With no home page mounted the link has to wait: the request may leave only once the
      // dashboard is there to open it.
      expect(services.detailRequests).toEqual([]);

      await openDashboard();
      await expectTagOpened(3);
    },
  );
});

describe('a notification naming no tag', () => {
  it('shows a card that opens nothing and still closes', async () => {
    await openDashboard();
    await deliver('onForeground', { sensorType: '2' });
    await expect.element(card()).toBeVisible();
    // Without a tag the card's text is not a button, so the tap on it below has to leave requests
    // and pages unchanged.
    expect(
      card()
        .getByRole('button', { name: /Temperature Alarm/ })
        .query(),
    ).toBeNull();

    await tap(card().getByText('Temperature Alarm'));
    await tap(card().getByRole('button', { name: 'Close notification' }));
    await vi.waitFor(() => {
      expect(card().query()).toBeNull();
    });
    expect(services.detailRequests).toEqual([]);
    expect(pagesShown()).toBe(1);
  });
});

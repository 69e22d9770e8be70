/*
 * Mounts the whole app in a real DOM over a fake authentication and checks which page a stored,
 * missing, failing or ending session leads to. Most tests go through `start`, which registers a
 * fresh fake, lets the test prepare it, begins resuming the session and only then renders. The
 * module variable `auth` holds the fake of the running test, so a test can read its recorded calls
 * or end its session. Pages are judged from the DOM alone, by polling wherever the navigator may
 * still be moving.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PushNotificationsImpl } from './data/core/PushNotificationsImpl';
import { SESSION_ENDED_MESSAGE } from './domain/core/failureMessages';
import { LoadingScreenState } from './domain/core/LoadingScreenState';
import { PushNotificationsToken } from './domain/core/PushNotifications';
import { MyApp } from './MyApp';
import { appConfig } from './platform/config/AppConfig';
import { AppInformationToken } from './platform/device/AppInformation';
import { registry } from './platform/registry';
import { createNavigatorKey, type NavigatorKey } from './presentation/navigation/AppNavigator';
import { resumeSession } from './presentation/navigation/resumeSession';
import { cleanupRendered, renderInApp, settle } from './presentation/elements/core/testing/renderInApp';
import { FakeAuthentication, registerFakeAuthentication } from './testing/FakeAuthentication';
import { FakePushClient } from './testing/FakePushClient';

/**
 * Replaced whenever a test registers its fake, so it must be read inside a test or a callback, not
 * while the tests are being declared.
 */
let auth: FakeAuthentication;

beforeAll(() => {
  appConfig.set({ rest: { baseUrl: '127.0.0.1:9' } });
  registry.register(PushNotificationsToken, new PushNotificationsImpl(new FakePushClient()));
  registry.register(AppInformationToken, {
    appName: 'TagWatch',
    packageName: 'com.tagwatch.mobile',
    version: '1.2.3',
    buildNumber: '1',
  });
});

afterEach(cleanupRendered);

/**
 * `prepare` has to run before `resumeSession`, which already asks the fake for the stored user; a
 * state or failure set after that would come too late to steer the first page.
 */
async function start(prepare: (fake: FakeAuthentication) => void = () => undefined): Promise<NavigatorKey> {
  auth = registerFakeAuthentication();
  prepare(auth);
  const key = createNavigatorKey();
  await renderInApp(<MyApp navigatorKey={key} session={resumeSession(key)} />);
  await firstPageShown();
  return key;
}

/** Resolves once the session gate has led to the sign-in page or the home page. */
async function firstPageShown(): Promise<void> {
  await expect.poll(() => shown().signIn || shown().home).toBe(true);
}

/**
 * `pages` counts each page the navigator still holds, also one covered by another. Comparing all
 * three fields together therefore shows both which page is open and that nothing is left beneath
 * it.
 */
function shown(): { pages: number; signIn: boolean; home: boolean } {
  return {
    pages: document.querySelectorAll('ion-nav > .ion-page').length,
    signIn: document.body.textContent.includes('Hello There!'),
    home: document.querySelector('[aria-label="Open profile"]') !== null,
  };
}

describe('MyApp', () => {
  it('installs the session-end redirect, then shows the sign-in page when nothing is stored', async () => {
    await start();
    // The order matters: a session that ended while the stored user was being read would otherwise
    // find no redirect installed.
    expect(auth.calls.slice(0, 2)).toEqual(['setOnTokensExpired', 'tryGetPersistedUser']);
    expect(shown()).toEqual({ pages: 1, signIn: true, home: false });
  });

  it('opens the home page for a resumed session without signing in', async () => {
    await start((fake) => {
      fake.persistedUserState = LoadingScreenState.AUTHENTICATED;
    });
    expect(shown()).toEqual({ pages: 1, signIn: false, home: true });
    expect(auth.count('login')).toBe(0);
  });

  it('shows the sign-in page when resuming the session fails', async () => {
    await start((fake) => {
      fake.failures.tryGetPersistedUser = new Error('unreadable stored user');
    });
    expect(shown()).toEqual({ pages: 1, signIn: true, home: false });
  });

  it('leaves the sign-in page as the only page after two session ends in a row', async () => {
    const key = await start((fake) => {
      fake.persistedUserState = LoadingScreenState.AUTHENTICATED;
    });
    // Puts the profile page on top of the home page, so the redirect has two pages to replace
    // instead of one.
    await settle(() => {
      document.querySelector<HTMLButtonElement>('[aria-label="Open profile"]')?.click();
    });
    await expect.poll(() => shown().pages).toBe(2);

    await act(async () => {
      // Both ends start before either is awaited, so the second redirect is requested while the
      // first may still be under way.
      await Promise.all([auth.removeUserAndInfo(), auth.removeUserAndInfo()]);
      // The navigator runs its operations in turn: this answer comes after both redirects are done.
      expect(await key.current?.canGoBack()).toBe(false);
    });
    expect(shown()).toEqual({ pages: 1, signIn: true, home: false });
  });

  // Awaiting `session` first hands the gate a plain value, so it can draw at once. Handing over
  // the promise makes it suspend, and the `Suspense` fallback, the loading page, appears.
  it.each([
    { how: 'resumed before the first draw', resumedFirst: true, loadingPageShown: false },
    { how: 'still resuming at the first draw', resumedFirst: false, loadingPageShown: true },
  ])('shows the loading page only for a session $how', async ({ resumedFirst, loadingPageShown }) => {
    auth = registerFakeAuthentication();
    const key = createNavigatorKey();
    const session = resumeSession(key);
    let loadingSeen = false;
    // The loading page may be gone before a poll looks for it. The observer is told of each change
    // to the tree, and `||=` keeps the answer true once the page was seen.
    const watcher = new MutationObserver(() => {
      loadingSeen ||= document.querySelector('.loading-page') !== null;
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    await renderInApp(<MyApp navigatorKey={key} session={resumedFirst ? await session : session} />);
    await firstPageShown();
    watcher.disconnect();
    expect(shown()).toEqual({ pages: 1, signIn: true, home: false });
    expect(loadingSeen).toBe(loadingPageShown);
  });

  describe('when the session ends', () => {
    /** The snack bars on screen, by their text. */
    const snackBars = () =>
      [...document.querySelectorAll<HTMLIonToastElement>('ion-toast.snack-bar:not(.overlay-hidden)')].map(
        (toast) => toast.message,
      );

    /** A snack bar of the page before, as a request refused with the session's end shows it. */
    async function showPageSnackBar(message: string): Promise<void> {
      const toast = document.createElement('ion-toast');
      toast.className = 'snack-bar';
      toast.message = message;
      document.querySelector('ion-app')?.append(toast);
      await toast.present();
    }

    it.each<{ how: string; end: () => Promise<unknown>; before: string[]; shows: string[] }>([
      {
        how: 'by itself, it tells why, once, over what the page before said',
        // Arrow functions, because this table is built before `start` has assigned `auth`. The
        // notice is also among the earlier snack bars here, so finding it exactly once at the end
        // shows that the old ones were cleared.
        end: () => auth.tryLoginAfterRefusal(auth.jwtToken),
        before: ['Error while reaching the server', SESSION_ENDED_MESSAGE],
        shows: [SESSION_ENDED_MESSAGE],
      },
      { how: 'by a sign-out, it tells nothing', end: () => auth.signout(), before: [], shows: [] },
    ])('$how on the sign-in page', async ({ end, before, shows }) => {
      await start((fake) => {
        fake.persistedUserState = LoadingScreenState.AUTHENTICATED;
        fake.reloginSucceeds = false;
      });
      for (const message of before) await showPageSnackBar(message);

      await act(async () => {
        await end();
      });

      // The page is awaited before the snack bars, and both are polled, since neither has to be
      // finished when `end` resolves.
      await expect.poll(shown).toEqual({ pages: 1, signIn: true, home: false });
      await expect.poll(snackBars).toEqual(shows);
    });
  });
});

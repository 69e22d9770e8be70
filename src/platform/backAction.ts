import { Capacitor } from '@capacitor/core';
import type { AddressBar } from './address/AddressBar';
import { whenIdle } from './whenIdle';

// Below every handler of the app: it runs only when nothing is left to go back to.
const LEAVE_PRIORITY = -100;

const OPEN_IONIC_OVERLAY = ['ion-modal', 'ion-alert', 'ion-popover', 'ion-action-sheet', 'ion-loading']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(',');

interface BackButtonDetail {
  register: (priority: number, handler: () => void) => void;
}

/** Starts the back action: Ionic turns this event into its chain of back handlers (`ionBackButton`). */
export function dispatchBackAction(): void {
  document.dispatchEvent(new Event('backbutton'));
}

function whenNothingIsLeft(leave: () => void): void {
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(LEAVE_PRIORITY, leave);
  });
}

// Android hands the back button to the page only while the app listens to it.
function startAndroidBackAction(): void {
  import('@capacitor/app')
    .then(async ({ App }) => {
      await App.addListener('backButton', () => undefined);
      whenNothingIsLeft(() => {
        void App.minimizeApp();
      });
    })
    .catch(() => undefined);
}

// Idle moments a back action waits for Ionic to listen before it is dropped; Ionic's own wait for
// engines without idle callbacks.
const IDLE_TRIES = 100;
const IDLE_WAIT_MS = 1000;
const IDLE_FALLBACK_MS = 32;

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { backGuard?: unknown }).backGuard === true;
}

/**
 * The browser's Back and the Escape key act as the phone's back button. One history entry of the
 * app's own catches Back; it is laid again after each Back, and on the first page Back leaves. The
 * entry carries the address of the page on screen.
 */
function startBrowserBackAction(win: Window, addressBar: AddressBar): void {
  // A reload keeps the entry the app had laid, and starts on it.
  let guarded = isGuardEntry(win.history.state);
  // Ionic listens only from an idle moment after its first draw, which a busy machine may put off:
  // a back action before that is started again once it listens.
  let ionicListens = false;
  document.addEventListener('ionBackButton', () => {
    ionicListens = true;
  });
  const startAction = (tries = IDLE_TRIES) => {
    dispatchBackAction();
    if (ionicListens || tries === 0) return;
    whenIdle(
      () => {
        startAction(tries - 1);
      },
      IDLE_WAIT_MS,
      IDLE_FALLBACK_MS,
    );
  };
  // Ionic runs its handlers one after another, some after a wait, so the source is kept until the next one.
  let source: 'history' | 'key' = 'key';
  const guard = () => {
    if (guarded) return;
    guarded = true;
    win.history.pushState({ backGuard: true }, '', addressBar.current);
  };
  // An entry laid before the user has touched the page is one the browser's Back may skip.
  win.addEventListener('pointerdown', guard, true);
  win.addEventListener('keydown', guard, true);
  win.addEventListener('popstate', () => {
    if (!guarded) return;
    guarded = false;
    guard();
    source = 'history';
    startAction();
  });
  whenNothingIsLeft(() => {
    if (source !== 'history') return;
    guarded = false;
    win.history.go(-2);
  });
  win.addEventListener('keydown', (event) => {
    // Ionic closes its own dialogs on Escape; a field or panel that used the key has said so.
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (document.querySelector(OPEN_IONIC_OVERLAY)) return;
    source = 'key';
    startAction();
  });
}

/** Makes the platform's back action reach the app's back handlers; on iOS the edge swipe does. */
export function startBackAction(addressBar: AddressBar): void {
  if (!Capacitor.isNativePlatform()) startBrowserBackAction(window, addressBar);
  else if (Capacitor.getPlatform() === 'android') startAndroidBackAction();
}

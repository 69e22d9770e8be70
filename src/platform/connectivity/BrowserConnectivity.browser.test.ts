/*
 * Drives BrowserConnectivity with events sent by hand and counts the calls its listeners get. Most
 * cases use bare event targets in place of window and document, which lets them set the network
 * and visibility freely. The last group sends events to the real ones to check the constructor's
 * defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './BrowserConnectivity';

/**
 * Gives the connectivity just the members it reads, and subscribes one spy to each kind of news
 * before any event is sent.
 */
function fakePage(onLine = true) {
  const view = Object.assign(new EventTarget(), { navigator: { onLine } });
  const page: EventTarget & { visibilityState: DocumentVisibilityState } = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as const,
  });
  const connectivity = new BrowserConnectivity(view, page);
  const heard = { online: vi.fn(), offline: vi.fn(), foreground: vi.fn() };
  connectivity.onOnline(heard.online);
  connectivity.onOffline(heard.offline);
  connectivity.onForeground(heard.foreground);
  const showPage = (state: DocumentVisibilityState) => {
    // The state has to change before the event goes out, since the handler reads it while the
    // event is being dispatched.
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { view, connectivity, heard, showPage };
}

describe('BrowserConnectivity', () => {
  it('reads the network from navigator.onLine each time', () => {
    const { view, connectivity } = fakePage(false);
    expect(connectivity.online).toBe(false);
    // No event is sent here: the getter must ask the navigator again, not remember its first
    // answer.
    view.navigator.onLine = true;
    expect(connectivity.online).toBe(true);
  });

  it.each<
    [string, (page: ReturnType<typeof fakePage>) => void, 'online' | 'offline' | 'foreground' | 'none']
  >([
    ['the network back', ({ view }) => view.dispatchEvent(new Event('online')), 'online'],
    ['the network gone', ({ view }) => view.dispatchEvent(new Event('offline')), 'offline'],
    [
      'the page shown again',
      ({ showPage }) => {
        showPage('visible');
      },
      'foreground',
    ],
    [
      'the page hidden',
      ({ showPage }) => {
        showPage('hidden');
      },
      'none',
    ],
  ])('tells of %s and of nothing else', (_, happen, told) => {
    const page = fakePage();
    happen(page);
    // All three spies are checked, so news reaching the wrong listener fails too. 'none' matches
    // no name and expects zero calls from each.
    for (const [name, listener] of Object.entries(page.heard)) {
      expect(listener, name).toHaveBeenCalledTimes(name === told ? 1 : 0);
    }
  });

  it('stops telling a listener once it unsubscribes, and only that subscription', () => {
    const { connectivity, view } = fakePage();
    const listener = vi.fn();
    const first = connectivity.onOnline(listener);
    // An event target ignores the same function added twice, so two calls show that each
    // subscription has a handler of its own. After one is dropped, the next event adds a single
    // call: 2 + 1 = 3.
    connectivity.onOnline(listener);
    view.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);

    first();
    view.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it.each<
    [string, (connectivity: BrowserConnectivity, listener: () => void) => () => void, string, EventTarget]
  >([
    ['onOnline', (c, l) => c.onOnline(l), 'online', window],
    ['onOffline', (c, l) => c.onOffline(l), 'offline', window],
    ['onForeground', (c, l) => c.onForeground(l), 'visibilitychange', document],
  ])('%s listens to the real page unless told otherwise', (_, subscribe, type, target) => {
    // Without arguments it takes the global window and document. The 'visibilitychange' row also
    // needs the test page to be visible, or its listener is not called.
    const connectivity = new BrowserConnectivity();
    const listener = vi.fn();
    const unsubscribe = subscribe(connectivity, listener);
    try {
      target.dispatchEvent(new Event(type));
    } finally {
      // The real window and document outlive the case, so the handler is removed even when the
      // dispatch throws.
      unsubscribe();
    }
    expect(listener).toHaveBeenCalledOnce();
    expect(connectivity.online).toBe(navigator.onLine);
  });
});

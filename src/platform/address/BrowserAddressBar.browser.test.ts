/*
 * Runs BrowserAddressBar against the real window and compares the path it reports with the one the
 * browser shows. The cases rewrite the test page's own history entry, so its address and state are
 * read once up front and put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAddressBar } from './BrowserAddressBar';

const testerAddress = window.location.href;
const testerState: unknown = window.history.state;
afterEach(() => {
  window.history.replaceState(testerState, '', testerAddress);
});

describe('BrowserAddressBar', () => {
  it('replaces the address of the entry it is on, keeping its state and adding no entry', () => {
    window.history.replaceState({ backGuard: true }, '', '/tags/4');
    const entries = window.history.length;
    const addressBar = new BrowserAddressBar(window);
    expect(addressBar.openedAt).toBe('/tags/4');

    addressBar.show('/profile');
    expect(window.location.pathname).toBe('/profile');
    expect(addressBar.current).toBe('/profile');
    // replaceState overwrites the entry's state, so this holds only because `show` hands the
    // present state back in.
    expect(window.history.state).toEqual({ backGuard: true });
    expect(window.history.length).toBe(entries);
  });

  it('keeps the address of the page on screen while the browser shows another, and writes it again', () => {
    const addressBar = new BrowserAddressBar(window);
    addressBar.show('/tags/9');
    // As a step back through history does before the app has followed it.
    window.history.replaceState(null, '', '/');
    expect(addressBar.current).toBe('/tags/9');

    // `show` compares with the location, not with its own last path: '/' differs from '/tags/9',
    // so it writes again.
    addressBar.show('/tags/9');
    expect(window.location.pathname).toBe('/tags/9');
  });
});

/*
 * Runs the root navigator against a real ion-nav in a browser and checks the page stack, the
 * hardware back button, the address shown and the published key. Tests mount the navigator, drive
 * it through the key or a page's button, then read the headings left in the DOM. Navigator calls
 * are awaited inside act, so their result can be read at once; clicks, back presses and address
 * updates finish later and are polled.
 */
import { IonPage } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { AddressBar } from '../../platform/address/AddressBar';
import { cleanupRendered, renderInApp, settle } from '../elements/core/testing/renderInApp';
import { createNavigatorKey, type AppNavigator, type NavigatorKey } from './AppNavigator';
import { RootNavigator } from './RootNavigator';
import { BackPriority, type BackButtonEventDetail } from './useBackAction';
import { useNavigator } from './useNavigator';

/**
 * The button pushes this same component with a plus added to the name, so the page opened from
 * "first" is "first+".
 */
function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <h1>{name}</h1>
      <button onClick={() => void navigator.push(Page, { name: `${name}+` })}>Next</button>
    </IonPage>
  );
}

function First() {
  return <Page name="first" />;
}

/**
 * Waits for the first page's heading, since the nav adds its root asynchronously. By then the
 * mount effect has filled the key, which the cast relies on.
 */
async function mount(): Promise<{ key: NavigatorKey; navigator: AppNavigator }> {
  const key = createNavigatorKey();
  await renderInApp(<RootNavigator navigatorKey={key} root={First} />);
  await expect.poll(shownPages).toEqual(['first']);
  return { key, navigator: key.current as AppNavigator };
}

/** The names of the pages in the nav, bottom to top. */
function shownPages(): string[] {
  // Matches come in document order, which gives the bottom-to-top order.
  return [...document.querySelectorAll('ion-nav > .ion-page h1')].map((h) => h.textContent);
}

/** Presses the hardware back button; Ionic hands it to its handlers asynchronously. */
async function pressHardwareBack(): Promise<void> {
  await settle(() => {
    document.dispatchEvent(new Event('backbutton'));
  });
}

/**
 * A back handler below the navigator's, as the app's own "leave" one: it is asked only once the
 * navigator has let the back action through.
 */
function handlerBelowNavigator(): { asked: () => boolean } {
  let asked = false;
  const onBackButton = (event: Event) => {
    // Ionic asks the handler with the highest priority first and goes on to the next only when
    // that one passes the event along, so the flag stays false if the navigator pops.
    (event as CustomEvent<BackButtonEventDetail>).detail.register(BackPriority.leave, () => {
      asked = true;
    });
  };
  document.addEventListener('ionBackButton', onBackButton);
  onTestFinished(() => {
    document.removeEventListener('ionBackButton', onBackButton);
  });
  return { asked: () => asked };
}

afterEach(cleanupRendered);

describe('RootNavigator', () => {
  it('pushes a page with its props and pops back to the one below', async () => {
    const { navigator } = await mount();

    await act(() => navigator.push(Page, { name: 'second' }));
    expect(shownPages()).toEqual(['first', 'second']);
    expect(await navigator.canGoBack()).toBe(true);

    await act(() => navigator.pop());
    expect(shownPages()).toEqual(['first']);
    expect(await navigator.canGoBack()).toBe(false);
  });

  it('lets a page push through useNavigator', async () => {
    await mount();
    await settle(() => {
      document.querySelector<HTMLButtonElement>('button')?.click();
    });
    await expect.poll(shownPages).toEqual(['first', 'first+']);
  });

  it('leaves only the pushed page after push-and-remove-all, and hardware back stays on it', async () => {
    const { navigator } = await mount();
    await act(() => navigator.push(Page, { name: 'second' }));

    // Two pages are below, so the nav pushes a third and then removes two from index 0.
    await act(() => navigator.pushAndRemoveAll(Page, { name: 'sign-in' }));
    expect(shownPages()).toEqual(['sign-in']);
    expect(await navigator.canGoBack()).toBe(false);

    const below = handlerBelowNavigator();
    await pressHardwareBack();
    // The page list alone would match before the press was handled; the flag shows that the back
    // action really went through the navigator.
    await expect
      .poll(() => ({ pages: shownPages(), passedOn: below.asked() }))
      .toEqual({
        pages: ['sign-in'],
        passedOn: true,
      });
  });

  it('keeps exactly one page when push-and-remove-all is called twice in a row', async () => {
    const { navigator } = await mount();
    await act(() => navigator.push(Page, { name: 'second' }));

    // Both calls start together, but the navigator queues them: the second counts its pages after
    // the first has finished, finds only "sign-in A" and removes it. Run side by side, both could
    // count the same two old pages.
    await act(() =>
      Promise.all([
        navigator.pushAndRemoveAll(Page, { name: 'sign-in A' }),
        navigator.pushAndRemoveAll(Page, { name: 'sign-in B' }),
      ]),
    );
    expect(shownPages()).toEqual(['sign-in B']);
  });

  it('pops on the hardware back button while there is a page below', async () => {
    const { navigator } = await mount();
    await act(() => navigator.push(Page, { name: 'second' }));

    await pressHardwareBack();
    await expect.poll(shownPages).toEqual(['first']);
  });

  it('shows the address of the top page, or of the nearest page below it that has one', async () => {
    const shownAddresses: string[] = [];
    const addressBar: AddressBar = {
      openedAt: '/tags/3',
      // Reports the opening address until something is shown, so the wait for "/" below passes
      // only after the navigator has shown the root address.
      get current() {
        return shownAddresses.at(-1) ?? '/tags/3';
      },
      show: (path) => shownAddresses.push(path),
    };
    const key = createNavigatorKey();
    await renderInApp(
      <RootNavigator navigatorKey={key} root={First} addressBar={addressBar} rootAddress="/" />,
    );
    const navigator = key.current as AppNavigator;
    await expect.poll(() => addressBar.current).toBe('/');

    // The steps share one stack, so their order matters. For example, "wizard" has no address and
    // sits on the page with /tags/5, so /tags/5 is shown again; "x" replaces everything, no page
    // has an address left, and the root address is used.
    const steps: [string, () => Promise<void>, string][] = [
      ['a page with an address', () => navigator.push(Page, { name: 'tag' }, '/tags/5'), '/tags/5'],
      ['a page without one', () => navigator.push(Page, { name: 'wizard' }), '/tags/5'],
      ['back to the page with one', () => navigator.pop(), '/tags/5'],
      ['back to the first page', () => navigator.pop(), '/'],
      [
        'another page with an address',
        () => navigator.push(Page, { name: 'profile' }, '/profile'),
        '/profile',
      ],
      ['a page in place of all', () => navigator.pushAndRemoveAll(Page, { name: 'sign-in' }, '/'), '/'],
      ['one without an address in place of all', () => navigator.pushAndRemoveAll(Page, { name: 'x' }), '/'],
      ['a page with an address above it', () => navigator.push(Page, { name: 'tag' }, '/tags/8'), '/tags/8'],
    ];
    for (const [step, change, address] of steps) {
      // Some neighbouring steps expect the same address, so a stale one would match. Requiring a
      // longer list proves this step caused a new update.
      const before = shownAddresses.length;
      await act(change);
      await expect
        .poll(() => (shownAddresses.length > before ? addressBar.current : 'none yet'), { message: step })
        .toBe(address);
    }
  });

  it('clears the key when it leaves the screen', async () => {
    const key = createNavigatorKey();
    const rendered = await renderInApp(<RootNavigator navigatorKey={key} root={First} />);
    expect(key.current).not.toBeNull();
    // Unmounting runs the effect's cleanup, which empties the key because it still holds this
    // navigator.
    await rendered.unmount();
    expect(key.current).toBeNull();
  });
});

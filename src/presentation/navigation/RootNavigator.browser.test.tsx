import { IonPage } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanupRendered, renderInApp } from '../elements/core/testing/renderInApp';
import { createNavigatorKey, type AppNavigator, type NavigatorKey } from './AppNavigator';
import { RootNavigator } from './RootNavigator';
import { useNavigator } from './useNavigator';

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

async function mount(): Promise<{ key: NavigatorKey; navigator: AppNavigator }> {
  const key = createNavigatorKey();
  await renderInApp(<RootNavigator navigatorKey={key} root={First} />);
  await act(() => pause(100));
  expect(shownPages()).toEqual(['first']);
  return { key, navigator: key.current as AppNavigator };
}

/** The names of the pages in the nav, bottom to top. */
function shownPages(): string[] {
  return [...document.querySelectorAll('ion-nav > .ion-page h1')].map((h) => h.textContent);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function pressHardwareBack(): Promise<void> {
  await act(async () => {
    document.dispatchEvent(new Event('backbutton'));
    // Ionic runs back handlers asynchronously; give a pop time to land.
    await pause(600);
  });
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
    await act(async () => {
      document.querySelector<HTMLButtonElement>('button')?.click();
      await pause(600);
    });
    expect(shownPages()).toEqual(['first', 'first+']);
  });

  it('leaves only the pushed page after push-and-remove-all, and hardware back stays on it', async () => {
    const { navigator } = await mount();
    await act(() => navigator.push(Page, { name: 'second' }));

    await act(() => navigator.pushAndRemoveAll(Page, { name: 'sign-in' }));
    expect(shownPages()).toEqual(['sign-in']);
    expect(await navigator.canGoBack()).toBe(false);

    await pressHardwareBack();
    expect(shownPages()).toEqual(['sign-in']);
  });

  it('keeps exactly one page when push-and-remove-all is called twice in a row', async () => {
    const { navigator } = await mount();
    await act(() => navigator.push(Page, { name: 'second' }));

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
    expect(shownPages()).toEqual(['first']);
  });

  it('clears the key when it leaves the screen', async () => {
    const key = createNavigatorKey();
    const rendered = await renderInApp(<RootNavigator navigatorKey={key} root={First} />);
    expect(key.current).not.toBeNull();
    await rendered.unmount();
    expect(key.current).toBeNull();
  });
});

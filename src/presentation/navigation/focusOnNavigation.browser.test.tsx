/*
 * Mounts a small list page and a details page in a real `RootNavigator` and checks where the
 * keyboard focus lands after a push, a pop and a replacement of every page. The test steers both
 * pages from outside: a promise decides when the details page draws its heading, and the module's
 * `generation` together with a `redraw-list` event decides when the list draws its rows anew.
 * `generation` has to be set before the event is sent, since the list reads it in the event's
 * handler.
 */
import { IonPage } from '@ionic/react';
import { act, useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp } from '../elements/core/testing/renderInApp';
import { createNavigatorKey, type AppNavigator } from './AppNavigator';
import { RootNavigator } from './RootNavigator';
import { useNavigator } from './useNavigator';

afterEach(cleanupRendered);

/** Draws its heading only once its "data" has come, as a page waiting for the server does. */
function Details({ arrived }: { arrived: Promise<void> }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    void arrived.then(() => {
      setShown(true);
    });
  }, [arrived]);
  return <IonPage>{shown ? <h1>Details</h1> : <p>Loading</p>}</IonPage>;
}

/** A list whose rows are drawn afresh (new elements, same ids) each time `generation` changes. */
function List({ generation }: { generation: () => number }) {
  const navigator = useNavigator();
  const [drawn, setDrawn] = useState(generation());
  useEffect(() => {
    const redraw = () => {
      setDrawn(generation());
    };
    document.addEventListener('redraw-list', redraw);
    return () => {
      document.removeEventListener('redraw-list', redraw);
    };
  }, [generation]);
  // The rows' keys carry `drawn`, so a new generation makes React replace the buttons while their
  // ids stay: going from 0 to 1 turns key `0-3` into `1-3`, yet both are `row-3`. A negative
  // generation draws no rows.
  return (
    <IonPage>
      <h1>List</h1>
      {drawn >= 0 &&
        [1, 2, 3].map((row) => (
          <button
            key={`${String(drawn)}-${String(row)}`}
            id={`row-${String(row)}`}
            type="button"
            onClick={() => void navigator.push(Details, { arrived: Promise.resolve() })}
          >
            {`Row ${String(row)}`}
          </button>
        ))}
    </IonPage>
  );
}

let generation = 0;

/**
 * Sets `generation` back to 0, as a test before may have left it at another value, and waits for
 * the list's heading before it hands out the navigator.
 */
async function mount(): Promise<AppNavigator> {
  generation = 0;
  const key = createNavigatorKey();
  await renderInApp(<RootNavigator navigatorKey={key} root={() => <List generation={() => generation} />} />);
  await expect.element(page.getByRole('heading', { name: 'List' })).toBeVisible();
  return key.current as AppNavigator;
}

const focused = () => document.activeElement;

describe('focus on navigation', () => {
  it('moves to a pushed page’s heading, and back to the control that opened it', async () => {
    const navigator = await mount();
    const row = page.getByRole('button', { name: 'Row 2' });
    await row.click();
    await expect.element(page.getByRole('heading', { name: 'Details' })).toHaveFocus();

    await act(() => navigator.pop());
    await expect.element(row).toHaveFocus();
  });

  it('waits for a heading drawn after the page came up', async () => {
    const navigator = await mount();
    // The promise's executor runs at once, so `arrive` is the real resolver before the push; the
    // empty function is there for the type checker.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    await act(() => navigator.push(Details, { arrived }));
    // Seeing the placeholder proves that the page came up without a heading, so the focus can only
    // come from the later redraw.
    await expect.element(page.getByText('Loading')).toBeVisible();

    arrive();
    await expect.element(page.getByRole('heading', { name: 'Details' })).toHaveFocus();
  });

  it('finds the opener again when the page below draws it anew as it reloads', async () => {
    const navigator = await mount();
    await page.getByRole('button', { name: 'Row 3' }).click();
    await expect.element(page.getByRole('heading', { name: 'Details' })).toBeVisible();
    // Kept to tell the old button from the one drawn later under the same id.
    const before = page.getByRole('button', { name: 'Row 3' }).element();

    // With -1 the list loses its rows while it is covered, so the pop finds neither the old button
    // nor its id.
    generation = -1;
    document.dispatchEvent(new Event('redraw-list'));
    await act(() => navigator.pop());
    // The page below is back without its rows; they come with its reload.
    expect(document.getElementById('row-3')).toBeNull();
    generation = 1;
    document.dispatchEvent(new Event('redraw-list'));

    // Polled, because the redraw and the focus that follows it come after the event was sent.
    await expect.poll(() => focused()?.id).toBe('row-3');
    expect(focused()).not.toBe(before);
  });

  it('moves to the heading of a page that replaced every other one', async () => {
    const navigator = await mount();
    await page.getByRole('button', { name: 'Row 1' }).click();
    await expect.element(page.getByRole('heading', { name: 'Details' })).toBeVisible();

    // The new list's page element opened nothing before, so there is no control to go back to and
    // its heading takes the focus.
    await act(() => navigator.pushAndRemoveAll(List, { generation: () => 0 }));
    await expect.element(page.getByRole('heading', { name: 'List' })).toHaveFocus();
  });
});

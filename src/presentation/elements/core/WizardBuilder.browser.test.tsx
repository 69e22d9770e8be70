/*
 * Drives a three-page flow in a real browser through its buttons, the system back action and the
 * edge swipe. It checks which page is shown and how often the host is asked to close. `renderFlow`
 * supplies the pages and the close spy, while `pressSystemBack` and `swipe` imitate the platform's
 * input with plain DOM events.
 */
import { getConfig } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useWatchedWizard, useWizard } from './useWizard';
import { WizardBuilder } from './WizardBuilder';
import { cleanupRendered, renderInApp, settle } from './testing/renderInApp';

afterEach(cleanupRendered);

interface Draft {
  title: string;
}

function StepPage({ index }: { index: number }) {
  const wizard = useWizard<Draft>();
  return (
    <section>
      <h1>{`Step ${index}`}</h1>
      <button
        onClick={() => {
          wizard.nextPage();
        }}
      >
        Next
      </button>
      <button
        onClick={() => {
          wizard.updateData((draft) => {
            draft.title = `${draft.title}!`;
          });
        }}
      >
        Shout
      </button>
      <Title />
    </section>
  );
}

/**
 * Reads the title through the watching hook: `updateData` edits the record in place, so the
 * wizard's notification is the only sign that the text is new.
 */
function Title() {
  const wizard = useWatchedWizard<Draft>();
  return <p>{`Title: ${wizard.data.title}`}</p>;
}

/**
 * Three steps numbered from 0, so a heading tells the wizard's page index directly.
 */
async function renderFlow(disabledPages: number[] = []) {
  const onClose = vi.fn();
  await renderInApp(
    <WizardBuilder<Draft>
      pages={[0, 1, 2].map((i) => (
        <StepPage key={i} index={i} />
      ))}
      disabledPages={disabledPages}
      data={{ title: 'Freezer' }}
      onClose={onClose}
    />,
  );
  return { onClose };
}

// Ionic turns the platform's back button into its ionBackButton event and runs the highest handler.
async function pressSystemBack() {
  await settle(() => document.dispatchEvent(new Event('backbutton')));
  await settle();
}

describe('WizardBuilder', () => {
  it('goes back one page on the system back action and keeps the screen open', async () => {
    const { onClose } = await renderFlow();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.element(page.getByRole('heading', { name: 'Step 1' })).toBeVisible();
    await pressSystemBack();
    await expect.element(page.getByRole('heading', { name: 'Step 0' })).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes the screen once on the system back action from the first page', async () => {
    // With page 0 disabled the flow opens on Step 1, and going back from there finds no earlier
    // page.
    const { onClose } = await renderFlow([0]);
    await expect.element(page.getByRole('heading', { name: 'Step 1' })).toBeVisible();
    await pressSystemBack();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('skips disabled pages and closes past the last one', async () => {
    // The first Next jumps from 0 to 2; the second reaches 3, the number of pages, and so closes
    // the flow.
    const { onClose } = await renderFlow([1]);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.element(page.getByRole('heading', { name: 'Step 2' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('redraws the pages that watch the wizard when the data changes', async () => {
    await renderFlow();
    await page.getByRole('button', { name: 'Shout' }).click();
    await expect.element(page.getByText('Title: Freezer!')).toBeVisible();
  });

  it('stops handling the back action once the flow is gone', async () => {
    const onClose = vi.fn();
    const { unmount } = await renderInApp(
      <WizardBuilder pages={[<p key="a">A</p>]} data={{}} onClose={onClose} />,
    );
    // A back handler that outlived the flow would still call `onClose` on the press that follows.
    await unmount();
    await pressSystemBack();
    expect(onClose).not.toHaveBeenCalled();
  });

  describe('where the edge swipe back is on, as on iOS', () => {
    afterEach(() => {
      // The Ionic configuration is shared by the whole page, so the setting is put back for the
      // tests that follow.
      getConfig()?.set('swipeBackEnabled', false);
    });

    // Drags with the main mouse button held, in steps of 20 px. From 4 to 284 that makes 15 moves.
    // The loop counts upwards, so only a swipe to the right produces moves.
    async function swipe(fromX: number, toX: number) {
      const at = (type: string, clientX: number) =>
        new MouseEvent(type, { bubbles: true, clientX, clientY: 400, buttons: 1 });
      await settle(() => {
        // Starts on the body and bubbles up to the document, where the later events are sent
        // directly.
        document.body.dispatchEvent(at('mousedown', fromX));
        for (let x = fromX; x <= toX; x += 20) document.dispatchEvent(at('mousemove', x));
        document.dispatchEvent(at('mouseup', toX));
      });
      await settle();
    }

    it.each([
      { swiped: 'from the left edge', fromX: 4, backActions: 1 },
      { swiped: 'from the middle', fromX: 120, backActions: 0 },
    ])('a swipe $swiped starts $backActions back actions', async ({ fromX, backActions }) => {
      getConfig()?.set('swipeBackEnabled', true);
      // Counts `backbutton` events, the same event that `pressSystemBack` sends, so the swipe is
      // shown to take the path of the system back action.
      const started = vi.fn();
      document.addEventListener('backbutton', started);
      try {
        await renderFlow();
        // Both rows travel the same 280 px, which leaves the starting point as the only
        // difference.
        await swipe(fromX, fromX + 280);
        expect(started).toHaveBeenCalledTimes(backActions);
      } finally {
        // The listener sits on the document and would otherwise go on counting in later tests,
        // even after a failed check.
        document.removeEventListener('backbutton', started);
      }
    });

    it("turns the navigator's own swipe, which would close the whole flow, off while it is shown", async () => {
      getConfig()?.set('swipeBackEnabled', true);
      // A bare navigator element, placed in the document before the flow is rendered so that it is
      // there to be found.
      const nav = document.createElement('ion-nav');
      // Starts as true so that both the switch to false and the return to true can be seen.
      nav.swipeGesture = true;
      document.body.append(nav);
      try {
        const { unmount } = await renderInApp(
          <WizardBuilder pages={[<p key="a">A</p>]} data={{}} onClose={vi.fn()} />,
        );
        expect(nav.swipeGesture).toBe(false);
        await unmount();
        // Leaving the flow has to give the navigator its swipe back, or the screens after it would
        // lose the gesture.
        expect(nav.swipeGesture).toBe(true);
      } finally {
        // Added to the body by hand, so it has to be removed by hand as well.
        nav.remove();
      }
    });
  });
});

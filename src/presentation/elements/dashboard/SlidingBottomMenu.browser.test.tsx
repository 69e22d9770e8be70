/*
 * Exercises the sliding tag menu in a real browser: its search field, the views of its list, its
 * paging and the dragging of its sheet. Tests render it through `menu` with mocked callbacks and
 * play the page's part themselves by rerendering with new props, since a callback alone brings no
 * new data. Time is faked selectively, either the timeouts of the search or the animation frames,
 * and is always made real again after a test. Most checks wait for `data-height` to name a resting
 * height: "0.1" closed, "0.8" collapsed or "1" fully open.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { registerRepositories } from '../../../data/repositories/registerRepositories';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../domain/core/failureMessages';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { TagList } from '../../../domain/entities/TagList';
import { TagDetailRepositoryToken } from '../../../domain/repositories/TagDetailRepository';
import { registry } from '../../../platform/registry';
import { cleanupRendered, renderInApp, settle, type Rendered } from '../core/testing/renderInApp';
import { SlidingBottomMenu, type SlidingBottomMenuProps } from './SlidingBottomMenu';
import { scrollToEnd } from './testing/scrollToEnd';
import { tap } from './testing/tap';
import { tagsOf } from './testing/fakeDashboardServices';
import { typeInto } from './testing/typeInto';

// The paging tests look a repository up in the registry and count the calls the tiles make to it,
// so the registrations have to exist before the first render.
beforeAll(() => {
  registerRepositories();
});
afterEach(async () => {
  // Real timers come back first, so that the cleanup does not wait on a clock nobody advances. The
  // viewport is reset because several paging tests enlarge it and the drag figures depend on the
  // usual size.
  vi.useRealTimers();
  await cleanupRendered();
  await page.viewport(390, 844);
});

// Resize observations are delivered before the next frame is painted.
async function framesPainted() {
  // Used before asserting that something did not happen: it gives a pending observation the time
  // to cause a call that would fail the test.
  for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
}

/**
 * The page size is fixed at 10, so a total of 25 means three pages and a total of 20 exactly two.
 */
function listOf(tags: TagDetailModel[], totalCount: number, currentPage: number): TagList {
  return new TagList({ totalCount, currentPage, size: 10, tags });
}

type Callbacks = Pick<SlidingBottomMenuProps, 'onSearch' | 'onRetry' | 'onLoadMore' | 'onOpenTag'>;

function callbacks() {
  return {
    onSearch: vi.fn<(text: string) => void>(),
    onRetry: vi.fn<() => void>(),
    onLoadMore: vi.fn<() => void>(),
    onOpenTag: vi.fn<(tagId: number) => void>(),
  };
}

/**
 * The default height of 788 px is an 844 px screen less 56 px, and tests with another screen
 * subtract the same 56. `props` is spread last so that it overrides the defaults; four tags with a
 * total of 4 leave no further page unless a test asks for one.
 */
function menu(props: Partial<SlidingBottomMenuProps> & Callbacks, height = 788) {
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column' }}>
      <SlidingBottomMenu
        body={<p>Body</p>}
        tags={listOf(tagsOf(4), 4, 1)}
        loading={false}
        failure={undefined}
        searchResets={0}
        {...props}
      />
    </div>
  );
}

const sheet = () => document.querySelector<HTMLElement>('.sliding-panel__sheet') as HTMLElement;

/**
 * Compares strings, so the height has to be written as the sheet writes it: "1", not "1.0".
 */
async function settledAt(height: string) {
  await expect.poll(() => sheet().dataset.height).toBe(height);
}

/**
 * Returns only after the sheet has come to rest fully open, so that callers can start faking
 * timers or scrolling without an animation still under way.
 */
async function openSearch(cb: Callbacks, props: Partial<SlidingBottomMenuProps> = {}): Promise<Rendered> {
  const rendered = await renderInApp(menu({ ...cb, ...props }));
  await tap(page.getByRole('button', { name: 'Search tags' }));
  await settledAt('1');
  return rendered;
}

// Only the debounce timer is faked: the sheet keeps animating on real frames.
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

const field = () => page.getByRole('searchbox', { name: 'Search tags' }).element() as HTMLInputElement;

describe('SlidingBottomMenu search', () => {
  it('sends nothing for two characters and one search 500 ms after the third', async () => {
    const cb = callbacks();
    await openSearch(cb);
    fakeTimeouts();
    await typeInto(field(), 'f');
    await typeInto(field(), 'fr');
    // 600 ms is past the 500 ms delay, so the silence comes from the text being too short and not
    // from the timer still running.
    await settle(() => vi.advanceTimersByTime(600));
    expect(cb.onSearch).not.toHaveBeenCalled();

    await typeInto(field(), 'fre');
    // 499 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    await settle(() => vi.advanceTimersByTime(499));
    expect(cb.onSearch).not.toHaveBeenCalled();
    await settle(() => vi.advanceTimersByTime(1));
    expect(cb.onSearch.mock.calls).toEqual([['fre']]);

    // A fourth letter typed and deleted before the timer fires leaves the same text: nothing new.
    await typeInto(field(), 'free');
    await settle(() => vi.advanceTimersByTime(300));
    // Typing again restarts the wait, and the 600 ms below outlast it. The text is then "fre", the
    // same as the last one sent, so the call count stays at one.
    await typeInto(field(), 'fre');
    await settle(() => vi.advanceTimersByTime(600));
    expect(cb.onSearch).toHaveBeenCalledTimes(1);

    // Empty text is exempt from the three-character minimum, since it is what brings back the
    // unfiltered list.
    await typeInto(field(), '');
    await settle(() => vi.advanceTimersByTime(500));
    expect(cb.onSearch.mock.calls).toEqual([['fre'], ['']]);
  });

  it('collapses on "Cancel" and sends an empty search 500 ms later', async () => {
    const cb = callbacks();
    await openSearch(cb);
    fakeTimeouts();
    await typeInto(field(), 'abc');
    await settle(() => vi.advanceTimersByTime(500));
    await tap(page.getByRole('button', { name: 'Cancel' }));
    // The field empties at once although the search for the empty text still waits out the full
    // delay, which the next four lines measure.
    expect(field().value).toBe('');
    await settle(() => vi.advanceTimersByTime(499));
    expect(cb.onSearch.mock.calls).toEqual([['abc']]);
    await settle(() => vi.advanceTimersByTime(1));
    expect(cb.onSearch.mock.calls).toEqual([['abc'], ['']]);
    await settledAt('0.8');
    await expect.element(page.getByText('Total tags: 4')).toBeVisible();
  });

  it('sends an empty search at once from the clear icon', async () => {
    const cb = callbacks();
    await openSearch(cb);
    fakeTimeouts();
    await typeInto(field(), 'abc');
    await settle(() => vi.advanceTimersByTime(500));
    // The clear icon skips the delay: no time is advanced between this tap and the check that the
    // empty search was sent.
    await tap(page.getByRole('button', { name: 'Clear search' }));
    expect(cb.onSearch.mock.calls).toEqual([['abc'], ['']]);
    expect(field().value).toBe('');
    // Lets a whole delay pass, to show that emptying the field did not also leave a timer behind
    // that would send the empty search twice.
    await settle(() => vi.advanceTimersByTime(500));
    expect(cb.onSearch).toHaveBeenCalledTimes(2);
  });

  it('empties the field and forgets the last text when the page reloads the list unfiltered', async () => {
    const cb = callbacks();
    const { rerender } = await openSearch(cb);
    fakeTimeouts();
    await typeInto(field(), 'Freezer');
    await settle(() => vi.advanceTimersByTime(500));
    // Left unsent on purpose, so that a search is still waiting when the reset arrives.
    await typeInto(field(), 'Freezer room');

    // Going from 0 to 1 is the signal: the menu reacts to the change of `searchResets`, with the
    // tags left as they were.
    await rerender(menu({ ...cb, searchResets: 1 }));
    expect(field().value).toBe('');
    // the search still pending when the list was reloaded is dropped
    await settle(() => vi.advanceTimersByTime(500));
    expect(cb.onSearch.mock.calls).toEqual([['Freezer']]);

    // The same text as the last search sent. It goes out again only because the reset forgot that
    // text; without this, the user could not repeat a search after a reload.
    await typeInto(field(), 'Freezer');
    await settle(() => vi.advanceTimersByTime(500));
    expect(cb.onSearch.mock.calls).toEqual([['Freezer'], ['Freezer']]);
  });
});

describe('SlidingBottomMenu content', () => {
  it.each([
    { name: 'loading, even with tags shown before', props: { loading: true }, text: undefined, tiles: 0 },
    {
      name: 'a list that never came',
      props: { failure: 'Could not connect to servers' },
      text: 'Cannot reach servers',
      tiles: 0,
    },
    {
      name: 'a list that came unreadable',
      props: { failure: UNREADABLE_ANSWER_MESSAGE },
      text: UNREADABLE_ANSWER_MESSAGE,
      tiles: 0,
    },
    { name: 'an empty list', props: { tags: listOf([], 0, 1) }, text: 'No tags found!', tiles: 0 },
    { name: 'a page of tags', props: {}, text: 'Total tags: 4', tiles: 4 },
  ])('shows $name', async ({ props, text, tiles }) => {
    await renderInApp(menu({ ...callbacks(), ...props }));
    await expect.poll(() => document.querySelectorAll('.tag-menu-item')).toHaveLength(tiles);
    // An undefined text stands for the loading case, where the progress is found by its accessible
    // label because there is no text to look for.
    if (text === undefined) await expect.element(page.getByLabelText('Loading tags')).toBeInTheDocument();
    else await expect.element(page.getByText(text)).toBeVisible();
  });

  it('asks the page again from "Try Again" and opens a tapped tag', async () => {
    const cb = callbacks();
    const { rerender } = await renderInApp(menu({ ...cb, failure: 'Could not connect to servers' }));
    await tap(page.getByRole('button', { name: 'Try Again' }));
    expect(cb.onRetry).toHaveBeenCalledTimes(1);
    // Leaves `failure` out, so the default undefined applies and the tags replace the error view,
    // as when a retry succeeds.
    await rerender(menu(cb));
    await expect.element(page.getByText('Tag 3')).toBeVisible();
    await tap(page.getByText('Tag 3'));
    expect(cb.onOpenTag).toHaveBeenCalledWith(3);
  });
});

describe('SlidingBottomMenu paging', () => {
  const content = () => document.querySelector<HTMLElement>('.sliding-panel__content') as HTMLElement;
  const scrollContentToEnd = () => scrollToEnd(content());
  const scrollContentTo = (top: number) =>
    act(async () => {
      // The listener has to be in place before the position changes, or the event could be missed.
      // `top` must differ from the current position: without movement the browser sends no
      // scrollend and the promise would never resolve.
      const rested = new Promise((resolve) => {
        content().addEventListener('scrollend', resolve, { once: true });
      });
      content().scrollTop = top;
      await rested;
    });
  const titles = () =>
    [...document.querySelectorAll('.tag-menu-item__title')].map((title) => title.textContent);

  it('asks for the next page at the end of the scroll and draws only the new tiles', async () => {
    const cb = callbacks();
    const first = listOf(tagsOf(10), 25, 1);
    const { rerender } = await openSearch(cb, { tags: first });
    await scrollContentToEnd();
    expect(cb.onLoadMore).toHaveBeenCalledTimes(1);
    await expect.element(page.getByLabelText('Loading more tags')).toBeInTheDocument();

    // Spied on only after the first ten tiles are drawn, so the ten calls counted below belong to
    // the appended ones; twenty would mean that the old tiles were drawn anew.
    const lastLogTime = vi.spyOn(registry.get(TagDetailRepositoryToken), 'getLastLogTime');
    // Starts with the same tag objects as the first page and adds ids 11 to 20, as a list that has
    // grown by a page.
    const second = listOf([...(first.tags ?? []), ...tagsOf(10, 11)], 25, 2);
    await rerender(menu({ ...cb, tags: second }));
    await expect.poll(() => titles()).toEqual(tagsOf(20).map((tag) => tag.tagTitle));
    expect(lastLogTime).toHaveBeenCalledTimes(10);
    expect(document.querySelector('[aria-label="Loading more tags"]')).toBeNull();
  });

  it('draws an appended page a few tiles a frame, in order, asking for no page after it until all are drawn', async () => {
    const cb = callbacks();
    const first = listOf(tagsOf(10), 35, 1);
    const { rerender } = await openSearch(cb, { tags: first });
    await scrollContentToEnd();
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    await rerender(menu({ ...cb, tags: listOf([...(first.tags ?? []), ...tagsOf(10, 11)], 35, 2) }));
    // With animation frames faked, the drawing stands still right after the rerender, and the ten
    // new tags are known but not yet on screen.
    expect(titles()).toHaveLength(10);
    await expect.element(page.getByLabelText('Loading more tags')).toBeInTheDocument();
    // Moving away and back reaches the end of the scroll a second time. The count stays at one
    // because tiles of the page already received are still waiting to be drawn.
    await scrollContentTo(0);
    await scrollContentToEnd();
    expect(cb.onLoadMore).toHaveBeenCalledTimes(1);

    const drawnPerFrame: number[] = [];
    // Advances a single frame per round and notes how many tiles it added, which gives the largest
    // batch for the check below.
    while (titles().length < 20) {
      const before = titles().length;
      await settle(() => vi.advanceTimersToNextFrame());
      drawnPerFrame.push(titles().length - before);
    }
    expect(Math.max(...drawnPerFrame)).toBeLessThanOrEqual(4);
    expect(titles()).toEqual(tagsOf(20).map((tag) => tag.tagTitle));
    expect(document.querySelector('[aria-label="Loading more tags"]')).toBeNull();

    vi.useRealTimers();
    // With all 20 of 35 tags drawn, reaching the end asks again, so the earlier block was
    // temporary.
    await scrollContentToEnd();
    expect(cb.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'a new search', before: tagsOf(10), after: tagsOf(10, 101), first: 10 },
    { name: 'a first page after an empty list', before: [], after: tagsOf(10, 101), first: 2 },
    { name: 'a reload holding more tags', before: tagsOf(10), after: tagsOf(20), first: 10 },
    { name: 'a shorter reload', before: tagsOf(10), after: tagsOf(3), first: 3 },
  ])(
    'draws $first tiles of $name at once and the rest in the next frames, in order',
    async ({ before, after, first }) => {
      const cb = callbacks();
      const { rerender } = await renderInApp(menu({ ...cb, tags: listOf(before, 30, 1) }));
      // The old list has to be drawn completely before frames are faked, because the number of
      // tiles on screen decides how many of the new list appear at once.
      await expect.poll(() => titles()).toHaveLength(before.length);
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      await rerender(menu({ ...cb, tags: listOf(after, 30, 1) }));
      // Read before any frame has passed. With ten tiles on screen ten new ones replace them at
      // once, after an empty list two appear, and a list of three is simply complete.
      expect(titles()).toEqual(after.slice(0, first).map((tag) => tag.tagTitle));
      while (titles().length < after.length) await settle(() => vi.advanceTimersToNextFrame());
      expect(titles()).toEqual(after.map((tag) => tag.tagTitle));
    },
  );

  it.each([
    { name: 'a tall screen, the sheet at rest', screen: 1600, open: false, count: 10 },
    { name: 'a tall screen, the sheet open', screen: 1600, open: true, count: 10 },
    { name: 'a phone screen, a short page', screen: 844, open: true, count: 4 },
  ])(
    'asks once, without a scroll, for the page after tiles that fit $name',
    async ({ screen, open, count }) => {
      await page.viewport(390, screen);
      const cb = callbacks();
      const first = listOf(tagsOf(count), 25, 1);
      // On the tall screen the menu gets 1600 - 56 = 1544 px, enough for ten tiles with room to
      // spare. The user could not scroll there, so the next page has to be asked for without it.
      await renderInApp(menu({ ...cb, tags: first }, screen - 56));
      if (open) {
        await tap(page.getByRole('button', { name: 'Search tags' }));
        await settledAt('1');
      }
      await expect.poll(() => cb.onLoadMore.mock.calls.length).toBe(1);
      await expect.element(page.getByLabelText('Loading more tags')).toBeInTheDocument();
      // a resize with the same list on screen: asked for already
      await page.viewport(390, screen + 100);
      await framesPainted();
      expect(cb.onLoadMore).toHaveBeenCalledTimes(1);
    },
  );

  it('asks nothing without a scroll while ten tiles overflow the phone screen', async () => {
    const cb = callbacks();
    await openSearch(cb, { tags: listOf(tagsOf(10), 25, 1) });
    // Gives the menu time to measure its content; checked straight after the render, the missing
    // call would prove nothing.
    await framesPainted();
    expect(cb.onLoadMore).not.toHaveBeenCalled();
  });

  describe.each([
    { name: 'page 2 of 20 ends the list', total: 20, more: false },
    { name: 'page 2 of 21 leaves one more page', total: 21, more: true },
  ])('at a last page: $name', ({ total, more }) => {
    // Twenty tags loaded in both cases; only the total differs, 20 or 21, which is the edge
    // between no further page and one more.
    const secondPage = () => listOf(tagsOf(20), total, 2);
    const loadingMore = () => page.getByLabelText('Loading more tags').query() !== null;

    it('asks for a next page at the end of the scroll only while one exists', async () => {
      const cb = callbacks();
      await openSearch(cb, { tags: secondPage() });
      expect(titles()).toHaveLength(20);
      await scrollContentToEnd();
      expect(cb.onLoadMore).toHaveBeenCalledTimes(more ? 1 : 0);
      expect(loadingMore()).toBe(more);
    });

    it('asks for a next page with its end in view without a scroll only while one exists', async () => {
      // Tall enough for twenty tiles to end in view, so the request, if there is one, comes from
      // the measured layout and not from a scroll.
      await page.viewport(390, 2600);
      const cb = callbacks();
      await renderInApp(menu({ ...cb, tags: secondPage() }, 2600 - 56));
      await expect.poll(() => titles()).toHaveLength(20);
      if (more) await expect.poll(() => cb.onLoadMore.mock.calls.length).toBe(1);
      // Waits in both cases: without a next page a wrong request gets time to show up, and with
      // one a second request does.
      await framesPainted();
      expect(cb.onLoadMore).toHaveBeenCalledTimes(more ? 1 : 0);
      expect(loadingMore()).toBe(more);
    });
  });

  it('never asks once every page is loaded', async () => {
    const cb = callbacks();
    // Page 3 of 25 tags is only half full, so here it is the total, not a full last page, that
    // ends the list.
    await openSearch(cb, { tags: listOf(tagsOf(25), 25, 3) });
    await scrollContentToEnd();
    expect(cb.onLoadMore).not.toHaveBeenCalled();
  });
});

describe('SlidingBottomMenu sliding', () => {
  // The drag reads its speed from the events' own times, which a busy machine would space out if
  // they were real: each event is stamped with the time it stands for instead.
  const frameMs = 16;
  // Runs on across the tests of this group and is not reset, so event times only ever grow. A time
  // that stood still would leave `SheetDrag` without a new speed sample.
  let now = 0;
  /** Dispatches a pointer event `afterMs` after the one before it. */
  function pointer(type: string, y: number, target: EventTarget = document, afterMs = frameMs) {
    const event = new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
      clientX: 195,
      clientY: y,
    });
    now += afterMs;
    // An event's own time is read-only, so it is covered by a property of the same name on this
    // one event.
    Object.defineProperty(event, 'timeStamp', { value: now });
    target.dispatchEvent(event);
  }
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const handle = () => document.querySelector('.animated-menu-header__handle') as HTMLElement;

  /**
   * Presses the handle and moves by `step` px `steps` times, `stepMs` apart and a real frame apart
   * so that the sheet follows; returns where the pointer is.
   */
  async function dragHandle(step: number, steps: number, stepMs = frameMs): Promise<number> {
    const top = handle().getBoundingClientRect().top;
    pointer('pointerdown', top, handle());
    let y = top;
    for (let i = 0; i < steps; i++) {
      y += step;
      pointer('pointermove', y, document, stepMs);
      // Moves are applied at most once per frame, so without this wait several steps would
      // collapse into one and the sheet would not visibly follow.
      await nextFrame();
    }
    return y;
  }

  it('follows a drag with transforms and snaps to the nearest height, reporting every step', async () => {
    const heights: number[] = [];
    await renderInApp(menu(callbacks()));
    const header = document.querySelector('.animated-menu-header__count') as HTMLElement;
    // The sheet moves through its inline transform, so watching the style attribute catches each
    // batch of changes, in the drag and in the animation alike.
    const observer = new MutationObserver(() => heights.push(sheet().getBoundingClientRect().top));
    observer.observe(sheet(), { attributes: true, attributeFilter: ['style'] });

    // 30 px every 80 ms is no fling.
    const end = await dragHandle(30, 15, 80);
    const midDrag = heights.length;
    // Fifteen moves were made; the lower bound leaves room for the first ones and for steps that
    // share a frame.
    expect(midDrag).toBeGreaterThan(10);
    // The snap runs on frames of the test's own clock: a busy machine draws fewer real ones a second.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The drag went 15 * 30 = 450 px down in a space of 788 px, which takes the sheet from 0.8 to
    // about 0.23. That is nearer to 0.1 than to 0.8, so it closes.
    pointer('pointerup', end, document, 80);
    // The limit of 100 frames lets a sheet that never comes to rest fail at the next check instead
    // of looping forever.
    for (let frame = 0; frame < 100 && sheet().dataset.height !== '0.1'; frame++)
      await settle(() => vi.advanceTimersToNextFrame());
    expect(sheet().dataset.height).toBe('0.1');
    observer.disconnect();
    // Moves kept going through the animation, ending at the closed height.
    expect(heights.length).toBeGreaterThan(midDrag + 20);
    // Closed means a tenth is showing, so the top edge lies nine tenths down, at about 709 px.
    expect(heights.at(-1)).toBeCloseTo(788 * 0.9, 0);
    expect(header.style.opacity).toBe('1');
    await page.screenshot({ path: '../../../../test-results/panel/closed-drag.png' });
  });

  // 788 px of space; flings go faster than 0.5 px/ms, slow drags slower.
  it.each([
    { name: 'a slow pull up past the middle opens fully', step: -3, steps: 40, stepMs: 16, height: '1' },
    { name: 'a short fling up opens fully', step: -20, steps: 2, stepMs: 10, height: '1' },
    {
      name: 'a slow pull down, released nearer collapsed, goes back',
      step: 3,
      steps: 34,
      stepMs: 16,
      height: '0.8',
    },
    { name: 'a short fling down closes', step: 20, steps: 3, stepMs: 10, height: '0.1' },
    {
      name: 'a fling held still before its release settles at the nearest height',
      step: 20,
      steps: 3,
      stepMs: 10,
      releaseMs: 150,
      height: '0.8',
    },
  ])('$name', async ({ step, steps, stepMs, releaseMs = stepMs, height }) => {
    await renderInApp(menu(callbacks()));
    await settledAt('0.8');
    // The slow pull up covers 120 px at about 0.19 px/ms and ends near 0.95, closer to 1 than to
    // 0.8. The short fling down covers just 60 px, ending near 0.72, but at 2 px/ms its direction
    // decides and it closes. Held for 150 ms before the release, the same movement has no speed
    // left and goes back to 0.8.
    pointer('pointerup', await dragHandle(step, steps, stepMs), document, releaseMs);
    await settledAt(height);
  });

  it('cross-fades the header with the drag', async () => {
    await renderInApp(menu(callbacks()));
    await settledAt('0.8');
    const search = document.querySelector('.animated-menu-header__search') as HTMLElement;
    const count = document.querySelector('.animated-menu-header__count') as HTMLElement;
    // A tenth of the space above collapsed: halfway between the two layers.
    const end = await dragHandle(-78.8 / 16, 16);
    // The 16 steps add up to 78.8 px, a tenth of 788, so the sheet stands at 0.9, midway between
    // 0.8 and 1, and both layers are half visible.
    expect(Number(search.style.opacity)).toBeCloseTo(0.5, 2);
    expect(Number(count.style.opacity)).toBeCloseTo(0.5, 2);
    // 40 px in one 16 ms step is 2.5 px/ms, upwards, so the release counts as a fling to full
    // height.
    pointer('pointermove', end - 40);
    await nextFrame();
    pointer('pointerup', end - 40);
    await settledAt('1');
    // Opacity alone would leave the faded layer reachable by keyboard and screen readers; hidden
    // visibility takes it out of both.
    expect(count.style.visibility).toBe('hidden');
  });

  it('leaves the sheet in place for a sideways press and for a press in a scrolled list', async () => {
    await renderInApp(menu({ ...callbacks(), tags: listOf(tagsOf(10), 10, 1) }));
    await tap(page.getByRole('button', { name: 'Search tags' }));
    await settledAt('1');
    const top = handle().getBoundingClientRect().top;
    pointer('pointerdown', top, handle());
    // Two pixels are below the 6 px at which a press is judged, so nothing is decided yet.
    pointer('pointermove', top + 2);
    pointer('pointermove', top + 2, document);
    handle().dispatchEvent(
      new PointerEvent('pointermove', { bubbles: true, pointerId: 1, clientX: 240, clientY: top + 4 }),
    );
    // The move before this one went 45 px sideways and 4 px down, which rejected the press. A
    // rejected press stays so until its release, so even 200 px straight down must not move the
    // sheet.
    pointer('pointermove', top + 200);
    await nextFrame();
    pointer('pointerup', top + 200);
    await framesPainted();
    expect(sheet().dataset.height).toBe('1');

    const list = document.querySelector('.sliding-panel__content') as HTMLElement;
    list.scrollTop = 40;
    // Confirms that the list really scrolled; a list too short to scroll would stay at 0 and turn
    // this into a different case.
    expect(list.scrollTop).toBe(40);
    const tile = page.getByRole('button', { name: /Tag 3/ }).element();
    const at = tile.getBoundingClientRect().top;
    pointer('pointerdown', at, tile);
    // Slow steps over 200 px, far beyond the drag threshold, so it is the scrolled list and not
    // the length of the pull that keeps the sheet still.
    for (let y = at; y <= at + 200; y += 20) {
      pointer('pointermove', y);
      await nextFrame();
    }
    pointer('pointerup', at + 200);
    await framesPainted();
    expect(sheet().dataset.height).toBe('1');
  });

  it.each([
    {
      name: 'a pull down at the top of the list is kept from scrolling it',
      scrollTop: 0,
      dy: 30,
      held: true,
    },
    { name: 'a push up at the top of the list scrolls it', scrollTop: 0, dy: -30, held: false },
    { name: 'a pull down in a scrolled list scrolls it', scrollTop: 40, dy: 30, held: false },
  ])('$name', async ({ scrollTop, dy, held }) => {
    await renderInApp(menu({ ...callbacks(), tags: listOf(tagsOf(10), 10, 1) }));
    await tap(page.getByRole('button', { name: 'Search tags' }));
    await settledAt('1');
    const list = document.querySelector('.sliding-panel__content') as HTMLElement;
    list.scrollTop = scrollTop;
    expect(list.scrollTop).toBe(scrollTop);
    const tile = page.getByRole('button', { name: /Tag 3/ }).element();
    const touch = (y: number) => new Touch({ identifier: 1, target: tile, clientX: 195, clientY: y });
    const at = tile.getBoundingClientRect().top + 20;
    tile.dispatchEvent(
      new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch(at)] }),
    );
    // Must be cancelable, or `defaultPrevented` would stay false whatever the menu does.
    // Cancelling the first move is how a page keeps the browser from scrolling with the finger,
    // leaving the pull to the sheet.
    const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [touch(at + dy)] });
    tile.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(held);
  });

  it('opens fully when the keyboard moves into a tile below it, leaving the body in place', async () => {
    const cb = callbacks();
    await renderInApp(menu({ ...cb, tags: listOf(tagsOf(10), 10, 1) }));
    await settledAt('0.8');
    const body = page.getByText('Body').element();
    // Noted before the focus moves, because a browser scrolls a focused element into view and
    // could shift the whole area, body included, instead of the sheet.
    const bodyTop = body.getBoundingClientRect().top;
    (page.getByRole('button', { name: 'Search tags' }).element() as HTMLElement).focus();
    // Nine presses from the search button lead to the ninth tile, so each tile is exactly one stop
    // and nothing else lies between them.
    for (let i = 0; i < 9; i++) await userEvent.keyboard('{Tab}');
    expect(document.activeElement?.textContent).toContain('Tag 9');
    await settledAt('1');
    expect(body.getBoundingClientRect().top).toBe(bodyTop);
    await expect.element(page.getByRole('searchbox', { name: 'Search tags' })).toBeVisible();
    // Reaching a tile by keyboard is not a tap on it, so no tag may open.
    expect(cb.onOpenTag).not.toHaveBeenCalled();
  });

  it('stays where it is when a tile is tapped', async () => {
    const cb = callbacks();
    await renderInApp(menu(cb));
    await settledAt('0.8');
    await tap(page.getByRole('button', { name: /Tag 1/ }));
    expect(cb.onOpenTag).toHaveBeenCalledWith(1);
    // A press without movement is no drag: the tile gets its click, and the sheet neither snaps
    // nor opens.
    expect(sheet().dataset.height).toBe('0.8');
  });
});

/*
 * Renders the update list in a box of a chosen height and checks how rows are worded, when the
 * next page is requested and how the keyboard scrolls the list. The height decides whether the
 * rows overflow, and so whether a request should follow from a scroll or from the end already
 * being in view. No pages are really loaded: a mock counts the requests, and a test that needs the
 * next page rerenders with a longer list.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { registerRepositories } from '../../../data/repositories/registerRepositories';
import { Importance } from '../../../domain/entities/Importance';
import { SensorType } from '../../../domain/entities/SensorType';
import { UpdateListModel } from '../../../domain/entities/UpdateListModel';
import { UpdateModel } from '../../../domain/entities/UpdateModel';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { scrollToEnd } from './testing/scrollToEnd';
import { UpdateList } from './UpdateList';

beforeAll(() => {
  registerRepositories();
});
afterEach(cleanupRendered);

/**
 * Months count from 0 in this constructor, so 4 is May, which the rows print as 05.
 */
const when = new Date(2024, 4, 7, 9, 5);

/**
 * Builds a temperature change that is not an alarm. The given fields come last, so an explicit
 * undefined removes a default, which the test of a missing value relies on.
 */
function update(fields: ConstructorParameters<typeof UpdateModel>[0] = {}): UpdateModel {
  return new UpdateModel({
    value: '21',
    branchTitle: 'North',
    locationTitle: 'Cold room',
    stateTime: when,
    sensorType: SensorType.Temperature,
    alarmed: false,
    importance: Importance.Least,
    ...fields,
  });
}

/**
 * The count sets both the number of rows and the total, so by default there is no further page. A
 * test that wants one raises totalCount and sets currentPage to fit the rows: at 10 a page, 20
 * rows mean page 2, and a total of 25 leaves a third page.
 */
function listOf(count: number, fields: Partial<UpdateListModel> = {}): UpdateListModel {
  return new UpdateListModel({
    totalCount: count,
    currentPage: 1,
    size: 10,
    updates: Array.from({ length: count }, () => update()),
    ...fields,
  });
}

/**
 * The fixed height bounds the list, which scrolls inside the box once its rows need more room. The
 * element is returned without being rendered, so a test can hand it to rerender with another
 * height or model and keep the same list mounted.
 */
function inBox(
  model: UpdateListModel,
  onLoadMore: () => void,
  { forOneTag = false, loading = false, height = 400, error = undefined as string | undefined } = {},
) {
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column' }}>
      <UpdateList
        model={model}
        forOneTag={forOneTag}
        loading={loading}
        error={error}
        onLoadMore={onLoadMore}
      />
    </div>
  );
}

/**
 * Uses the default height of 400 pixels; a test that needs another height renders inBox itself.
 * The mock is returned so that the caller can count the requests.
 */
async function show(
  model: UpdateListModel,
  { forOneTag = false, loading = false, onLoadMore = vi.fn(), error = undefined as string | undefined } = {},
) {
  await renderInApp(inBox(model, onLoadMore, { forOneTag, loading, error }));
  return onLoadMore;
}

/**
 * Queries the page anew on each call, so the result reflects what is rendered at that moment.
 */
function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.update-list-item')];
}

describe('UpdateList rows', () => {
  // The marks follow the importance of an alarm: three for Highest, two for Higher, one for Less
  // and none for Least. A change that is not an alarm gets none even at Highest. The red colour
  // depends on the alarm alone, not on its importance.
  it.each([
    {
      name: 'a Highest temperature alarm',
      fields: { alarmed: true, importance: Importance.Highest },
      summary: 'Temperature has entered into alarm state',
      marks: ' (!!!) ',
      red: true,
    },
    {
      name: 'a Least temperature alarm',
      fields: { alarmed: true, importance: Importance.Least },
      summary: 'Temperature has entered into alarm state',
      marks: '',
      red: true,
    },
    {
      name: 'a Less humidity alarm',
      fields: { sensorType: SensorType.Humidity, alarmed: true, importance: Importance.Less, value: '80' },
      summary: 'Humidity has entered into alarm state',
      marks: ' (!) ',
      red: true,
    },
    {
      name: 'a battery back to normal, even of importance Highest',
      fields: { sensorType: SensorType.Battery, alarmed: false, importance: Importance.Highest, value: '90' },
      summary: 'Battery level returned to normal levels',
      marks: '',
      red: false,
    },
    {
      name: 'a signal loss of importance Higher',
      fields: { sensorType: SensorType.Signal, alarmed: true, importance: Importance.Higher, value: '5' },
      summary: 'Signal level went below critical levels',
      marks: ' (!!) ',
      red: true,
    },
  ])('words $name', async ({ fields, summary, marks, red }) => {
    await show(listOf(1, { updates: [update(fields)] }));
    const row = rows()[0];
    const sentence = row.querySelector('.update-list-item__summary');
    // The marks are part of the sentence's text, spaces included, so a Less alarm ends in " (!) ".
    expect(sentence?.textContent).toBe(summary + marks);
    const bold = row.querySelector('b');
    // Without marks the bold element may be absent, which counts as empty text here.
    expect(bold?.textContent ?? '').toBe(marks);
    expect(getComputedStyle(sentence as Element).color).toBe(red ? 'rgb(228, 117, 109)' : 'rgb(73, 73, 73)');
  });

  it('shows the reading with its unit, or "-" without one, the place and the time', async () => {
    await show(
      listOf(3, {
        updates: [
          update({ value: '4' }),
          update({ value: undefined, sensorType: SensorType.Humidity }),
          update({ sensorType: SensorType.None, value: undefined }),
        ],
      }),
    );
    const [temperature, humidity, untyped] = rows();
    expect(temperature.querySelector('.update-list-item__value')?.textContent).toBe('4 °C');
    // The unit stays when the value is missing, so this row reads "- %"; the row without a sensor
    // type has no unit either and is left with "-".
    expect(humidity.querySelector('.update-list-item__value')?.textContent).toBe('- %');
    expect(temperature.querySelector('.update-list-item__location')?.textContent).toBe('North @ Cold room');
    expect(temperature.querySelector('time')?.textContent).toBe('07.05.2024 09:05');
    // A change without a sensor type has no sentence, picture or unit, and still lays out.
    expect(untyped.querySelector('.update-list-item__summary')?.textContent).toBe('');
    expect(untyped.querySelector('.update-list-item__value')?.textContent).toBe('-');
  });

  it('leaves out the place and the header arrow on one tag', async () => {
    await show(listOf(2), { forOneTag: true });
    expect(document.querySelector('.update-list-item__location')).toBeNull();
    expect(document.querySelector('.update-list__arrow')).toBeNull();
    expect(rows()[0].querySelector('time')?.textContent).toBe('07.05.2024 09:05');
  });
});

describe('UpdateList paging', () => {
  it('shows a progress row while more pages exist and asks for the next page at the end of the scroll', async () => {
    const onLoadMore = await show(listOf(20, { totalCount: 25, currentPage: 2 }));
    expect(rows()).toHaveLength(20);
    expect(document.querySelector('.update-list__more')).not.toBeNull();
    // Twenty rows overflow the 400 pixel box, so the end comes into view only through this scroll.
    await scrollToEnd(document.querySelector('.update-list__rows') as HTMLElement);
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('never asks once every page is loaded', async () => {
    // 25 updates at 10 a page make three pages, so page 3 is the last one although it is half
    // full.
    const onLoadMore = await show(listOf(25, { totalCount: 25, currentPage: 3 }));
    expect(rows()).toHaveLength(25);
    expect(document.querySelector('.update-list__more')).toBeNull();
    await scrollToEnd(document.querySelector('.update-list__rows') as HTMLElement);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // Resize observations are delivered before the next frame is painted.
  const observed = async () => {
    // A frame callback runs before the resize observations of its own frame, so the second
    // callback is the first to come after a delivery. Without this wait, a check that nothing was
    // requested could pass too early.
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
  };

  // The same paging rules are run for both feeds, because forOneTag changes what the rows and the
  // header contain.
  describe.each([
    { feed: 'the dashboard feed', forOneTag: false },
    { feed: "a tag's feed", forOneTag: true },
  ])('at the last page of $feed', ({ forOneTag }) => {
    // The two sides of the boundary: 20 rows of 20 are complete, while a total of 21 leaves a
    // single update for page 3.
    it.each([
      { name: 'page 2 of 20 ends the list', total: 20, more: false },
      { name: 'page 2 of 21 leaves one more page', total: 21, more: true },
    ])('$name: progress row and a request only while more exist', async ({ total, more }) => {
      const onLoadMore = await show(listOf(20, { totalCount: total, currentPage: 2 }), { forOneTag });
      expect(rows()).toHaveLength(20);
      expect(page.getByLabelText('Loading more updates').query() !== null).toBe(more);
      await scrollToEnd(document.querySelector('.update-list__rows') as HTMLElement);
      expect(onLoadMore).toHaveBeenCalledTimes(more ? 1 : 0);
    });

    it.each([
      { name: 'page 2 of 20 asks nothing', total: 20, calls: 0 },
      { name: 'page 2 of 21 asks once', total: 21, calls: 1 },
    ])('$name when its end is in view without a scroll', async ({ total, calls }) => {
      const onLoadMore = vi.fn<() => void>();
      // At 2400 pixels the 20 rows leave the end in view from the start, so a request cannot
      // depend on a scroll event.
      await renderInApp(
        inBox(listOf(20, { totalCount: total, currentPage: 2 }), onLoadMore, { forOneTag, height: 2400 }),
      );
      // An expected request is awaited first. The frames after it then reveal a surplus one: a
      // second request for a total of 21, or any request at all for 20.
      if (calls > 0) await expect.poll(() => onLoadMore.mock.calls.length).toBe(calls);
      await observed();
      expect(onLoadMore).toHaveBeenCalledTimes(calls);
    });
  });

  it('asks once, without a scroll, when the rows and the progress row come to fit the box exactly', async () => {
    const onLoadMore = vi.fn<() => void>();
    const first = listOf(10, { totalCount: 25 });
    // Ten rows do not fit into 300 pixels, so the end is out of view and nothing may be requested
    // yet.
    const { rerender } = await renderInApp(inBox(first, onLoadMore, { height: 300 }));
    await observed();
    expect(onLoadMore).not.toHaveBeenCalled();

    const list = document.querySelector('.update-list__rows') as HTMLElement;
    // Scroll height minus client height is the part of the content that is out of view. Growing
    // the box by that amount makes the rows just fit: with 500 pixels of content and 260 visible,
    // the box would grow by 240 to 540.
    const exact = 300 + list.scrollHeight - list.clientHeight;
    await rerender(inBox(first, onLoadMore, { height: exact }));
    await expect.poll(() => onLoadMore.mock.calls.length).toBe(1);
    // The list is still at its top, so the request came from the new size and not from a scroll.
    expect(list.scrollTop).toBe(0);

    // the same page taller still: it has been asked for already
    await rerender(inBox(first, onLoadMore, { height: exact + 100 }));
    await observed();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while it is hidden under another page', async () => {
    const onLoadMore = await show(listOf(20, { totalCount: 25, currentPage: 2 }));
    const box = document.querySelector('.update-list')?.parentElement as HTMLElement;
    // An element that is not displayed measures 0 in both scroll height and client height, so by
    // numbers alone it would look as if its end were in view.
    box.style.display = 'none';
    await observed();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks for each page that leaves a tall box unfilled, and stops once the rows overflow it', async () => {
    const onLoadMore = vi.fn<() => void>();
    // Both lists leave the 1600 pixel box unfilled, so each of them should cause one request of
    // its own.
    const pages = [listOf(10, { totalCount: 45 }), listOf(20, { totalCount: 45, currentPage: 2 })];
    const { rerender } = await renderInApp(inBox(pages[0], onLoadMore, { height: 1600 }));
    await expect.poll(() => onLoadMore.mock.calls.length).toBe(1);
    await rerender(inBox(pages[1], onLoadMore, { height: 1600 }));
    await expect.poll(() => onLoadMore.mock.calls.length).toBe(2);

    // 40 of 45 updates still leave a page to load, so it is the overflow that stops the requests
    // here, not the end of the data.
    await rerender(inBox(listOf(40, { totalCount: 45, currentPage: 4 }), onLoadMore, { height: 1600 }));
    await observed();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // The loading case holds three updates and still expects no rows, so loading hides what is
  // there. The two empty cases differ in the error alone, which takes the place of "No updates".
  it.each([
    { name: 'while the first page loads', loading: true, model: listOf(3), text: undefined },
    { name: 'for an empty first page', loading: false, model: listOf(0), text: 'No updates' },
    {
      name: 'when the first page failed, saying why',
      loading: false,
      model: listOf(0),
      error: 'Could not connect to servers',
      text: 'Could not connect to servers',
    },
  ])('shows only its placeholder $name', async ({ loading, model, text, error }) => {
    await show(model, { loading, error });
    expect(rows()).toHaveLength(0);
    // The loading placeholder is expected to have no text of its own, so it is found by its
    // accessible label.
    if (text === undefined) await expect.element(page.getByLabelText('Loading updates')).toBeInTheDocument();
    else await expect.element(page.getByText(text)).toBeVisible();
  });
});

describe('UpdateList by keyboard', () => {
  it('takes the focus once it overflows and scrolls with the arrow keys', async () => {
    await show(listOf(20, { totalCount: 25, currentPage: 2 }));
    const scroller = page.getByRole('list', { name: 'Updates' }).element();
    // Confirms the overflow first, since the focus stop is expected of a list that has something
    // to scroll.
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    await userEvent.tab();
    expect(document.activeElement).toBe(scroller);
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    // Polled, because the scroll position may change only some time after the key press.
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
    await userEvent.keyboard('{End}');
    // Scroll height minus client height is the largest scroll position possible, so the list has
    // reached its very end.
    await expect.poll(() => scroller.scrollTop).toBe(scroller.scrollHeight - scroller.clientHeight);
  });
});

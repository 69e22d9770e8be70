/*
 * Drives the real dropdown in a browser and checks what each way of choosing branches shows and
 * reports. A typical test renders through `show`, which hands back the `onChanged` mock, taps the
 * button to open the list, taps rows, closes the list and then reads the button's face and the
 * mock's calls. The order matters, because nothing is reported while the list is open. The last
 * group measures the layout, whose pixel figures hold for a screen 390 px wide and 844 px high.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BranchModel } from '../../../domain/entities/BranchModel';
import { cleanupRendered, renderInApp, settle } from '../core/testing/renderInApp';
import { tapOutside } from '../core/testing/tapOutside';
import { BranchSelectDropdown } from './BranchSelectDropdown';
import { tap } from './testing/tap';

afterEach(cleanupRendered);

const branches = [3, 5, 7].map((id) => new BranchModel({ id, title: `Branch ${id}` }));
/**
 * Id 0 is the "ALL" row, which the component puts in front of the branches passed to it; the other
 * ids follow the titles built above.
 */
const titleOf = (id: number) => (id === 0 ? 'ALL' : `Branch ${id}`);

async function show(selectedIds: number[], shown = branches) {
  const onChanged = vi.fn<(ids: number[]) => void>();
  await renderInApp(
    <BranchSelectDropdown branches={shown} selectedIds={selectedIds} onChanged={onChanged} />,
  );
  return onChanged;
}

const button = () => page.getByRole('button', { name: 'Branches' });
const row = (id: number) => page.getByRole('option', { name: titleOf(id) });
/**
 * Reads the checked rows in document order, so the expected lists below follow the order of the
 * rows and not that of the taps.
 */
const checkedRows = () =>
  [...document.querySelectorAll('[role="option"][aria-selected="true"]')].map((option) => option.textContent);

describe('BranchSelectDropdown selection rules', () => {
  it.each([
    {
      name: 'a branch replaces ALL',
      start: [0],
      taps: [3],
      checked: ['Branch 3'],
      face: 'Branch 3',
      report: [3],
    },
    {
      name: 'two branches',
      start: [0],
      taps: [3, 5],
      checked: ['Branch 3', 'Branch 5'],
      face: '2 Selected',
      report: [3, 5],
    },
    {
      name: 'the only branch again falls back to ALL',
      start: [0],
      taps: [3, 3],
      checked: ['ALL'],
      face: 'All Branches',
      report: undefined,
    },
    {
      name: 'a checked ALL unchecks itself',
      start: [0],
      taps: [0],
      checked: [],
      face: '0 Selected',
      report: [],
    },
    {
      name: 'ALL over branches keeps only ALL',
      start: [3, 5],
      taps: [0],
      checked: ['ALL'],
      face: 'All Branches',
      report: [0],
    },
    {
      name: 'one of two branches off',
      start: [3, 5],
      taps: [5],
      checked: ['Branch 3'],
      face: 'Branch 3',
      report: [3],
    },
    {
      name: 'a branch after an empty choice',
      start: [],
      taps: [7],
      checked: ['Branch 7'],
      face: 'Branch 7',
      report: [7],
    },
    {
      name: 'unknown ids are dropped at the start',
      start: [9, 5],
      taps: [],
      checked: ['Branch 5'],
      face: 'Branch 5',
      report: undefined,
    },
  ])('$name', async ({ start, taps, checked, face, report }) => {
    const onChanged = await show(start);
    await tap(button());
    for (const id of taps) await tap(row(id));
    expect(checkedRows()).toEqual(checked);
    // The rows have changed by now but the list is still open, so a call here would mean that
    // toggles leak out before the close.
    expect(onChanged).not.toHaveBeenCalled();
    await tap(button());
    await expect.element(button()).toHaveTextContent(face);
    // An undefined report means no call at all, while an empty one still means a call: unchecking
    // ALL expects [[[]]], one call whose single argument is an empty list.
    expect(onChanged.mock.calls).toEqual(report === undefined ? [] : [[report]]);
  });

  it('reports only changes: closing again without a change sends nothing', async () => {
    const onChanged = await show([0]);
    await tap(button());
    await tap(row(3));
    await tap(row(5));
    await tap(button());
    await tap(button());
    await tap(button());
    // One call with one argument holding two ids. The second close compares with the last report,
    // [3, 5]; compared with the starting [0] it would be sent again.
    expect(onChanged.mock.calls).toEqual([[[3, 5]]]);
  });
});

describe('BranchSelectDropdown closed without a change', () => {
  const closings = [
    { way: 'its button', close: () => tap(button()) },
    { way: 'a tap outside', close: tapOutside },
    { way: 'Escape', close: () => userEvent.keyboard('{Escape}') },
    // Ionic hands the back button to the highest handler before the event returns.
    { way: 'the back action', close: () => settle(() => document.dispatchEvent(new Event('backbutton'))) },
  ];
  // Tapping 7 twice adds it and takes it out again, so [3, 5] ends with the same ids in the same
  // order and counts as unchanged although the list was touched.
  const untouched = [
    { start: [0], taps: [], face: 'All Branches' },
    { start: [3, 5], taps: [7, 7], face: '2 Selected' },
  ];

  describe.each(closings)('by $way', ({ close }) => {
    it.each(untouched)('reports nothing from $start after taps $taps', async ({ start, taps, face }) => {
      const onChanged = await show(start);
      await tap(button());
      for (const id of taps) await tap(row(id));

      await close();

      // Waits until the panel is gone before looking at the mock; with the list still up, the
      // absence of a report would prove nothing about closing.
      await vi.waitFor(() => {
        expect(document.querySelector('.dropdown-panel')).toBeNull();
      });
      await expect.element(button()).toHaveTextContent(face);
      expect(onChanged).not.toHaveBeenCalled();
    });
  });
});

describe('BranchSelectDropdown look', () => {
  it('opens its list at a tenth of the screen width and just under a tenth of its height', async () => {
    await show([0]);
    await tap(button());
    const panel = document.querySelector('.dropdown-panel') as HTMLElement;
    const box = panel.getBoundingClientRect();
    // On a 390 px wide screen the list takes 0.8 * 390 = 312 px, which leaves (390 - 312) / 2 = 39
    // px on the left; the top is 0.095 * 844 = 80.18 px.
    expect(box.left).toBeCloseTo(39, 0);
    expect(box.top).toBeCloseTo(80.18, 0);
    expect(box.width).toBeCloseTo(312, 0);
    expect(getComputedStyle(panel).borderRadius).toBe('20px');
    expect(
      getComputedStyle(row(0).element().querySelector('.branch-select__row') as Element).fontWeight,
    ).toBe('700');
  });

  it('cuts a long branch title in a narrow space and keeps its arrow whole', async () => {
    const long = new BranchModel({ id: 3, title: 'The very long name of the central kitchen branch' });
    await renderInApp(
      <div style={{ display: 'flex', width: 200 }}>
        <BranchSelectDropdown branches={[long]} selectedIds={[3]} onChanged={vi.fn()} />
      </div>,
    );
    const face = button().element().querySelector('.branch-select__face') as HTMLElement;
    const text = face.querySelector('.branch-select__face-text') as HTMLElement;
    const arrow = face.querySelector('.icon') as HTMLElement;
    expect(face.getBoundingClientRect().right).toBeLessThanOrEqual(200);
    // A scroll width above the client width shows that the title really overflows its box, so the
    // test cannot pass merely because the text happened to fit.
    expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
    expect(arrow.getBoundingClientRect().width).toBeCloseTo(15, 0);
  });

  it('shows "No Branches" and cannot open without branches', async () => {
    await show([0], []);
    await expect.element(page.getByText('No Branches')).toBeVisible();
    // The component returns a plain span here, so there is no button in the document that could
    // open an empty list.
    expect(document.querySelector('button')).toBeNull();
  });
});

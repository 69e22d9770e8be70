/*
 * Exercises MultiSelectDropdownButton inside a small screen that owns the selection, as the button
 * expects of its parent. Row taps change the open list and are passed to onItemTap one by one,
 * while onChanged is called only when the panel closes. The tests follow that cycle through
 * pointer and keyboard, and also cover the scroll position, locked rows and the state handed to
 * the content builder.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { MultiSelectDropdownButton } from './MultiSelectDropdownButton';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(cleanupRendered);

interface Group {
  id: number;
  name: string;
}

/**
 * Ids run from 1 to 12, so an id matches the number in the name; the scroll test needs more rows
 * than the panel shows at once.
 */
const groups: Group[] = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Group ${i + 1}` }));

interface ScreenProps {
  initial: number[];
  onChanged: (ids: number[]) => void;
  onItemTap?: (id: number) => void;
  locked?: number[];
}

// Keeps the selection the way a screen does: in its own state, replaced on every report.
function Screen({ initial, onChanged, onItemTap, locked = [] }: ScreenProps) {
  // The prop only seeds the state; after that, only reports from the button change the selection.
  const [ids, setIds] = useState(initial);
  return (
    <div style={{ padding: 40 }}>
      <MultiSelectDropdownButton<Group, number>
        items={groups}
        values={ids}
        itemMapper={(group) => group.id}
        contentBuilder={(state) => <span data-testid="content">{`Recipients ${state}`}</span>}
        itemBuilder={(group, checked, disabled) => (
          <div
            style={{ height: 30 }}
          >{`${group.name}${checked ? ' ✓' : ''}${disabled ? ' (locked)' : ''}`}</div>
        )}
        itemChecked={(group) => ids.includes(group.id)}
        itemDisabled={(group) => locked.includes(group.id)}
        notFoundContent={<span>No groups</span>}
        onChanged={(next) => {
          setIds(next);
          // The button edits the list it is given in place; keep what was reported as it was.
          onChanged([...next]);
        }}
        onItemTap={onItemTap}
      />
      <p style={{ marginTop: 400 }}>Elsewhere</p>
    </div>
  );
}

async function renderScreen(props: Partial<ScreenProps> = {}) {
  const onChanged = vi.fn<(ids: number[]) => void>();
  const onItemTap = vi.fn<(id: number) => void>();
  // Spread last, so a test can replace any default above, the empty selection included.
  await renderInApp(<Screen initial={[]} onChanged={onChanged} onItemTap={onItemTap} {...props} />);
  const button = page.getByRole('button', { name: /^Recipients/ });
  // Like list, a function rather than a value, so each call reads the DOM as it is at that moment.
  const content = () => page.getByTestId('content').element().textContent;
  const list = () => document.querySelector<HTMLElement>('.dropdown-panel__list');
  // Force skips the checks that would hold the click back while something else covers the
  // paragraph.
  const closeOutside = () => page.getByText('Elsewhere').click({ force: true });
  return { onChanged, onItemTap, button, content, list, closeOutside };
}

describe('MultiSelectDropdownButton', () => {
  it('stays open across row taps and reports the final values once, on close', async () => {
    const { button, onChanged, onItemTap, content, closeOutside } = await renderScreen({ initial: [2] });
    await button.click();
    // Names match by substring unless exact is set, and 'Group 1' would also find Group 10, 11 and
    // 12.
    await page.getByRole('option', { name: 'Group 1', exact: true }).click();
    await expect.element(page.getByRole('option', { name: 'Group 1 ✓' })).toBeVisible();
    await page.getByRole('option', { name: 'Group 2 ✓' }).click();
    await expect.element(page.getByRole('option', { name: 'Group 2', exact: true })).toBeVisible();
    expect(content()).toBe('Recipients FOCUSED');
    expect(onChanged).not.toHaveBeenCalled();
    // The callback gets the id from itemMapper, and is called for deselecting a row as well as for
    // selecting it.
    expect(onItemTap.mock.calls).toEqual([[1], [2]]);

    await closeOutside();
    // The selection began as [2]; the first tap added 1 and the second removed 2, which leaves
    // [1].
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([1]);
    expect(content()).toBe('Recipients SUBMITTED');
    expect(document.querySelector('.dropdown-panel')).toBeNull();
  });

  it('keeps its scroll position across row taps and starts at the top when reopened', async () => {
    const { button, list, closeOutside } = await renderScreen();
    await button.click();
    const scroller = list();
    if (!scroller) throw new Error('list missing');
    scroller.scrollTop = 150;
    // The browser sends its own scroll event later, so one is dispatched now to let scroll
    // handlers see 150 before the tap causes a render.
    scroller.dispatchEvent(new Event('scroll'));
    await page.getByRole('option', { name: 'Group 8', exact: true }).click();
    await expect.element(page.getByRole('option', { name: 'Group 8 ✓' })).toBeVisible();
    expect(list()?.scrollTop).toBe(150);

    await closeOutside();
    await button.click();
    // The offset is kept only while the panel stays open; reopening starts afresh.
    expect(list()?.scrollTop).toBe(0);
  });

  it('ignores taps on a disabled row', async () => {
    const { button, onItemTap, onChanged, closeOutside } = await renderScreen({ initial: [3], locked: [3] });
    await button.click();
    const locked = page.getByRole('option', { name: 'Group 3 ✓ (locked)' });
    await expect.element(locked).toBeDisabled();
    // Force is needed because an ordinary click may wait for the row to become enabled.
    await locked.click({ force: true });
    expect(onItemTap).not.toHaveBeenCalled();
    await closeOutside();
    // Closing reports even when nothing has changed, and the locked row keeps its place in the
    // selection.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([3]);
  });

  it('returns to INITIAL when the selection is emptied', async () => {
    const { button, content, onChanged, closeOutside } = await renderScreen({ initial: [4] });
    expect(content()).toBe('Recipients SUBMITTED');
    await button.click();
    await page.getByRole('option', { name: 'Group 4 ✓' }).click();
    await closeOutside();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([]);
    // The state follows the number of selected values: one gave SUBMITTED above, none gives
    // INITIAL.
    expect(content()).toBe('Recipients INITIAL');
  });

  it('keeps following the screen’s list after a report', async () => {
    const { button, onChanged, closeOutside } = await renderScreen();
    await button.click();
    await page.getByRole('option', { name: 'Group 5', exact: true }).click();
    await closeOutside();
    await button.click();
    await page.getByRole('option', { name: 'Group 6', exact: true }).click();
    await expect.element(page.getByRole('option', { name: 'Group 6 ✓' })).toBeVisible();
    await closeOutside();
    // The second report holds 5 as well as 6, so the second round started from the list the screen
    // stored after the first.
    expect(onChanged.mock.calls).toEqual([[[5]], [[5, 6]]]);
  });

  it('can be used from the keyboard and closed with Escape', async () => {
    const { button, onChanged } = await renderScreen();
    await userEvent.tab();
    expect(document.activeElement).toBe(button.element());
    await userEvent.keyboard('{Enter}');
    // Opening has put the focus on the first row, so one ArrowDown reaches Group 2 and Enter
    // toggles it.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await userEvent.keyboard('{Escape}');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([2]);
    // Escape must hand the focus back to the button, or a keyboard user would lose their place on
    // the page.
    expect(document.activeElement).toBe(button.element());
  });
});

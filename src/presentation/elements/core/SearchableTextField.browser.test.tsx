/*
 * Drives the field in a real browser through typing, committing, adding, tapping a row and leaving
 * without a choice. Each test renders it with two locations, unless it passes its own, and then
 * checks what the user sees together with what the submit callback received. The state name read
 * from the rendered looks shows whether the field rests empty, is being edited or rests with a
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LocationModel } from '../../../domain/entities/LocationModel';
import { SearchableTextField } from './SearchableTextField';
import { fieldLooks, shownState } from './testing/fieldLooks';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

// The helpers below search the whole document, so a field left over from one test would disturb
// the next.
afterEach(cleanupRendered);

const north = new LocationModel({ id: 1, title: 'Depot North' });
const office = new LocationModel({ id: 2, title: 'Office' });
const notFound = 'Location could not found. Hit ‘+’ to define a new location.';

/**
 * Renders the field with a spy as its submit callback and a paragraph outside it to tap on. The
 * returned badge and options are functions, so each call reads the DOM as it is at that moment.
 */
async function renderSearch(value?: LocationModel, items: LocationModel[] = [north, office]) {
  const onSubmitted = vi.fn<(item: LocationModel | undefined) => void>();
  const rendered = await renderInApp(
    <div style={{ padding: 40 }}>
      <SearchableTextField<LocationModel>
        {...fieldLooks}
        items={items}
        value={value}
        itemMapper={(place) => place.title ?? ''}
        itemBuilder={(place) => <span>{place.title}</span>}
        itemGenerator={(title) => new LocationModel({ title })}
        onSubmitted={onSubmitted}
        hintText="Location"
        notFoundContent={<span>{notFound}</span>}
      />
      <p>Elsewhere</p>
    </div>,
  );
  const input = page.getByRole('combobox', { name: 'Location' });
  const badge = () => rendered.container.querySelector('.new-badge');
  // Searched from the document rather than the container, so the rows are found wherever the panel
  // is mounted.
  const options = () => [...document.querySelectorAll('[role="option"]')].map((row) => row.textContent);
  return { ...rendered, onSubmitted, input, badge, options };
}

describe('SearchableTextField', () => {
  it('lists only the items containing the typed text, in any case', async () => {
    const { input, options, container } = await renderSearch();
    await input.click();
    expect(shownState(container)).toBe('FOCUSED');
    // An empty text is contained in every title, so opening the field without a value lists all
    // items.
    expect(options()).toEqual(['Depot North', 'Office']);
    await userEvent.keyboard('NORTH');
    expect(options()).toEqual(['Depot North']);
    // The add action appears only when the filter leaves no row, and here one is left.
    expect(page.getByRole('button', { name: 'add' }).query()).toBeNull();
  });

  it('places the panel right under the field, as wide as it', async () => {
    const { input, container } = await renderSearch();
    await input.click();
    const field = rectOf(container.querySelector('.custom-form-widget'));
    const panel = rectOf(document.querySelector('.dropdown-panel'));
    // The panel starts at the field's bottom edge and takes its left and width; 100 is the default
    // dropdown height.
    expect([panel.top, panel.left, panel.width, panel.height]).toEqual([
      field.bottom,
      field.left,
      field.width,
      100,
    ]);
  });

  it('commits an exact match with the item’s own text and no badge', async () => {
    const { input, onSubmitted, badge, container } = await renderSearch();
    await input.click();
    await userEvent.keyboard('depot north{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(north);
    // The typed "depot north" matches regardless of case, then gives way to the title of the
    // matched item.
    await expect.element(input).toHaveValue('Depot North');
    expect(badge()).toBeNull();
    expect(shownState(container)).toBe('SUBMITTED');
    expect(document.querySelector('.dropdown-panel')).toBeNull();
  });

  it('offers add for an unknown text and commits a generated item with the New badge', async () => {
    const { input, onSubmitted, badge, options } = await renderSearch();
    await input.click();
    await userEvent.keyboard('Warehouse');
    expect(options()).toEqual([]);
    await expect.element(page.getByText(notFound)).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'cancel' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'add' })).toBeVisible();

    await userEvent.keyboard('{Enter}');
    // The generated item has a title but no id, and is compared by content, since the field
    // creates its own object.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(new LocationModel({ title: 'Warehouse' }));
    expect(badge()?.textContent).toBe('New');
  });

  it('makes a new item from the add action', async () => {
    const { input, onSubmitted, badge, container } = await renderSearch();
    await input.click();
    await userEvent.keyboard('Yard');
    await page.getByRole('button', { name: 'add' }).click();
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(new LocationModel({ title: 'Yard' }));
    expect(badge()).not.toBeNull();
    expect(shownState(container)).toBe('SUBMITTED');
    // Committing also takes the focus away from the field, so the next tap on it starts a new
    // editing.
    expect(document.activeElement).not.toBe(input.element());
  });

  it('submits the tapped row', async () => {
    const { input, onSubmitted } = await renderSearch();
    await input.click();
    await page.getByRole('option', { name: 'Office' }).click();
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(office);
    await expect.element(input).toHaveValue('Office');
  });

  // Each way of leaving starts from the half-typed "Ware", which matches no item and would
  // generate a new one if it were submitted. The outside tap is forced because the open panel's
  // layers cover the paragraph, and the normal check would wait for it to become clickable.
  it.each([
    { name: 'the cancel action', leave: () => page.getByRole('button', { name: 'cancel' }).click() },
    { name: 'a tap outside', leave: () => page.getByText('Elsewhere').click({ force: true }) },
    { name: 'Escape', leave: () => userEvent.keyboard('{Escape}') },
  ])('restores the screen’s value on $name without submitting', async ({ leave }) => {
    const { input, onSubmitted, container } = await renderSearch(office);
    await input.click();
    await userEvent.clear(input);
    await userEvent.keyboard('Ware');
    await leave();
    await expect.element(input).toHaveValue('Office');
    expect(shownState(container)).toBe('SUBMITTED');
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(document.querySelector('.dropdown-panel')).toBeNull();
  });

  it('empties the field on cancel when the screen has no value', async () => {
    const { input, container } = await renderSearch();
    await input.click();
    await userEvent.keyboard('Ware');
    await page.getByRole('button', { name: 'cancel' }).click();
    await expect.element(input).toHaveValue('');
    // With no value to restore, the text falls back to empty, and an empty text means INITIAL.
    expect(shownState(container)).toBe('INITIAL');
  });

  it.each([
    {
      name: 'shows the New badge for a value not among the items',
      value: new LocationModel({ title: 'Roof' }),
      shown: true,
    },
    // the list is fetched again after going back, so the screen holds an equal copy, not the item
    { name: 'shows no badge for an equal copy of an item', value: office.copyWith(), shown: false },
  ])('after a cancel, $name', async ({ value, shown }) => {
    const { input, badge } = await renderSearch(value);
    // The badge is decided when an editing ends, so even a value missing from the items shows none
    // at first.
    expect(badge()).toBeNull();
    await input.click();
    await page.getByRole('button', { name: 'cancel' }).click();
    await expect.element(input).toHaveValue(value.title ?? '');
    expect(badge() !== null).toBe(shown);
  });

  it('submits nothing for an empty text and stays INITIAL', async () => {
    const { input, onSubmitted, container } = await renderSearch();
    await input.click();
    await userEvent.keyboard('{Enter}');
    // The callback does run, once, with undefined: this is how the screen learns that the field
    // was emptied.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(shownState(container)).toBe('INITIAL');
  });

  it('lets the keyboard reach the rows', async () => {
    const { input, onSubmitted } = await renderSearch();
    await input.click();
    // The first arrow moves from the input to the first row, Depot North; the second has to reach
    // Office for Enter to press it.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(office);
  });
});

/**
 * Throws on a missing element, so a panel that never opened fails with a clear message instead of
 * a null access.
 */
function rectOf(element: Element | null): DOMRect {
  if (!element) throw new Error('element missing');
  return element.getBoundingClientRect();
}

/*
 * Checks in a real browser how the dropdown button opens, closes and reports a choice.
 * `renderPicker` prints the state into the button's text, so each test follows INITIAL, FOCUSED
 * and SUBMITTED by reading that text, and tells whether the list is open by looking for the panel
 * in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SingleSelectDropdownButton } from './SingleSelectDropdownButton';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(cleanupRendered);

const branches = ['Main', 'Harbour', 'Airport'];

/**
 * `onChanged` is a bare spy that renders nothing anew, so `value` stays as given for the whole
 * test, even after a row is tapped.
 */
async function renderPicker(value: string | undefined, items: string[] = branches) {
  const onChanged = vi.fn<(item: string) => void>();
  const rendered = await renderInApp(
    <div style={{ padding: 40 }}>
      <SingleSelectDropdownButton<string>
        items={items}
        value={value}
        contentBuilder={(state) => <span data-testid="content">{`Branch ${state}`}</span>}
        itemBuilder={(item, checked) => <span>{checked ? `${item} ✓` : item}</span>}
        itemChecked={(item) => item === value}
        notFoundContent={<span>No branches</span>}
        onChanged={onChanged}
      />
      <p style={{ marginTop: 400 }}>Elsewhere</p>
    </div>,
  );
  // Only the start of the name is matched, because the rest is the state and changes as the list
  // opens.
  const button = page.getByRole('button', { name: /^Branch/ });
  const content = () => page.getByTestId('content').element().textContent;
  return { ...rendered, onChanged, button, content };
}

describe('SingleSelectDropdownButton', () => {
  it('goes from INITIAL to SUBMITTED when a row is tapped, reporting that item once', async () => {
    const { button, content, onChanged } = await renderPicker(undefined);
    expect(content()).toBe('Branch INITIAL');
    await button.click();
    expect(content()).toBe('Branch FOCUSED');
    await page.getByRole('option', { name: 'Harbour' }).click();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Harbour');
    // `value` is still undefined here, so this look comes from the tap itself and not from the
    // prop.
    expect(content()).toBe('Branch SUBMITTED');
    expect(document.querySelector('.dropdown-panel')).toBeNull();
  });

  it.each([
    { name: 'the button again', close: () => page.getByRole('button', { name: /^Branch/ }).click() },
    { name: 'a tap outside', close: () => page.getByText('Elsewhere').click({ force: true }) },
  ])('closing with $name changes nothing and reports nothing', async ({ close }) => {
    // With a value present, closing must lead from FOCUSED back to SUBMITTED and not to INITIAL.
    const { button, content, onChanged } = await renderPicker('Main');
    await button.click();
    await close();
    expect(content()).toBe('Branch SUBMITTED');
    expect(onChanged).not.toHaveBeenCalled();
    expect(document.querySelector('.dropdown-panel')).toBeNull();
  });

  it('opens right under the button, as wide as it, and marks the checked row', async () => {
    const { button } = await renderPicker('Airport');
    await button.click();
    const own = button.element().getBoundingClientRect();
    const panel = document.querySelector('.dropdown-panel')?.getBoundingClientRect();
    // The panel's top equals the button's bottom, so there is no gap, and 135 is the component's
    // default height.
    expect([panel?.top, panel?.left, panel?.width, panel?.height]).toEqual([
      own.bottom,
      own.left,
      own.width,
      135,
    ]);
    // The tick in the name and `aria-selected` both come from the one `itemChecked` result.
    await expect
      .element(page.getByRole('option', { name: 'Airport ✓' }))
      .toHaveAttribute('aria-selected', 'true');
  });

  it('shows the not-found content for an empty list', async () => {
    const { button } = await renderPicker(undefined, []);
    await button.click();
    await expect.element(page.getByText('No branches')).toBeVisible();
  });
});

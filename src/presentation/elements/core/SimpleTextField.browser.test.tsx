/*
 * Runs SimpleTextField in a real browser and checks when it reports its text, which look it shows
 * and where the outside-tap areas lie. Most cases go through `renderField`, which puts the field
 * above a clickable paragraph and returns spies for submits and for taps on that paragraph. The
 * case about a changed value renders the field directly, because it has to rerender it with new
 * props. Looks are read back with `shownState`, and the areas by querying the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SimpleTextField } from './SimpleTextField';
import { fieldLooks, shownState } from './testing/fieldLooks';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(cleanupRendered);

/**
 * Exactly four digits pass, so '123' and '12345' both fail around '1234'. That lets one run of
 * typing turn the look on and off again.
 */
const isCode = (text: string) => /^\d{4}$/.test(text);

/**
 * The given props are spread last, so a test can replace any default, even the spy. The input is
 * looked up by 'E-mail', a name that comes from the hint text as long as no label is passed.
 */
async function renderField(props: Partial<Parameters<typeof SimpleTextField>[0]> = {}) {
  const onSubmitted = vi.fn<(text: string) => void>();
  const pageTapped = vi.fn();
  const rendered = await renderInApp(
    <div style={{ padding: 40 }}>
      <SimpleTextField
        {...fieldLooks}
        hintText="E-mail"
        value={undefined}
        onSubmitted={onSubmitted}
        {...props}
      />
      <p onClick={pageTapped}>Below the field</p>
    </div>,
  );
  const input = page.getByRole('textbox', { name: 'E-mail' });
  return { ...rendered, onSubmitted, pageTapped, input };
}

/**
 * Queried afresh on each call, since the areas exist only while an edit is running.
 */
const catcherAreas = () => document.querySelectorAll<HTMLElement>('[data-testid="outside-tap-area"]');

describe('SimpleTextField', () => {
  it.each([
    { value: undefined, state: 'INITIAL', hint: 'E-mail' },
    { value: 'ann@example.org', state: 'SUBMITTED', hint: null },
  ])('starts $state for the value $value', async ({ value, state, hint }) => {
    const { container, input } = await renderField({ value });
    expect(shownState(container)).toBe(state);
    // A missing attribute reads as null, so the second row proves that a filled field has no
    // placeholder at all.
    expect(input.element().getAttribute('placeholder')).toBe(hint);
  });

  it('with submit on change follows the validator on every keystroke and never looks focused', async () => {
    const { container, input, onSubmitted } = await renderField({ submitOnChange: true, validator: isCode });
    await input.click();
    expect(shownState(container)).toBe('INITIAL');
    // Focus starts no edit in this mode, so no hole is measured and no area is mounted.
    expect(catcherAreas()).toHaveLength(0);

    await userEvent.keyboard('123');
    expect(shownState(container)).toBe('INITIAL');
    await userEvent.keyboard('4');
    expect(shownState(container)).toBe('SUBMITTED');
    await userEvent.keyboard('5');
    expect(shownState(container)).toBe('INITIAL');
    // All five texts are reported, though only '1234' passes the validator: it picks the look and
    // does not filter the reports.
    expect(onSubmitted.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '1234', '12345']);
    expect(catcherAreas()).toHaveLength(0);
  });

  it('looks focused while editing and submits once when tapped outside', async () => {
    const { container, input, onSubmitted, pageTapped } = await renderField();
    await input.click();
    expect(shownState(container)).toBe('FOCUSED');
    await userEvent.keyboard('ann');
    expect(onSubmitted).not.toHaveBeenCalled();

    // The catcher lies over the text, so the real click lands on the catcher.
    await page.getByText('Below the field').click({ force: true });
    // Ending the edit also blurs the input, which asks to end it again; the count proves that the
    // second request is dropped.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('ann');
    // The tap that ends the edit must not also act on the page beneath the catcher.
    expect(pageTapped).not.toHaveBeenCalled();
    expect(shownState(container)).toBe('SUBMITTED');
    expect(document.activeElement).not.toBe(input.element());
    expect(catcherAreas()).toHaveLength(0);
  });

  it('puts four areas around the field and leaves the field itself free', async () => {
    const { input } = await renderField();
    await input.click();
    // This is the helper at the bottom of the file, not the `container` that rendering returns.
    const field = container(input.element()).getBoundingClientRect();
    const areas = [...catcherAreas()].map((area) => area.getBoundingClientRect());
    expect(areas).toHaveLength(4);
    // The destructuring relies on the order of the areas in the document: above, left, right,
    // below.
    const [above, left, right, below] = areas;
    expect([above.top, above.bottom, above.width]).toEqual([0, field.top, window.innerWidth]);
    expect([left.left, left.right, left.top, left.height]).toEqual([0, field.left, field.top, field.height]);
    expect([right.left, right.right, right.height]).toEqual([field.right, window.innerWidth, field.height]);
    expect([below.top, below.bottom]).toEqual([field.bottom, window.innerHeight]);
    // The topmost element at the field's centre is asked for, so an area lying over the field
    // would be found in place of the input.
    const centre = document.elementFromPoint(field.left + field.width / 2, field.top + field.height / 2);
    expect(centre).toBe(input.element());
  });

  it('commits with the done key, once', async () => {
    const { container, input, onSubmitted } = await renderField({ validator: isCode });
    await input.click();
    await userEvent.keyboard('12{Enter}');
    // '12' fails the validator and is still submitted; only the look falls back to INITIAL.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('12');
    expect(shownState(container)).toBe('INITIAL');
  });

  it('commits when the keyboard moves focus away', async () => {
    const { input, onSubmitted } = await renderField();
    // The first tab enters the field, so the edit begins by focus without a click; the second one
    // ends it by blur.
    await userEvent.tab();
    expect(document.activeElement).toBe(input.element());
    await userEvent.keyboard('x');
    await userEvent.tab();
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('x');
  });

  it('keeps its own text when the screen later changes the value', async () => {
    const onSubmitted = vi.fn();
    const { rerender } = await renderInApp(
      <SimpleTextField {...fieldLooks} hintText="Title" value="first" onSubmitted={onSubmitted} />,
    );
    await rerender(
      <SimpleTextField {...fieldLooks} hintText="Title" value="second" onSubmitted={onSubmitted} />,
    );
    // The rerender keeps the same component instance, whose text was taken from `value` on the
    // first render.
    await expect.element(page.getByRole('textbox', { name: 'Title' })).toHaveValue('first');
  });

  it('hides a password as bullets and refuses to copy it', async () => {
    const { input } = await renderField({ obscureText: true, value: 'secret' });
    expect(input.element().getAttribute('type')).toBe('password');
    // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false
    // whatever the field does.
    const copy = new ClipboardEvent('copy', { bubbles: true, cancelable: true });
    input.element().dispatchEvent(copy);
    expect(copy.defaultPrevented).toBe(true);
  });
});

/**
 * Finds the box that the field measures for its catcher, and throws when there is none so a
 * changed class name fails clearly.
 */
function container(input: Element): Element {
  const box = input.closest('.custom-form-widget');
  if (!box) throw new Error('field box missing');
  return box;
}

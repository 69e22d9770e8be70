import { settle } from '../../core/testing/renderInApp';

/** Puts `text` into the field as one keystroke would, and lets React handle the change. */
export async function typeInto(input: HTMLInputElement, text: string): Promise<void> {
  await settle(() => {
    // The prototype's setter, so React sees a change it did not make itself.
    Reflect.set(HTMLInputElement.prototype, 'value', text, input);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

import { userEvent } from 'vitest/browser';

/** A real tap near the top-left corner of the screen, outside any centred dialog. */
export async function tapOutside(): Promise<void> {
  await userEvent.click(document.body, { position: { x: 8, y: 8 } });
}

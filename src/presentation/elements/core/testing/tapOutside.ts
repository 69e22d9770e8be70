import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

const OPEN_OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

// Ionic lets taps pass its backdrop while a dialog comes in, so a tap then would prove nothing.
function backdropsTakeTaps(): boolean {
  return [...document.querySelectorAll(OPEN_OVERLAYS)]
    .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
    .every((overlay) => {
      const backdrop = overlay.shadowRoot?.querySelector('ion-backdrop');
      return !backdrop || getComputedStyle(backdrop).pointerEvents !== 'none';
    });
}

/** A real tap near the top-left corner of the screen, outside any centred dialog, once it can land. */
export async function tapOutside(): Promise<void> {
  await vi.waitFor(() => {
    expect(backdropsTakeTaps()).toBe(true);
  });
  await userEvent.click(document.body, { position: { x: 8, y: 8 } });
}

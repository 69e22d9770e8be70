/*
 * Checks that CustomButton carries its pressed class from pointer down to pointer up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CustomButton } from './CustomButton';
import { cleanupRendered, renderInApp, settle } from './testing/renderInApp';

afterEach(cleanupRendered);

describe('CustomButton', () => {
  it('dims its child while pressed', async () => {
    await renderInApp(
      <CustomButton label="Search" onPressed={() => undefined}>
        <span>icon</span>
      </CustomButton>,
    );
    const button = page.getByRole('button', { name: 'Search' }).element();
    // The event must bubble, because React listens at its root container. The class changes only
    // with the next render, hence settle before it is read.
    await settle(() => button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    expect(button.classList).toContain('custom-button--pressed');
    await settle(() => button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true })));
    expect(button.classList).not.toContain('custom-button--pressed');
  });
});

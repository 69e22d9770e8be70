/*
 * Checks that a label decides whether the glyph is exposed as a named image or hidden, and that
 * size sets its width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CustomIcon } from './CustomIcon';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(cleanupRendered);

describe('CustomIcon', () => {
  it('draws a labelled glyph as an image with that name', async () => {
    // 59392 is 0xe800 in decimal, the warning picture of this family.
    await renderInApp(<CustomIcon family="CustomIcons2" codePoint={59392} label="Alarm" size={20} />);
    const icon = page.getByRole('img', { name: 'Alarm' });
    await expect.element(icon).toBeVisible();
    expect(icon.element().getBoundingClientRect().width).toBe(20);
  });

  it('hides an unlabelled glyph from assistive technology', async () => {
    // Found by class below, since a hidden element has no accessible role to query.
    const { container } = await renderInApp(<CustomIcon family="CustomIcons1" codePoint={0xe808} />);
    expect(container.querySelector('.icon')?.getAttribute('aria-hidden')).toBe('true');
  });
});

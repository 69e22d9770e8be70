/*
 * Drives the header in a real browser by publishing slide positions and typing into its field. The
 * cases cover how the two layers share visibility, that the field survives a slide, and that a
 * pending search dies with the component. Positions are published inside settle, so React has
 * finished its work before anything is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp, settle } from '../core/testing/renderInApp';
import { AnimatedMenuHeader } from './AnimatedMenuHeader';
import { SlidePosition } from './SlidePosition';
import { typeInto } from './testing/typeInto';

afterEach(async () => {
  // Real timers come back first, so the cleanup does not run on a faked clock left by a test.
  vi.useRealTimers();
  await cleanupRendered();
});

function header(position: SlidePosition, onSearch = vi.fn()) {
  return (
    <AnimatedMenuHeader
      position={position}
      threshold={0.8}
      totalCount={42}
      onSearchTap={vi.fn()}
      onCancel={vi.fn()}
      onSearch={onSearch}
    />
  );
}

const layer = (name: string) => document.querySelector<HTMLElement>(`.animated-menu-header__${name}`);

describe('AnimatedMenuHeader', () => {
  // The fade runs from the threshold to 1: at 0.9, halfway between 0.8 and 1, both layers stand at
  // 0.5. An undefined entry means the layer is hidden.
  it.each([
    { position: 0.1, count: '1', search: undefined },
    { position: 0.8, count: '1', search: undefined },
    { position: 0.9, count: '0.5', search: '0.5' },
    { position: 1, count: undefined, search: '1' },
  ])(
    'at height $position draws the count at $count and the search at $search',
    async ({ position, count, search }) => {
      const slide = new SlidePosition(0.8);
      await renderInApp(header(slide));
      await settle(() => {
        slide.publish(position);
      });
      // A layer at opacity 0 is not drawn: it takes no taps and is left out of what can be read or reached.
      const opacity = (name: string) => {
        const shown = layer(name);
        return shown === null || getComputedStyle(shown).visibility === 'hidden'
          ? undefined
          : Number(shown.style.opacity).toFixed(2);
      };
      // The && passes undefined through, while '0.5' becomes '0.50' to match the formatted style.
      expect(opacity('count')).toBe(count && Number(count).toFixed(2));
      expect(opacity('search')).toBe(search && Number(search).toFixed(2));
      expect(page.getByRole('button', { name: 'Search tags' }).query() !== null).toBe(count !== undefined);
      expect(page.getByRole('searchbox').query() !== null).toBe(search !== undefined);
      if (count !== undefined) await expect.element(page.getByText('Total tags: 42')).toBeVisible();
    },
  );

  it('keeps the field and its text through a slide down and up again', async () => {
    const slide = new SlidePosition(1);
    await renderInApp(header(slide));
    const field = page.getByRole('searchbox').element() as HTMLInputElement;
    await typeInto(field, 'cold');
    await settle(() => {
      slide.publish(0.1);
    });
    await settle(() => {
      slide.publish(1);
    });
    // Identity matters here: a remounted input would be a different element and would have lost
    // its text.
    expect(page.getByRole('searchbox').element()).toBe(field);
    expect(field.value).toBe('cold');
  });

  it('sends nothing once removed while a search is pending', async () => {
    const onSearch = vi.fn();
    const { unmount } = await renderInApp(header(new SlidePosition(1), onSearch));
    // Faked before typing, so that the search delay is created on the fake clock. Only the timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeInto(page.getByRole('searchbox').element() as HTMLInputElement, 'cold');
    await unmount();
    // Twice the 500 ms delay, so a timer that outlived the unmount would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

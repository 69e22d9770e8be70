import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp, settle } from '../core/testing/renderInApp';
import { AnimatedMenuHeader } from './AnimatedMenuHeader';
import { SlidePosition } from './SlidePosition';
import { typeInto } from './testing/typeInto';

afterEach(async () => {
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
      const opacity = (name: string) => {
        const shown = layer(name);
        return shown === null ? undefined : Number(shown.style.opacity).toFixed(2);
      };
      expect(opacity('count')).toBe(count && Number(count).toFixed(2));
      expect(opacity('search')).toBe(search && Number(search).toFixed(2));
      if (count !== undefined) await expect.element(page.getByText('Total tags: 42')).toBeVisible();
    },
  );

  it('sends nothing once removed while a search is pending', async () => {
    const onSearch = vi.fn();
    const { unmount } = await renderInApp(header(new SlidePosition(1), onSearch));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeInto(page.getByRole('searchbox').element() as HTMLInputElement, 'cold');
    await unmount();
    vi.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

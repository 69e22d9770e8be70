/*
 * Renders the bar in a real browser and checks how a value turns into lit pieces, their gradient
 * and their widths. The first test runs a table of values through the default five pieces and
 * compares the DOM flags with the computed styles. The second fixes the row width and measures the
 * pieces.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PiecedProgressBar } from './PiecedProgressBar';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(cleanupRendered);

/**
 * The default hex gradients as a browser reports them computed: #40dba3 becomes rgb(64, 219, 163),
 * and the direction "to bottom" is dropped because it is the default.
 */
const green = 'linear-gradient(rgb(64, 219, 163), rgb(84, 223, 173))';
const yellow = 'linear-gradient(rgb(243, 191, 50), rgb(245, 200, 80))';

describe('PiecedProgressBar', () => {
  // 49 gives 2.45, so 2 pieces, and 50 gives 2.5, so 3; 250 would give 13 and is held at 5.
  it.each([
    { value: 49, filled: 2, look: yellow },
    { value: 50, filled: 3, look: green },
    { value: 0, filled: 0, look: undefined },
    { value: 100, filled: 5, look: green },
    { value: 250, filled: 5, look: green },
    { value: Number.NaN, filled: 0, look: undefined },
  ])('fills $filled of 5 pieces for $value', async ({ value, filled, look }) => {
    const { container } = await renderInApp(<PiecedProgressBar value={value} label="Signal" />);
    const pieces = [...container.querySelectorAll<HTMLElement>('.pieced-progress-bar__piece')];
    expect(pieces).toHaveLength(5);
    const lit = pieces.filter((piece) => piece.dataset.filled === 'true');
    expect(lit).toHaveLength(filled);
    // The lit pieces must be the leading ones, without gaps.
    expect(pieces.slice(0, filled)).toEqual(lit);
    for (const piece of lit) expect(getComputedStyle(piece).backgroundImage).toBe(look);
    for (const piece of pieces.slice(filled)) {
      expect(getComputedStyle(piece).backgroundColor).toBe('rgb(243, 245, 246)');
    }
  });

  it('shares the row equally between the pieces', async () => {
    const { container } = await renderInApp(
      <div style={{ width: 200 }}>
        <PiecedProgressBar value={60} />
      </div>,
    );
    const widths = [...container.querySelectorAll('.pieced-progress-bar__piece')].map(
      (piece) => piece.getBoundingClientRect().width,
    );
    // 200 px over 5 pieces is 40 px each, less the 2 px default margin.
    expect(widths.every((width) => Math.abs(width - 38) < 0.5)).toBe(true);
  });
});

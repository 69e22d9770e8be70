/*
 * Checks which cells are flagged active for none, some and all marks lit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImportanceProgressBar } from './ImportanceProgressBar';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(cleanupRendered);

describe('ImportanceProgressBar', () => {
  it.each([0, 2, 3])('lights the first %i of three marks', async (value) => {
    const { container } = await renderInApp(<ImportanceProgressBar value={value} iconSize={11} />);
    const lit = [...container.querySelectorAll<HTMLElement>('.importance-progress-bar__cell')].map(
      (cell) => cell.dataset.active,
    );
    // Dataset values are strings, so the booleans are converted: value 2 expects 'true', 'true',
    // 'false'.
    expect(lit).toEqual([0, 1, 2].map((i) => String(i < value)));
  });
});

/*
 * Renders the counter row in a real browser, one state per test, and checks the text, the computed
 * colours and the card widths that come out. The states are built by hand, so no controller or
 * repository takes part. Cards are found by their accessible region name, and the rendered page is
 * cleaned up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../domain/core/failureMessages';
import { TagSummary } from '../../../domain/entities/TagSummary';
import { Freshness } from '../../../domain/repositories/Freshness';
import {
  DashboardTagSummaryError,
  DashboardTagSummaryInitial,
  DashboardTagSummaryLoaded,
  type DashboardTagSummaryState,
} from '../../controllers/dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryState';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { tap } from './testing/tap';
import { TagSummaryRow } from './TagSummaryRow';

afterEach(cleanupRendered);

/**
 * Needed to build a loaded state; the row itself reads just the summary from it.
 */
const fresh = new Freshness(new Date(), false);

/**
 * element() throws when no region has this name, so a missing card fails the test right here.
 */
function card(title: string): HTMLElement {
  return page.getByRole('region', { name: title }).element() as HTMLElement;
}

describe('TagSummaryRow', () => {
  it('fills a counter of 1 or more and leaves a counter of 0 plain white', async () => {
    const summary = new TagSummary({ alarmCount: 1, signalLossCount: 0, lowBatteryCount: 12 });
    await renderInApp(
      <TagSummaryRow state={new DashboardTagSummaryLoaded(summary, fresh)} onRetry={vi.fn()} />,
    );
    // Read in document order, so the order of the cards is checked along with their titles.
    const titles = [...document.querySelectorAll('.sensor-status-card__title')].map((t) => t.textContent);
    expect(titles).toEqual(['Alarm', 'Signal Loss', 'Low Battery']);

    expect(card('Alarm').querySelector('output')?.textContent).toBe('1');
    expect(getComputedStyle(card('Alarm')).backgroundImage).toContain('rgb(237, 110, 118)');
    expect(getComputedStyle(card('Alarm')).color).toBe('rgb(255, 255, 255)');

    // 0 is below 1, so the row takes the empty card: a white gradient and faded text instead of
    // the counter's own colours.
    expect(card('Signal Loss').querySelector('output')?.textContent).toBe('0');
    expect(getComputedStyle(card('Signal Loss')).backgroundImage).toContain('rgb(255, 255, 255)');
    expect(getComputedStyle(card('Signal Loss')).color).toBe('rgba(73, 73, 73, 0.2)');

    expect(card('Low Battery').querySelector('output')?.textContent).toBe('12');
  });

  it('lays three cards of equal width across a phone screen', async () => {
    // Six digits beside a single one: cards that grew with their content would not come out
    // equally wide.
    const summary = new TagSummary({ alarmCount: 123456, signalLossCount: 3, lowBatteryCount: 0 });
    await renderInApp(
      <TagSummaryRow state={new DashboardTagSummaryLoaded(summary, fresh)} onRetry={vi.fn()} />,
    );
    const widths = ['Alarm', 'Signal Loss', 'Low Battery'].map((t) => card(t).getBoundingClientRect().width);
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
  });

  // The initial state has no message to pass on. Both error states pass theirs, and just the
  // unreadable-answer message is expected to come through unchanged.
  it.each<{ name: string; state: DashboardTagSummaryState; shows: string }>([
    {
      name: 'before the first answer',
      state: new DashboardTagSummaryInitial(),
      shows: 'Cannot reach servers',
    },
    {
      name: 'after a refusal, without the controller message',
      state: new DashboardTagSummaryError('Could not receive tag summaries'),
      shows: 'Cannot reach servers',
    },
    {
      name: 'after an answer that could not be read, saying so',
      state: new DashboardTagSummaryError(UNREADABLE_ANSWER_MESSAGE),
      shows: UNREADABLE_ANSWER_MESSAGE,
    },
  ])('offers "Try Again" $name', async ({ state, shows }) => {
    const onRetry = vi.fn();
    await renderInApp(<TagSummaryRow state={state} onRetry={onRetry} />);
    // The message and the button label are joined without a space, because text content runs
    // neighbouring elements together.
    await expect.element(page.getByRole('alert')).toHaveTextContent(`${shows}Try Again`);
    await tap(page.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

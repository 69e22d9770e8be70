/*
 * Renders the status page as the first of two wizard pages, so that moving on shows up as the
 * second page's text. Levels are checked through the filled pieces of each meter, and low
 * reception through the disabled button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { TagModel } from '../../../domain/entities/TagModel';
import { cleanupRendered, renderInApp, settle } from '../../elements/core/testing/renderInApp';
import { WizardBuilder } from '../../elements/core/WizardBuilder';
import { TagStatusPage, type TagLevels } from './TagStatusPage';

afterEach(cleanupRendered);

/**
 * Leaving levels out passes undefined on, which makes the page fall back to its own default
 * levels.
 */
async function renderStatus(levels?: TagLevels) {
  await renderInApp(
    <div style={{ display: 'flex', flexDirection: 'column', height: 844 }}>
      <WizardBuilder<TagModel>
        pages={[<TagStatusPage key="status" levels={levels} />, <p key="next">Basic information page</p>]}
        data={new TagModel({ qrCode: '356938035643809', sensors: [] })}
        onClose={vi.fn()}
      />
    </div>,
  );
  await settle();
}

/**
 * Returns the computed background image of each filled piece in document order, so one call gives
 * both the count and the colours.
 */
function filledPieces(meter: string): string[] {
  const pieces = page.getByRole('meter', { name: meter }).element().querySelectorAll('[data-filled="true"]');
  return [...pieces].map((piece) => getComputedStyle(piece).backgroundImage);
}

describe('TagStatusPage', () => {
  it('shows the fixed levels, the code and lets the tag be fixed', async () => {
    await renderStatus();
    await expect.element(page.getByText('356938035643809')).toBeVisible();
    await expect.element(page.getByText('This tag is ready to go!')).toBeVisible();

    const battery = filledPieces('Battery Level');
    const reception = filledPieces('Reception Level');
    // A battery of 40 fills two pieces and a reception of 80 fills four. They lie on either side
    // of the threshold of 50, hence the different colours.
    expect(battery).toHaveLength(2);
    expect(battery[0]).toContain('rgb(243, 191, 50)');
    expect(reception).toHaveLength(4);
    expect(reception[0]).toContain('rgb(64, 219, 163)');

    await page.getByRole('button', { name: 'Fix the Tag' }).click();
    await expect.element(page.getByText('Basic information page')).toBeVisible();
  });

  it('stops the wizard while the reception is low', async () => {
    // 49 is the highest whole number below the threshold. The battery keeps its default of 40, so
    // reception alone accounts for the blocked button.
    await renderStatus({ battery: 40, reception: 49 });
    await expect
      .element(page.getByText('Change tag’s location until reception level improves'))
      .toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Fix the Tag' })).toBeDisabled();
  });
});

/*
 * Opens the edit menu in a browser and checks its entries and what a choice reports. Both tests
 * start from openMenu, which renders the menu for a tag with only a humidity sensor, clicks its
 * button and returns the entries found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SensorDetailModel } from '../../../domain/entities/SensorDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { TagEditOption } from '../../../domain/entities/TagEditOption';
import { cleanupRendered, renderInApp, settle } from '../core/testing/renderInApp';
import { TagEditMenu } from './TagEditMenu';
import { appRepositories } from './testing/repositories';

afterEach(cleanupRendered);

const repositories = appRepositories();

async function openMenu(onSelected: (option: TagEditOption) => void) {
  const humidityOnly = new TagDetailModel({
    sensors: [new SensorDetailModel({ sensorType: SensorType.Humidity, sensorId: 7, isEnabled: true })],
  });
  await renderInApp(
    <TagEditMenu options={repositories.tagDetail.getTagEditOptions(humidityOnly)} onSelected={onSelected} />,
  );
  await settle(() => {
    document.querySelector<HTMLElement>('[aria-label="Edit menu"]')?.click();
  });
  // Entries may appear some time after the click, so this polls until there is at least one. If
  // the button was not found, the click is skipped and the wait fails here.
  await vi.waitFor(() => {
    expect(document.querySelectorAll('[role="menuitem"]').length).toBeGreaterThan(0);
  });
  return [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')];
}

describe('TagEditMenu', () => {
  it('lists the entries of a tag with only a humidity sensor, in order', async () => {
    const entries = await openMenu(() => undefined);
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Edit Tag Informations',
      'Edit Humidity Alarm',
      'Disable Tag',
    ]);
  });

  it('reports the chosen entry once the menu has closed', async () => {
    const onSelected = vi.fn();
    const entries = await openMenu(onSelected);
    await settle(() => {
      // Index 1 is Edit Humidity Alarm, by the order checked in the test above.
      entries[1]?.click();
    });
    await vi.waitFor(() => {
      expect(onSelected).toHaveBeenCalledWith(TagEditOption.EDIT_HUMIDITY_ALARM);
    });
    // Checked without a further wait: once the callback has been seen, the popover must already
    // carry the class Ionic gives a hidden overlay.
    expect(document.querySelector('ion-popover.tag-edit-menu')?.classList.contains('overlay-hidden')).toBe(
      true,
    );
  });
});

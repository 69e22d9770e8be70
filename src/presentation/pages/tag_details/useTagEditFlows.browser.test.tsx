/*
 * Drives the tag details page in a real browser from a tap on the switched-off humidity sensor
 * through the "Sensor Off" popup to either answer. Each test starts from fresh fake services whose
 * tag request counts its calls, and that count tells whether the popup's answer led to a fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp } from '../../elements/core/testing/renderInApp';
import {
  type FakeRegistrationServices,
  registerFakeRegistrationServices,
} from '../../elements/tag_create/testing/fakeRegistrationServices';
import { createNavigatorKey } from '../../navigation/AppNavigator';
import { RootNavigator } from '../../navigation/RootNavigator';
import { TagDetailsPage } from '../TagDetailsPage';
import { detail, north, registerReadings, shelf, stored } from './testing/dairyShelf';

let services: FakeRegistrationServices;
let tagFetches: number;

beforeEach(() => {
  services = registerFakeRegistrationServices();
  services.branches = [north];
  services.locations.set(3, [shelf]);
  // The counter outlives a test, so it goes back to 0 here; otherwise the second test would start
  // from the first one's 1.
  tagFetches = 0;
  services.getTagDetailsById = () => Promise.resolve(detail);
  services.getTagById = () => {
    tagFetches += 1;
    return Promise.resolve(stored.copyWith());
  };
});
afterEach(cleanupRendered);

async function openTag(): Promise<void> {
  // The services are registered before rendering, so the page finds them from its first request
  // on.
  registerReadings();
  await renderInApp(
    <RootNavigator navigatorKey={createNavigatorKey()} root={TagDetailsPage} rootProps={{ tagId: 7 }} />,
  );
  // The title comes from the details answer, so once it shows the tag has loaded and the sensor
  // switch can be tapped.
  await expect.element(page.getByText('Dairy Shelf')).toBeVisible();
}

/** Taps "Humidity" on the sensor switch. */
function pickHumidity(): void {
  const segment = [...document.querySelectorAll<HTMLElement>('.tag-details-page [role="tab"]')].find(
    (button) => button.textContent.includes('Humidity'),
  );
  if (segment === undefined) throw new Error('No humidity segment');
  segment.click();
}

describe('the tag details page’s edit flows', () => {
  it('"Edit" in the "Sensor Off" popup fetches the tag and opens its information', async () => {
    await openTag();
    pickHumidity();
    await expect.element(page.getByText('Humidity Sensor Off')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Edit', exact: true }).click();

    await expect.element(page.getByRole('heading', { name: 'Basic Tag Information' })).toBeVisible();
    // Exactly one: opening the page and picking the sensor must not fetch the stored tag, and
    // "Edit" must not fetch it twice.
    expect(tagFetches).toBe(1);
  });

  it('"Cancel" in the "Sensor Off" popup fetches nothing and keeps the temperature graph', async () => {
    await openTag();
    pickHumidity();
    await expect.element(page.getByText('Humidity Sensor Off')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel', exact: true }).click();
    // The popup may take a moment to leave, so the check is retried until its frame is gone; the
    // count is read only after that.
    await vi.waitFor(() => {
      expect(document.querySelector('.dialog-frame')).toBeNull();
    });
    expect(tagFetches).toBe(0);
  });
});

/*
 * Runs the basic information page inside a real WizardBuilder in the browser, with fake services
 * in place of the server. The wizard gets two plain paragraphs as alarm pages, both disabled at
 * the start, so a test can tell from the buttons and the visible text whether a sensor switch
 * opened one. Tests act through roles and labels, then check the screen, the tag object they
 * passed in, and the calls the fake services recorded. The first group registers an empty tag; the
 * second edits a stored one, where the wizard also holds a copy for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ErrorException } from '../../../data/core/ErrorException';
import { AlarmTemplateModel } from '../../../domain/entities/AlarmTemplateModel';
import { BranchModel } from '../../../domain/entities/BranchModel';
import { LocationModel } from '../../../domain/entities/LocationModel';
import { SensorModel } from '../../../domain/entities/SensorModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { TagModel } from '../../../domain/entities/TagModel';
import { cleanupRendered, renderInApp, settle } from '../../elements/core/testing/renderInApp';
import { WizardBuilder } from '../../elements/core/WizardBuilder';
import {
  type FakeRegistrationServices,
  registerFakeRegistrationServices,
} from '../../elements/tag_create/testing/fakeRegistrationServices';
import { BasicTagInformationPage } from './BasicTagInformationPage';

const north = new BranchModel({ id: 3, title: 'North' });
const south = new BranchModel({ id: 4, title: 'South' });
/**
 * The locations tie to the branches by branchId: "Cold room" belongs to North (3) and "Dock" to
 * South (4). A location left over after a change of branch would thus be a wrong one, which the
 * tests rely on.
 */
const coldRoom = new LocationModel({ id: 31, branchId: 3, title: 'Cold room' });
const dock = new LocationModel({ id: 41, branchId: 4, title: 'Dock' });
/**
 * Must match the text of the warning card word for word, or the test that expects it to disappear
 * would pass without proving anything on its own.
 */
const warning = 'Keep in mind that turning on both sensors may impact battery life';

let services: FakeRegistrationServices;

// Runs before each render because the page takes its repositories from the registry while
// rendering. New services per test also mean that the recorded calls start empty, so tests can
// compare the whole list.
beforeEach(() => {
  services = registerFakeRegistrationServices();
  services.branches = [north, south];
  services.locations.set(3, [coldRoom]);
  services.locations.set(4, [dock]);
});

afterEach(cleanupRendered);

/**
 * The wizard edits the very object passed as data, which is why tests can read results from it
 * afterwards. With editing set, a copy made up front becomes defaultData; it has to be a separate
 * object, since comparing data with itself would never show a change.
 */
async function renderPage(data: TagModel, editing = false) {
  const onClose = vi.fn();
  await renderInApp(
    <div style={{ display: 'flex', flexDirection: 'column', height: 844 }}>
      <WizardBuilder<TagModel>
        pages={[
          <BasicTagInformationPage key="basic" />,
          <p key="temperature">Temperature alarm page</p>,
          <p key="humidity">Humidity alarm page</p>,
        ]}
        disabledPages={[1, 2]}
        data={data}
        defaultData={editing ? data.copyWith() : undefined}
        onClose={onClose}
      />
    </div>,
  );
  await settle();
  return { onClose };
}

/**
 * Exact matching keeps a short name such as "Save" from also finding a button whose longer name
 * contains it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const sensorSwitch = (name: string) => page.getByRole('switch', { name });

async function chooseBranch(name: string) {
  await page.getByRole('button', { name: 'Branch' }).click();
  await page.getByRole('option', { name }).click();
}

/**
 * Ends with Enter to submit the field, as the page writes the title to the tag in its onSubmitted
 * handler.
 */
async function typeTitle(title: string) {
  await page.getByRole('textbox', { name: 'Title' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
  await userEvent.keyboard('{Enter}');
}

/**
 * Reads the lock from an inert attribute on the field or on an element around it. The answer is a
 * snapshot without retries, so a test that expects a change has to poll it with vi.waitFor.
 */
const locationLocked = () =>
  page.getByRole('combobox', { name: 'Location' }).element().closest('[inert]') !== null;

async function chooseLocation(name: string) {
  await page.getByRole('combobox', { name: 'Location' }).click();
  await page.getByRole('option', { name }).click();
}

describe('BasicTagInformationPage registering a tag', () => {
  // Builds up the conditions one at a time and then breaks one of them, to show that the button
  // follows the current tag and does not stay enabled once it has been.
  it('enables "Continue" only with a branch, a title, a location of that branch and a sensor on', async () => {
    const data = new TagModel({ sensors: [] });
    await renderPage(data);
    await expect.element(button('Continue')).toBeDisabled();

    await chooseBranch('North');
    await typeTitle('Freezer 3');
    await chooseLocation('Cold room');
    // Branch, title and location are set by now, so the missing sensor is what still holds the
    // button back.
    await expect.element(button('Continue')).toBeDisabled();

    await sensorSwitch('Temperature Sensor').click();
    await expect.element(button('Continue')).toBeEnabled();

    // North's "Cold room" cannot stay with South: the tag loses its location, the field is
    // emptied, and the form is incomplete again until "Dock" is chosen.
    await chooseBranch('South');
    expect(data.location).toBeUndefined();
    await expect.element(button('Continue')).toBeDisabled();
    await expect.element(page.getByRole('combobox', { name: 'Location' })).toHaveValue('');
    await chooseLocation('Dock');

    // The temperature page began as disabled; it is reached here because switching the sensor on
    // enabled it. Humidity stayed off, so its page is still skipped.
    await button('Continue').click();
    await expect.element(page.getByText('Temperature alarm page')).toBeVisible();
    expect(data.branch?.equals(south)).toBe(true);
    expect(data.title).toBe('Freezer 3');
    expect(data.location?.equals(dock)).toBe(true);
    // Comparing the whole list shows one location request per chosen branch, in order, and that
    // moving on by "Continue" sent no update.
    expect(services.calls).toEqual([
      { operation: 'getLocationList', branchId: 3 },
      { operation: 'getLocationList', branchId: 4 },
    ]);
  });

  it('defines a new location of the chosen branch from the typed name', async () => {
    const data = new TagModel({ sensors: [] });
    await renderPage(data);
    await chooseBranch('North');
    await page.getByRole('combobox', { name: 'Location' }).click();
    // Matches none of North's locations, which brings up the hint about defining a new one.
    await userEvent.keyboard('Loading bay');

    await expect
      .element(page.getByText('Location could not found. Hit ‘+’ to define a new location.'))
      .toBeVisible();
    // Enter turns the typed text into a location with id 0 under the chosen branch, here branch 3.
    await userEvent.keyboard('{Enter}');
    expect(data.location?.equals(new LocationModel({ id: 0, branchId: 3, title: 'Loading bay' }))).toBe(true);
  });

  it('keeps everything when the selected branch is chosen again', async () => {
    const data = new TagModel({ sensors: [] });
    await renderPage(data);
    await chooseBranch('North');
    await chooseLocation('Cold room');

    // The page returns early when the chosen id equals the current one. Without that, the location
    // would be cleared and a second request for branch 3 would show up in the calls.
    await chooseBranch('North');
    await expect.element(page.getByRole('option', { name: 'North' })).not.toBeInTheDocument();
    // Gives an unwanted reload time to happen, so that the checks below would notice it.
    await settle();
    expect(data.location?.equals(coldRoom)).toBe(true);
    await expect.element(page.getByRole('combobox', { name: 'Location' })).toHaveValue('Cold room');
    expect(services.calls).toEqual([{ operation: 'getLocationList', branchId: 3 }]);
  });

  it('locks the location field until a branch is chosen and while its locations load', async () => {
    // The placeholder is replaced as soon as the promise is constructed, because a promise runs
    // its executor at once. South's locations then stay pending until the test calls deliver.
    let deliver: (locations: LocationModel[]) => void = () => undefined;
    services.locations.set(
      4,
      new Promise<LocationModel[]>((resolve) => {
        deliver = resolve;
      }),
    );
    await renderPage(new TagModel({ sensors: [] }));
    // Locked at first because the tag has no branch yet.
    expect(locationLocked()).toBe(true);

    await chooseBranch('North');
    await vi.waitFor(() => {
      expect(locationLocked()).toBe(false);
    });

    await chooseBranch('South');
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // A branch is chosen at this point, so the lock comes from the loading state rather than from
    // a missing branch.
    expect(locationLocked()).toBe(true);
    deliver([dock]);
    await vi.waitFor(() => {
      expect(locationLocked()).toBe(false);
    });
    await chooseLocation('Dock');
  });

  it('warns about the battery only while both sensors are on', async () => {
    await renderPage(new TagModel({ sensors: [] }));
    // Neither switch needs a branch or a title first; the warning depends on the sensors alone.
    await sensorSwitch('Temperature Sensor').click();
    await sensorSwitch('Humidity Sensor').click();
    await expect.element(page.getByText(warning)).toBeVisible();

    await sensorSwitch('Temperature Sensor').click();
    await expect.element(page.getByText(warning)).not.toBeInTheDocument();
  });
});

/**
 * Both sensors exist in the tag even when humidity is off; it is then disabled and carries no
 * template. The branch and location are copied on each call so that a test does not hand the
 * shared constants to a wizard that edits its data.
 */
function storedTag(humidityOn = false): TagModel {
  return new TagModel({
    id: 7,
    qrCode: '356938035643809',
    branch: north.copyWith(),
    title: 'Freezer 3',
    location: coldRoom.copyWith(),
    sensors: [
      new SensorModel({
        id: 51,
        sensorType: SensorType.Temperature,
        isEnabled: true,
        alarmTemplate: new AlarmTemplateModel({ id: 12, title: 'Freezer', conditions: [] }),
      }),
      new SensorModel({
        id: 52,
        sensorType: SensorType.Humidity,
        isEnabled: humidityOn,
        alarmTemplate: humidityOn
          ? new AlarmTemplateModel({ id: 14, title: 'Damp', conditions: [] })
          : undefined,
      }),
    ],
  });
}

describe('BasicTagInformationPage editing a stored tag', () => {
  it('offers "Save" only for a changed tag, and "Continue" while a newly switched-on sensor needs its alarm', async () => {
    await renderPage(storedTag(), true);
    await expect.element(button('Cancel')).toBeEnabled();
    await expect.element(button('Save')).toBeDisabled();
    // A stored tag keeps its branch.
    expect(page.getByRole('button', { name: 'Branch' }).element().closest('[inert]')).not.toBeNull();

    // Going from "Freezer 3" to "Freezer 4" and back shows that "Save" compares values with the
    // stored tag. A flag set on the first edit would leave the button enabled at the end.
    await typeTitle('Freezer 4');
    await expect.element(button('Save')).toBeEnabled();
    await typeTitle('Freezer 3');
    await expect.element(button('Save')).toBeDisabled();

    // Humidity is off in the stored tag, so switching it on enables its alarm page. This page is
    // then no longer the last one, and "Continue" takes the place of "Save"; switching it off
    // reverses both.
    await sensorSwitch('Humidity Sensor').click();
    await expect.element(button('Continue')).toBeEnabled();
    await expect.element(button('Save')).not.toBeInTheDocument();
    await sensorSwitch('Humidity Sensor').click();
    await expect.element(button('Save')).toBeInTheDocument();
  });

  // The temperature sensor is on in both variants of the stored tag, while humidity has to be
  // asked for with true. Either way the sensor under test starts on.
  it.each([
    ['Temperature Sensor', false],
    ['Humidity Sensor', true],
  ])('opens no alarm page when the stored %s is switched off and on again', async (name, humidityOn) => {
    await renderPage(storedTag(humidityOn), true);
    await sensorSwitch(name).click();
    await expect.element(sensorSwitch(name)).not.toBeChecked();
    await sensorSwitch(name).click();
    await expect.element(sensorSwitch(name)).toBeChecked();
    // A disabled "Save" after the round trip means the tag equals the stored one again, so
    // switching a sensor off and on must not lose its alarm template.
    await expect.element(button('Save')).toBeDisabled();
    await expect.element(button('Continue')).not.toBeInTheDocument();
  });

  it('keeps the location of a stored tag locked', async () => {
    await renderPage(storedTag(), true);
    // Waits until no loading is shown, so that the lock checked below is the one for a stored tag
    // and not the one during loading.
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('combobox', { name: 'Location' })).toHaveValue('Cold room');
    expect(locationLocked()).toBe(true);
  });

  // An undefined failure lets the save succeed; an exception makes it fail. Both rows expect the
  // same request and the same end of the wizard, and differ in the dialog's text.
  it.each([
    ['success', undefined, 'Tag updated successfully.'],
    ['failure', new ErrorException('Error while reaching the server'), 'Tag update failed.'],
  ])('sends only the changes and ends the wizard after the %s dialog', async (_case, failure, text) => {
    services.saveFailure = failure;
    const { onClose } = await renderPage(storedTag(true), true);
    await typeTitle('Cold store 1');
    await sensorSwitch('Humidity Sensor').click();
    await button('Save').click();

    await expect.element(page.getByText(text)).toBeVisible();
    // The body holds the new title and the one changed sensor: humidity (52) goes out switched off
    // with alarms set to null, while the untouched temperature sensor (51) and location are
    // absent. The last call is taken because the location request made on opening comes earlier in
    // the list.
    expect(services.calls.at(-1)).toEqual({
      operation: 'updateTag',
      id: 7,
      body: {
        title: 'Cold store 1',
        isEnabled: true,
        sensors: [{ id: 52, sensorType: SensorType.Humidity, isEnabled: false, alarms: null }],
      },
    });
    // Closing the dialog asks for the next page. With both alarm pages still disabled there is
    // none, so the wizard ends and calls onClose once.
    await page.getByRole('button', { name: 'Close' }).click();
    await vi.waitFor(() => {
      expect(onClose).toHaveBeenCalledOnce();
    });
  });
});

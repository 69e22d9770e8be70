/*
 * Drives the whole registration wizard in a real browser, with a fake scanner and fake services in
 * place of the camera and the server. The helpers walk through the pages up to the basic
 * information, and each test then takes its own route through the alarm pages. Results are read
 * from three places: the page headings, the recorded service calls, and the tag object that the
 * test shares with the wizard. The fakes are replaced before each test, so recorded calls belong
 * to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AlarmTemplateModel } from '../../../domain/entities/AlarmTemplateModel';
import { BranchModel } from '../../../domain/entities/BranchModel';
import { ConditionModel } from '../../../domain/entities/ConditionModel';
import { DelayUnit } from '../../../domain/entities/DelayUnit';
import { Importance } from '../../../domain/entities/Importance';
import { LocationModel } from '../../../domain/entities/LocationModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { StaffGroupModel } from '../../../domain/entities/StaffGroupModel';
import type { TagModel } from '../../../domain/entities/TagModel';
import { QrScannerContext } from '../../../platform/qr/QrScannerContext';
import { cleanupRendered, renderInApp, settle } from '../../elements/core/testing/renderInApp';
import { WizardBuilder } from '../../elements/core/WizardBuilder';
import { FakeQrScannerView } from '../../elements/tag_create/testing/FakeQrScannerView';
import {
  type FakeRegistrationServices,
  registerFakeRegistrationServices,
} from '../../elements/tag_create/testing/fakeRegistrationServices';
import { registrationWizardSetup } from './registrationWizardSetup';

/**
 * The scanner delivers this code, the status page must show it, and the create request must carry
 * it unchanged as qrCode.
 */
const imei = '356938035643809';
const north = new BranchModel({ id: 3, title: 'North' });
const coldRoom = new LocationModel({ id: 31, branchId: 3, title: 'Cold room' });

/**
 * Builds a template with a single condition, so that templates differ just in id, title and sensor
 * type.
 */
function template(id: number, title: string, sensorType: SensorType): AlarmTemplateModel {
  const condition = new ConditionModel({
    minValue: 2,
    maxValue: 8,
    delayUnit: DelayUnit.Minute,
    delayValue: 5,
    importance: Importance.Higher,
    receipients: [new StaffGroupModel({ id: 1, name: 'Night Shift' })],
    smsEnabled: true,
    emailEnabled: false,
    pushEnabled: false,
  });
  return new AlarmTemplateModel({ id, title, sensorType, conditions: [condition] });
}

/**
 * The titles must differ, because an alarm page shows its template's title as heading and the
 * tests tell the two alarm pages apart by it.
 */
const fridge = template(12, 'Fridge', SensorType.Temperature);
const damp = template(14, 'Damp', SensorType.Humidity);

let services: FakeRegistrationServices;
let scanner: FakeQrScannerView;

beforeEach(() => {
  services = registerFakeRegistrationServices();
  services.branches = [north];
  // Locations are keyed by branch id, so this key has to match the id of north for the cold room
  // to be offered.
  services.locations.set(3, [coldRoom]);
  services.templates = [fridge, damp];
  services.staffGroups = [new StaffGroupModel({ id: 1, name: 'Night Shift' })];
  scanner = new FakeQrScannerView();
});

afterEach(cleanupRendered);

/**
 * Returns the same data object that the wizard receives, which lets a test prepare sensors behind
 * the pages and inspect them afterwards.
 */
async function renderRegistration() {
  const setup = registrationWizardSetup();
  const onClose = vi.fn();
  await renderInApp(
    <QrScannerContext value={scanner.open}>
      <div style={{ display: 'flex', flexDirection: 'column', height: 844 }}>
        <WizardBuilder<TagModel> {...setup} onClose={onClose} />
      </div>
    </QrScannerContext>,
  );
  await settle();
  return { data: setup.data, onClose };
}

const heading = (name: string) => page.getByRole('heading', { name });
/**
 * Name matching accepts substrings by default; exact keeps a short name such as "Back" from
 * matching a longer label.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

async function walkToBasicInformation() {
  await button('Start').click();
  // The read is retried until it returns true, since the QR page may not have opened its scanner
  // view yet when the click on Start resolves.
  await vi.waitFor(async () => {
    expect(await scanner.read(imei)).toBe(true);
  });
  // Confirm on the result card opens the dialog, and Continue inside that dialog is what leads to
  // the status page.
  await button('Confirm').click();
  await button('Continue').click();
  await expect.element(heading('Tag’s Status')).toBeVisible();
  await expect.element(page.getByText(imei)).toBeVisible();
  await button('Fix the Tag').click();
  await expect.element(heading('Basic Tag Information')).toBeVisible();
  await page.getByRole('button', { name: 'Branch' }).click();
  await page.getByRole('option', { name: 'North' }).click();
  await page.getByRole('textbox', { name: 'Title' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Vaccine fridge');
  await userEvent.keyboard('{Enter}');
  await page.getByRole('combobox', { name: 'Location' }).click();
  await page.getByRole('option', { name: 'Cold room' }).click();
}

/** Switches a sensor on in the basic information page and gives it a template from the list. */
async function switchOnWith(data: TagModel, sensorType: SensorType, chosen: AlarmTemplateModel) {
  const name = sensorType === SensorType.Temperature ? 'Temperature Sensor' : 'Humidity Sensor';
  await page.getByRole('switch', { name }).click();
  // The setup starts with an empty sensor list, so the switch is clicked before the entry is
  // looked up. Without a matching entry no template is assigned. The result of copyWith is used
  // instead of the module's constant, which later expectations read again.
  const sensor = data.sensors?.find((entry) => entry.sensorType === sensorType);
  if (sensor) sensor.alarmTemplate = chosen.copyWith();
}

describe('TagCreatePage page flow', () => {
  it('closes from the first page without a request', async () => {
    const { onClose } = await renderRegistration();
    await expect.element(heading('Add a New Tag')).toBeVisible();
    await button('Back').click();

    expect(onClose).toHaveBeenCalledOnce();
    // An empty list shows that neither rendering the first page nor leaving it recorded a service
    // call.
    expect(services.calls).toEqual([]);
  });

  it('goes from the information straight to the humidity alarm, which saves, and back again', async () => {
    const { data } = await renderRegistration();
    await walkToBasicInformation();
    await switchOnWith(data, SensorType.Humidity, damp);
    await button('Continue').click();

    // With temperature off, its alarm page is skipped in both directions: Continue lands on the
    // humidity alarm, and Back returns to the basic information. As the last enabled page it
    // offers Save in place of Continue.
    await expect.element(heading('Damp')).toBeVisible();
    await expect.element(button('Save')).toBeVisible();
    await expect.element(button('Continue')).not.toBeInTheDocument();
    await button('Back').click();
    await expect.element(heading('Basic Tag Information')).toBeVisible();
  });

  it('with both sensors on, continues from the temperature alarm and saves on the humidity alarm', async () => {
    const { data } = await renderRegistration();
    await walkToBasicInformation();
    await switchOnWith(data, SensorType.Temperature, fridge);
    await switchOnWith(data, SensorType.Humidity, damp);
    await button('Continue').click();

    await expect.element(heading('Fridge')).toBeVisible();
    // The temperature alarm still has Continue here because the humidity alarm follows it.
    await button('Continue').click();
    await expect.element(heading('Damp')).toBeVisible();
    await expect.element(button('Save')).toBeVisible();
  });

  it('leaves out of the create request a sensor given a template and then switched off', async () => {
    const { data, onClose } = await renderRegistration();
    await walkToBasicInformation();
    await switchOnWith(data, SensorType.Temperature, fridge);
    await switchOnWith(data, SensorType.Humidity, damp);
    await button('Continue').click();
    await button('Continue').click();
    await expect.element(heading('Damp')).toBeVisible();
    // The first Back leads from the humidity alarm to the temperature alarm, the second to the
    // basic information, where the switches are.
    await button('Back').click();
    await button('Back').click();
    // This second click on the switch turns the sensor off again, after its template was assigned.
    await page.getByRole('switch', { name: 'Humidity Sensor' }).click();
    await button('Continue').click();

    await expect.element(heading('Fridge')).toBeVisible();
    // With humidity off, the temperature alarm has become the last enabled page, so Save now
    // appears there.
    await button('Save').click();
    await expect.element(page.getByText('Tag created successfully.')).toBeVisible();
    // toEqual compares the whole body, so a leftover humidity entry in sensors would fail the
    // test.
    expect(services.calls.at(-1)).toEqual({
      operation: 'createTag',
      body: {
        qrCode: imei,
        title: 'Vaccine fridge',
        branchId: 3,
        location: { id: 31, branchId: 3, title: 'Cold room' },
        sensors: [{ type: SensorType.Temperature, alarms: [fridge.toJson()] }],
      },
    });
    // The template survives in the wizard's data, which shows that the sensor is left out of the
    // request without its settings being lost.
    expect(
      data.sensors?.find((sensor) => sensor.sensorType === SensorType.Humidity)?.alarmTemplate?.title,
    ).toBe('Damp');
    await button('Close').click();
    // Polls because the wizard may call onClose only after the click on Close has resolved.
    await vi.waitFor(() => {
      expect(onClose).toHaveBeenCalledOnce();
    });
  });
});

describe('TagCreatePage alarm of a switched-on sensor', () => {
  // Unlike switchOnWith, this leaves the sensor without a template, so the alarm page opens under
  // its default heading and the test has to supply the alarm through the page itself.
  async function walkToTemperatureAlarm() {
    const rendered = await renderRegistration();
    await walkToBasicInformation();
    await page.getByRole('switch', { name: 'Temperature Sensor' }).click();
    await button('Continue').click();
    await expect.element(heading('Set an Temperature Alarm')).toBeVisible();
    return rendered;
  }

  async function saveAndReadCreateRequest() {
    await button('Save').click();
    await expect.element(page.getByText('Tag created successfully.')).toBeVisible();
    // Picks the first createTag call wherever it stands in the list. If there were none, the
    // result would be undefined and the callers' toMatchObject would fail.
    return services.calls.find((call) => call.operation === 'createTag')?.body;
  }

  it('registers the tag with a template chosen from the list', async () => {
    await walkToTemperatureAlarm();
    await page.getByRole('button', { name: 'List of Alarm' }).click();
    await page.getByRole('option', { name: 'Fridge' }).click();
    await expect.element(heading('Fridge')).toBeVisible();
    expect(await saveAndReadCreateRequest()).toMatchObject({
      sensors: [{ type: SensorType.Temperature, alarms: [fridge.toJson()] }],
    });
  });

  it('registers the tag with a template made on the alarm page', async () => {
    await walkToTemperatureAlarm();
    await page.getByRole('radio', { name: 'Create a New' }).click();
    await page.getByRole('textbox', { name: 'Title of the Alarm' }).fill('Vaccine range');
    await userEvent.keyboard('{Enter}');
    await expect.element(heading('New Alarm: Vaccine range')).toBeVisible();
    await page.getByRole('button', { name: 'Staff Group' }).click();
    await page.getByRole('option', { name: 'Night Shift' }).click();
    // Clicks the same button again after the choice; force skips the actionability checks that
    // could otherwise hold the click back.
    await page.getByRole('button', { name: 'Staff Group' }).click({ force: true });
    await page.getByRole('checkbox', { name: 'Push' }).click();

    // The new template goes out with id 0, and the chosen staff group is sent as its id, 1. Only
    // Push was ticked, so sms and email stay false. toMatchObject tolerates extra fields, but the
    // arrays must have exactly these lengths.
    expect(await saveAndReadCreateRequest()).toMatchObject({
      sensors: [
        {
          type: SensorType.Temperature,
          alarms: [
            {
              id: 0,
              title: 'Vaccine range',
              conditions: [{ push: true, sms: false, email: false, userGroups: [1] }],
            },
          ],
        },
      ],
    });
  });
});

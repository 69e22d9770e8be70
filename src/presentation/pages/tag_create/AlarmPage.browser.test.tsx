/*
 * Runs the alarm step of the tag wizard in a real browser on fake alarm services: choosing a
 * template, making one, editing its conditions, saving, and layout. A test builds a `TagModel`,
 * renders it through `renderWizard` and works the page by its roles and labels. The page writes
 * into that same model, so the tests read results from `data` as well as from the screen, and find
 * what went to the server in `services.calls`. Passing default data makes the wizard edit a tag
 * instead of creating one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AlarmTemplateModel } from '../../../domain/entities/AlarmTemplateModel';
import { BranchModel } from '../../../domain/entities/BranchModel';
import { ConditionModel } from '../../../domain/entities/ConditionModel';
import { DelayUnit } from '../../../domain/entities/DelayUnit';
import { Importance } from '../../../domain/entities/Importance';
import { SensorModel } from '../../../domain/entities/SensorModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { StaffGroupModel } from '../../../domain/entities/StaffGroupModel';
import { TagModel } from '../../../domain/entities/TagModel';
import {
  registerFakeAlarmServices,
  type FakeAlarmServices,
  type ServiceCall,
} from '../../elements/alarm/testing/fakeAlarmServices';
import { contains, textLines } from '../../elements/core/testing/layoutBoxes';
import { cleanupRendered, renderInApp, settle } from '../../elements/core/testing/renderInApp';
import { tapOutside } from '../../elements/core/testing/tapOutside';
import { useWizard } from '../../elements/core/useWizard';
import { WizardBuilder } from '../../elements/core/WizardBuilder';
import { AlarmPage } from './AlarmPage';

let services: FakeAlarmServices;

beforeEach(() => {
  services = registerFakeAlarmServices();
  // Both groups are constants declared further down; they can be used here because the hook runs
  // after the whole module has been evaluated.
  services.staffGroups = [nightShift, managers];
});

afterEach(cleanupRendered);

const nightShift = new StaffGroupModel({ id: 1, name: 'Night Shift' });
const managers = new StaffGroupModel({ id: 2, name: 'Managers' });

/**
 * A complete condition: it has a recipient and a channel, so it counts as valid. `fields` is
 * spread last and wins over these values. The group is copied so that conditions do not share one
 * object that the page could change.
 */
function condition(fields: Partial<ConditionModel> = {}): ConditionModel {
  return new ConditionModel({
    minValue: -20,
    maxValue: 20,
    delayUnit: DelayUnit.Minute,
    delayValue: 5,
    importance: Importance.Higher,
    receipients: [nightShift.copyWith()],
    smsEnabled: true,
    emailEnabled: false,
    pushEnabled: true,
    ...fields,
  });
}

/**
 * Builds new objects on each call, because the page changes models in place and a test compares
 * its result with an untouched template. The second condition is wider (-25 to 25), sooner (2
 * minutes) and has no recipients, which makes the page ask for them.
 */
const freezer = () =>
  new AlarmTemplateModel({
    id: 12,
    title: 'Freezer',
    sensorType: SensorType.Temperature,
    conditions: [condition(), condition({ minValue: -25, maxValue: 25, delayValue: 2, receipients: [] })],
  });

/**
 * A tag with one enabled temperature sensor. Without `template` the sensor has no alarm yet. The
 * branch id 3 is the one the staff groups are later requested for.
 */
function tag(template?: AlarmTemplateModel): TagModel {
  return new TagModel({
    id: 7,
    qrCode: '860000000000001',
    title: 'Cold room',
    branch: new BranchModel({ id: 3, title: 'North' }),
    sensors: [
      new SensorModel({
        id: 51,
        sensorType: SensorType.Temperature,
        isEnabled: true,
        alarmTemplate: template,
      }),
    ],
  });
}

type PageOfTest = SensorType | 'information';

/**
 * Minimal page in front of the alarm page, which either is disabled or is left with its "Next"
 * button.
 */
function InformationPage() {
  const wizard = useWizard<TagModel>();
  return (
    <button
      onClick={() => {
        wizard.nextPage();
      }}
    >
      Next
    </button>
  );
}

/**
 * `disabledPages` holds indexes into `pages`, and `defaultData` takes precedence over `editing`.
 */
interface WizardOptions {
  editing?: boolean;
  defaultData?: TagModel;
  disabledPages?: number[];
  pages?: PageOfTest[];
}

async function renderWizard(data: TagModel, options: WizardOptions = {}) {
  const { disabledPages = [], pages = [SensorType.Temperature] } = options;
  // The state the wizard compares with. `editing` takes a copy of `data` before the page can
  // change it; with neither option it stays undefined, and saving then sends `createTag` rather
  // than `updateTag`.
  const defaultData = options.defaultData ?? (options.editing === true ? data.copyWith() : undefined);
  const onClose = vi.fn();
  await renderInApp(
    <div style={{ position: 'relative', height: 844 }}>
      <WizardBuilder<TagModel>
        pages={pages.map((sensorType) =>
          sensorType === 'information' ? (
            <InformationPage key={sensorType} />
          ) : (
            <AlarmPage key={sensorType} sensorType={sensorType} />
          ),
        )}
        disabledPages={disabledPages}
        data={data}
        defaultData={defaultData}
        onClose={onClose}
      />
    </div>,
  );
  await settle();
  return { onClose, data };
}

describe('AlarmPage choosing a template from the list', () => {
  it('fills the sensor with the loaded template and shows its conditions in words', async () => {
    services.templates = [freezer()];
    const { data } = await renderWizard(tag());

    await page.getByRole('button', { name: 'List of Alarm' }).click();
    await page.getByRole('option', { name: 'Freezer' }).click();

    // The chosen template is fetched by its id, so the test waits for its second condition to show
    // before it reads the model.
    await expect.element(page.getByText('Condition - 2')).toBeVisible();
    expect(data.sensors?.[0].alarmTemplate?.equals(freezer())).toBe(true);
    expect(services.calls).toContainEqual({ operation: 'getAlarmTemplateById', id: 12 });
    await expect
      .element(
        page.getByText(
          'Trigger an alarm if temperature sensor indicate a value beyond -20°C or 20°C after 5 minutes.',
        ),
      )
      .toBeVisible();
    // The channels of the first condition in words: SMS and push are on, e-mail is off and
    // therefore left out.
    await expect
      .element(page.getByText('After the trigger, notify ‘Night Shift‘ via SMS, Push.'))
      .toBeVisible();
    await expect.element(page.getByText('Please set staff groups and notifications')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Freezer' })).toBeVisible();
  });
});

/**
 * Exact, because a name otherwise matches as a substring: "Close" would also find "Close Condition
 * - 2".
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

async function submitTitle(title: string) {
  await page.getByRole('textbox', { name: 'Title of the Alarm' }).fill(title);
  await userEvent.keyboard('{Enter}');
}

/**
 * The panel stays open after a choice, so several groups can be picked in one go. The closing
 * click is forced because the catcher covers the button, and an unforced click would wait for the
 * button to become reachable.
 */
async function chooseGroups(...names: string[]) {
  await page.getByRole('button', { name: 'Staff Group' }).click();
  for (const name of names) await page.getByRole('option', { name }).click();
  // the catcher over the whole screen closes the panel
  await page.getByRole('button', { name: 'Staff Group' }).click({ force: true });
}

describe('AlarmPage making a new template', () => {
  it.each([
    ['a later page is enabled', [SensorType.Temperature, SensorType.Humidity], 'Continue'],
    ['it is the last enabled page', [SensorType.Temperature], 'Save'],
  ])(
    'offers %s only once the template is titled and every condition is valid',
    async (_case, pages, caption) => {
      const { data } = await renderWizard(tag(), { pages });
      await page.getByRole('radio', { name: 'Create a New' }).click();
      await expect.element(page.getByText('Set an Temperature Alarm')).toBeVisible();
      // Before the template has a title the button is missing altogether; from then on it is there
      // but disabled.
      expect(page.getByText(caption).elements()).toHaveLength(0);

      await submitTitle('Freezer');
      await expect.element(page.getByRole('heading', { name: 'New Alarm: Freezer' })).toBeVisible();
      await expect.element(button(caption)).toBeDisabled();
      await expect.element(button('Create Condition - 2')).toBeDisabled();

      await chooseGroups('Night Shift');
      // A condition needs both a recipient and a channel: the group alone changes nothing, and
      // ticking SMS below enables both buttons.
      await expect.element(button(caption)).toBeDisabled();
      await page.getByRole('checkbox', { name: 'SMS' }).click();

      await expect.element(button(caption)).toBeEnabled();
      await expect.element(button('Create Condition - 2')).toBeEnabled();
      const template = data.sensors?.[0].alarmTemplate;
      // A template that is not stored yet carries the id 0.
      expect(template?.id).toBe(0);
      expect(template?.conditions?.[0].receipients?.map((group) => group.id)).toEqual([1]);
      expect(services.calls).toContainEqual({ operation: 'getStaffGroupList', branchId: 3 });
    },
  );

  it('lets the response choices reach the condition and reads them back in words', async () => {
    const { data } = await renderWizard(tag());
    await page.getByRole('radio', { name: 'Create a New' }).click();
    await submitTitle('Freezer');

    await chooseGroups('Night Shift', 'Managers');
    await expect.element(page.getByText('2 Groups Selected')).toBeVisible();
    // E-mail is ticked here and unticked two steps later, so it has to end as false, while push is
    // ticked once and stays on.
    await page.getByRole('checkbox', { name: 'E-Mail' }).click();
    await page.getByRole('checkbox', { name: 'Push' }).click();
    await page.getByRole('checkbox', { name: 'E-Mail' }).click();
    // The knob sits in the slider's shadow root, which a query on the document does not enter. If
    // it were not found, the key presses would miss it and the importance check below would fail.
    const knob = document
      .querySelector('.importance-slider-card__slider')
      ?.shadowRoot?.querySelector<HTMLElement>('.range-knob-handle');
    knob?.focus();
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}');

    const condition = data.sensors?.[0].alarmTemplate?.conditions?.[0];
    expect(condition).toMatchObject({
      smsEnabled: false,
      emailEnabled: false,
      pushEnabled: true,
      importance: Importance.Highest,
    });
    await expect
      .element(page.getByRole('meter', { name: 'Importance level' }))
      .toHaveAttribute('aria-valuenow', '3');
    await expect
      .element(page.getByText('After the trigger, notify ‘Night Shift‘, ‘Managers‘ via Push.'))
      .toBeVisible();
  });

  it('starts a second condition from the first one, its groups kept and fixed', async () => {
    const { data } = await renderWizard(tag());
    await page.getByRole('radio', { name: 'Create a New' }).click();
    await submitTitle('Freezer');
    await chooseGroups('Night Shift');
    await page.getByRole('checkbox', { name: 'SMS' }).click();

    await button('Create Condition - 2').click();

    await expect.element(page.getByText('Condition - 2')).toBeVisible();
    await page.getByRole('button', { name: 'Staff Group' }).click();
    // The second condition takes over the groups of the first as selected and locked, so they
    // cannot be removed from it.
    await expect.element(page.getByRole('option', { name: 'Night Shift' })).toBeDisabled();
    await expect
      .element(page.getByRole('option', { name: 'Night Shift' }))
      .toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Staff Group' }).click({ force: true });
    const [first, second] = data.sensors?.[0].alarmTemplate?.conditions ?? [];
    // The groups must be copies: with a shared object, a change in one condition would show up in
    // the other.
    expect(second.receipients?.[0]).not.toBe(first.receipients?.[0]);
    // The range comes along but the channels do not: SMS was ticked on the first condition and is
    // off here, so the second is not valid yet.
    expect(second).toMatchObject({ minValue: -20, maxValue: 20, smsEnabled: false });
    // the first condition is closed now and cannot open while the second has no channel
    await button('Open Condition - 1').first().click();
    // The prompt belongs to the second condition, so seeing it still shows that the click did not
    // switch to the first.
    await expect.element(page.getByText('Please set staff groups and notifications')).toBeVisible();
    await expect.element(button('Create Condition - 3')).toBeDisabled();
  });
});

describe('AlarmPage switching and growing a new template', () => {
  const staffGroupRequests = () =>
    services.calls.filter((call) => call.operation === 'getStaffGroupList').length;

  it('asks for the staff groups again each time it switches to a new template', async () => {
    await renderWizard(tag());
    // One request comes from rendering the page itself. The first switch to a new template makes
    // it two, going back to the list adds none, and the second switch makes it three.
    await expect.poll(staffGroupRequests).toBe(1);

    await page.getByRole('radio', { name: 'Create a New' }).click();
    await expect.poll(staffGroupRequests).toBe(2);
    await page.getByRole('radio', { name: 'Select from List' }).click();
    await page.getByRole('radio', { name: 'Create a New' }).click();
    await expect.poll(staffGroupRequests).toBe(3);
    expect(services.calls).toContainEqual({ operation: 'getStaffGroupList', branchId: 3 });
  });

  it('scrolls back to the top when a condition is added', async () => {
    await renderWizard(tag());
    await page.getByRole('radio', { name: 'Create a New' }).click();
    await submitTitle('Freezer');
    await chooseGroups('Night Shift');
    await page.getByRole('checkbox', { name: 'SMS' }).click();
    const body = document.querySelector<HTMLElement>('.alarm-page__body');
    if (!body) throw new Error('no page body');
    await expect.element(button('Create Condition - 2')).toBeEnabled();
    body.scrollTop = body.scrollHeight;
    // Makes sure the page really was scrolled; on a body too short to scroll, the check for 0 at
    // the end would pass without proving anything.
    await expect.poll(() => body.scrollTop).toBeGreaterThan(100);

    await button('Create Condition - 2').click();

    await expect.element(page.getByText('Condition - 2')).toBeInTheDocument();
    await expect.poll(() => body.scrollTop).toBe(0);
  });
});

/**
 * Both conditions have the same range and the same delay of 5 minutes, and the second differs in
 * its importance. This is the starting point for the delay rules tested further down.
 */
const twoStepTemplate = () =>
  new AlarmTemplateModel({
    id: 12,
    title: 'Freezer',
    sensorType: SensorType.Temperature,
    conditions: [condition(), condition({ importance: Importance.Highest })],
  });

/**
 * Opens the wizard on a tag that already has `template`. The page at index 0 is disabled, so the
 * alarm page is the one on screen without a step through "Next".
 */
async function editAlarm(template: AlarmTemplateModel) {
  return renderWizard(tag(template), {
    editing: true,
    disabledPages: [0],
    pages: ['information', SensorType.Temperature],
  });
}

// Ionic turns the platform's back button into its ionBackButton event and runs the highest handler.
async function pressSystemBack() {
  await settle(() => document.dispatchEvent(new Event('backbutton')));
  // A second round lets the work that the back handler started finish as well.
  await settle();
}

const deleteQuestion = () => page.getByRole('alertdialog', { name: 'Delete condition' });

describe('AlarmPage condition list', () => {
  // `dismiss` is a function in each case because the dialog does not exist yet when this table is
  // built.
  it.each([
    { way: '"Cancel"', dismiss: () => deleteQuestion().getByRole('button', { name: 'Cancel' }).click() },
    { way: 'a tap outside', dismiss: tapOutside },
    { way: 'Escape', dismiss: () => userEvent.keyboard('{Escape}') },
    { way: 'the back action', dismiss: pressSystemBack },
  ])(
    'keeps every condition and stays on the page when the delete question is left by $way',
    async ({ dismiss }) => {
      const { data, onClose } = await editAlarm(twoStepTemplate());
      // A copy, so that a request added to the list afterwards would show as a difference.
      const sentBefore = [...services.calls];
      await button('Delete Condition - 1').click();
      await expect.element(deleteQuestion()).toBeVisible();

      await dismiss();

      await vi.waitFor(() => {
        // Waits until the dialog has left the DOM, so that the checks below see the page as it is
        // after the question has closed.
        expect(document.querySelector('.alarm-dialog')).toBeNull();
      });
      expect(data.sensors?.[0].alarmTemplate?.conditions).toEqual(twoStepTemplate().conditions);
      await expect.element(page.getByText('Condition - 2')).toBeVisible();
      await expect.element(button('Save')).toBeInTheDocument();
      expect(services.calls).toEqual(sentBefore);
      // The back action has to end at the question; reaching the wizard too would close it and
      // lose the edit.
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('keeps the open condition open when one above it is deleted, and offers a third again', async () => {
    const template = twoStepTemplate();
    // A third condition, wider and sooner than the second. Three is the limit, so the page offers
    // no button for a further one until a condition is deleted.
    template.conditions?.push(condition({ minValue: -30, delayValue: 1 }));
    const { data } = await editAlarm(template);
    expect(page.getByText(/^Create Condition/).elements()).toHaveLength(0);
    await button('Open Condition - 3').first().click();

    await button('Delete Condition - 1').click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();

    const conditions = data.sensors?.[0].alarmTemplate?.conditions ?? [];
    // With the first gone, the two that remain move up: the one with -30 was number 3 and is now
    // number 2. Its button reads "Close", which shows it is still open although its position
    // changed.
    expect(conditions.map((kept) => kept.minValue)).toEqual([-20, -30]);
    await expect.element(button('Close Condition - 2')).toBeVisible();
    await expect.element(button('Create Condition - 3')).toBeEnabled();
  });
});

const delayField = () => page.getByRole('textbox', { name: 'Delay' });

describe('AlarmPage trigger editor', () => {
  // A later condition with the same range as the one before may not have a shorter delay, and one
  // with a wider range may not have a longer delay. The limit here is the first condition's 5
  // minutes.
  it('keeps a later condition’s delay within what the condition before it allows', async () => {
    const { data } = await editAlarm(twoStepTemplate());
    await button('Open Condition - 2').first().click();
    // A function, so that each check reads the condition as it is now, even if an edit has
    // replaced the object.
    const second = () => data.sensors?.[0].alarmTemplate?.conditions?.[1];

    // the same range as before: the delay may not be shorter than 5 minutes
    await expect.element(delayField()).toHaveValue('5');
    await button('Decrease delay').click();
    expect(second()?.delayValue).toBe(5);
    // Typing can go below the limit for a moment; Enter commits the value and brings 3 back up to
    // 5.
    await delayField().fill('3');
    await userEvent.keyboard('{Enter}');
    await expect.element(delayField()).toHaveValue('5');
    await button('Increase delay').click();
    await expect.element(delayField()).toHaveValue('6');

    // a wider range: the delay moves to the limit and may not grow past it
    await button('Decrease minimum').click();
    // The range is now -21 to 20, wider than the first condition's, so the delay of 6 drops to 5.
    expect(second()).toMatchObject({ minValue: -21, delayValue: 5 });
    await button('Increase delay').click();
    // Back at the shared range, 5 also meets the rule for equal ranges, so the delay is not moved
    // again.
    await button('Increase minimum').click();
    expect(second()).toMatchObject({ minValue: -20, delayValue: 5 });

    await button('Decrease minimum').click();
    await page.getByRole('radio', { name: 'Hours' }).click();
    // With the wider range a delay of 5 hours would exceed the 5 minutes allowed, so the unit is
    // refused and its label is dimmed.
    expect(second()?.delayUnit).toBe(DelayUnit.Minute);
    await expect.element(page.getByRole('radio', { name: 'Hours' })).toHaveStyle({ opacity: '0.3' });
  });

  it('holds the first condition’s range edges against each other and the slider bounds', async () => {
    const template = twoStepTemplate();
    template.conditions = [condition({ minValue: 19, maxValue: 20 })];
    const { data } = await editAlarm(template);
    await button('Open Condition - 1').first().click();
    const first = () => data.sensors?.[0].alarmTemplate?.conditions?.[0];

    // The first click moves the minimum from 19 to 20, where it meets the maximum; the second has
    // no effect. For the same reason the maximum cannot go down afterwards.
    await button('Increase minimum').click();
    await button('Increase minimum').click();
    expect(first()).toMatchObject({ minValue: 20, maxValue: 20 });
    await button('Decrease maximum').click();
    expect(first()?.maxValue).toBe(20);
    // Twenty clicks take the maximum from 20 to 40, the end of the slider, and the one after that
    // must leave it there.
    for (let i = 0; i < 21; i++) await button('Increase maximum').click();
    expect(first()?.maxValue).toBe(40);
    await expect.element(page.getByTestId('max-value')).toHaveTextContent('40°C');
  });

  it('stops the minimum stepper at the slider’s lower bound', async () => {
    const template = twoStepTemplate();
    template.conditions = [condition({ minValue: -39, maxValue: 0 })];
    const { data } = await editAlarm(template);
    await button('Open Condition - 1').first().click();
    const first = () => data.sensors?.[0].alarmTemplate?.conditions?.[0];

    await button('Decrease minimum').click();
    // One step from -39 reaches the slider's end at -40, and the next click has to keep it there.
    expect(first()?.minValue).toBe(-40);
    await button('Decrease minimum').click();
    expect(first()?.minValue).toBe(-40);
    await expect.element(page.getByTestId('min-value')).toHaveTextContent('-40°C');
  });

  it.each([
    ['minimum', 40, 'ArrowLeft', 'ArrowUp', -1, -40],
    ['maximum', -40, 'ArrowRight', 'ArrowDown', 1, 40],
  ])(
    'moves the %s from %d through every whole number by %s, and back by %s',
    async (edge, from, key, backKey, delta, last) => {
      const template = twoStepTemplate();
      // Both edges start on the same value at the far end, so the tested knob has the whole 80
      // degrees in front of it and moves away from the other one.
      template.conditions = [condition({ minValue: from, maxValue: from })];
      const { data } = await editAlarm(template);
      await button('Open Condition - 1').first().click();
      const value = () =>
        data.sensors?.[0].alarmTemplate?.conditions?.[0][edge === 'minimum' ? 'minValue' : 'maxValue'];
      const knobs = page.getByRole('slider', { name: 'Safe range' });
      // The slider builds its knobs after the condition has opened, so the test waits for both
      // before picking one: the first is the minimum, the second the maximum.
      await expect.poll(() => knobs.elements()).toHaveLength(2);
      const knob = knobs.nth(edge === 'minimum' ? 0 : 1).element();
      knob.focus();

      // Sent in the page rather than through the driver, so that the 80 presses stay quick.
      const press = (name: string) =>
        knob.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, composed: true }));
      // Multiplying by `delta` lets one comparison serve both directions. For the minimum, 39
      // gives -39 <= 40 and the loop runs; after -40 comes -41, which gives 41 <= 40 and ends it.
      for (let expected = from + delta; expected * delta <= last * delta; expected += delta) {
        press(key);
        // Read right after the event without waiting, so a degree that is skipped or arrives late
        // fails at that very step.
        expect(value()).toBe(expected);
      }
      // One press beyond the end must not change the value.
      press(key);
      expect(value()).toBe(last);
      await userEvent.keyboard(`{${backKey}}`);
      // One step back from the end: -40 becomes -39 for the minimum, and 40 becomes 39 for the
      // maximum.
      expect(value()).toBe(last - delta);
    },
  );

  it('steps a knob by one whole degree per arrow key and announces whole numbers', async () => {
    const template = twoStepTemplate();
    template.conditions = [condition({ minValue: 2, maxValue: 8 })];
    const { data } = await editAlarm(template);
    await button('Open Condition - 1').first().click();
    const knobs = page.getByRole('slider', { name: 'Safe range' });
    await expect.poll(() => knobs.elements()).toHaveLength(2);
    const [lower, upper] = knobs.elements();

    // Focused, not clicked: a click would move the knob to the pointer.
    lower.focus();
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    await expect.poll(() => lower.getAttribute('aria-valuenow')).toBe('5');
    upper.focus();
    await userEvent.keyboard('{ArrowLeft}');
    await expect.poll(() => upper.getAttribute('aria-valuenow')).toBe('7');
    const condition0 = data.sensors?.[0].alarmTemplate?.conditions?.[0];
    // The two knobs move independently: three steps up take 2 to 5 and one step down takes 8 to 7,
    // in the model as well as in the announced values.
    expect([condition0?.minValue, condition0?.maxValue]).toEqual([5, 7]);
  });

  it('turns an empty delay into 1 and drops a leading zero', async () => {
    const { data } = await editAlarm(twoStepTemplate());
    await button('Open Condition - 1').first().click();
    await delayField().fill('');
    await userEvent.keyboard('{Enter}');
    await expect.element(delayField()).toHaveValue('1');
    await delayField().fill('07');
    // The zero disappears while typing, before Enter; the model is checked after Enter has
    // committed the value.
    await expect.element(delayField()).toHaveValue('7');
    await userEvent.keyboard('{Enter}');
    expect(data.sensors?.[0].alarmTemplate?.conditions?.[0].delayValue).toBe(7);
  });
});

describe('AlarmPage saving', () => {
  // Returns once the loaded conditions are on screen, so a test does not press "Save" before the
  // template has arrived.
  async function chooseFreezer() {
    await page.getByRole('button', { name: 'List of Alarm' }).click();
    await page.getByRole('option', { name: 'Freezer' }).click();
    await expect.element(page.getByText('Condition - 2')).toBeVisible();
  }

  async function openFirstAndTurnOnEmail() {
    await button('Open Condition - 1').first().click();
    await page.getByRole('checkbox', { name: 'E-Mail' }).click();
  }

  // The first recorded call of that kind, or undefined if there was none, which makes the
  // `toMatchObject` after it fail.
  const sent = (operation: ServiceCall['operation']) =>
    services.calls.find((call) => call.operation === operation);

  it('registers the tag with its chosen template, then closes the wizard from the dialog', async () => {
    services.templates = [twoStepTemplate()];
    const { onClose } = await renderWizard(tag());
    await chooseFreezer();
    await button('Save').click();

    await expect.element(page.getByText('Tag created successfully.')).toBeVisible();
    expect(sent('createTag')).toMatchObject({
      body: {
        qrCode: '860000000000001',
        branchId: 3,
        sensors: [{ type: 2, alarms: [{ id: 12, title: 'Freezer' }] }],
      },
    });
    await button('Close').click();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('sends a template for a sensor switched on while editing the tag inside the tag update', async () => {
    services.templates = [twoStepTemplate()];
    const loaded = tag();
    // The copy is taken before the sensors of `loaded` are replaced, so `edited` keeps the enabled
    // sensor while `loaded` has it switched off. That difference is what makes the sensor count as
    // newly switched on.
    const edited = loaded.copyWith();
    loaded.sensors = [new SensorModel({ id: 51, sensorType: SensorType.Temperature, isEnabled: false })];
    await renderWizard(edited, { defaultData: loaded, pages: ['information', SensorType.Temperature] });
    await button('Next').click();
    await chooseFreezer();
    await button('Save').click();

    await expect.element(page.getByText('Tag updated successfully.')).toBeVisible();
    // The template travels inside the tag update, under the sensor it belongs to.
    expect(sent('updateTag')).toMatchObject({
      body: { title: 'Cold room', sensors: [{ id: 51, isEnabled: true, alarms: [{ id: 12 }] }] },
    });
  });

  it('changes a shared template for every tag when it keeps its title', async () => {
    const { onClose } = await editAlarm(twoStepTemplate());
    // Nothing differs from the default data yet, so there is nothing to save; ticking e-mail below
    // changes that.
    await expect.element(button('Save')).toBeDisabled();
    expect(page.getByRole('radio', { name: 'Create a New' }).elements()).toHaveLength(0);
    await openFirstAndTurnOnEmail();
    await button('Save').click();

    await expect.element(page.getByText('Alarm updated successfully.')).toBeVisible();
    // The template keeps its id 12, and e-mail is on for the first condition alone, as the second
    // was not touched.
    expect(sent('updateAlarmTemplate')).toMatchObject({
      body: { id: 12, title: 'Freezer', conditions: [{ email: true }, { email: false }] },
    });
    await button('Close').click();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('gives one sensor a new template when the edit is for this tag only', async () => {
    const template = twoStepTemplate();
    template.title = '';
    await editAlarm(template);
    await openFirstAndTurnOnEmail();
    // The changed condition is not enough here: the new template needs a title of its own before
    // it can be saved.
    await expect.element(button('Save')).toBeDisabled();
    await submitTitle('Freezer for room 2');
    await button('Save').click();

    await expect.element(page.getByText('Alarm updated successfully.')).toBeVisible();
    // The request names the sensor and the template it leaves behind, and the new template goes
    // out with id 0. Template 12 itself is not rewritten, so other tags that use it keep their
    // alarm.
    expect(sent('updateAlarmTemplateOfSensor')).toMatchObject({
      body: { sensorId: 51, oldTemplateId: 12, alarmTemplate: { id: 0, title: 'Freezer for room 2' } },
    });
  });

  it('tells of a failed save and closes the wizard after it', async () => {
    services.templates = [twoStepTemplate()];
    // Loading the templates still works with this set, so the test gets as far as the save itself.
    services.saveFailure = new Error('Could not reach server');
    const { onClose } = await renderWizard(tag());
    await chooseFreezer();
    await button('Save').click();

    await expect.element(page.getByText('Tag creation failed.')).toBeVisible();
    await button('Close').click();
    // The wizard closes after a failure just as after a success, once the dialog has been closed.
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('AlarmPage layout at 390 x 844', () => {
  it('opens the staff group list above its button near the bottom of the screen, every row in reach', async () => {
    // Six groups make the list tall enough to need scrolling and more room than is left below the
    // button.
    services.staffGroups = ['Night Shift', 'Managers', 'Kitchen', 'Cleaning', 'Deliveries', 'Security'].map(
      (name, i) => new StaffGroupModel({ id: i + 1, name }),
    );
    await renderWizard(tag());
    await page.getByRole('radio', { name: 'Create a New' }).click();
    await submitTitle('Freezer');
    const groups = page.getByRole('button', { name: 'Staff Group' });
    await expect.element(groups).toBeVisible();
    const body = document.querySelector<HTMLElement>('.alarm-page__body');
    if (!body) throw new Error('no page body');
    // Scrolls by the distance that puts the button's lower edge 20 px above the window's. With the
    // edge at 900 in a window of 844, that is 900 - 824 = 76 px further down.
    body.scrollTop += groups.element().getBoundingClientRect().bottom - (window.innerHeight - 20);
    // Measured again after the scroll, as the earlier position no longer holds. Inside this test
    // the name hides the `button` helper.
    const button = groups.element().getBoundingClientRect();
    // a list of the usual height would not fit below it
    expect(window.innerHeight - button.bottom).toBeLessThan(135);

    await groups.click();
    const listbox = page.getByRole('listbox', { name: 'Staff Group' }).element();
    const panel = listbox.parentElement?.getBoundingClientRect() ?? new DOMRect();
    expect(panel.top).toBeGreaterThanOrEqual(0);
    // The panel has to end above the button; half a pixel is allowed for fractional positions.
    expect(panel.bottom).toBeLessThanOrEqual(button.top + 0.5);
    await page.screenshot({ path: '../../../../test-results/alarm-page/staff-groups-near-bottom.png' });
    for (const option of listbox.querySelectorAll<HTMLElement>('[role="option"]')) {
      option.scrollIntoView({ block: 'nearest' });
      const box = option.getBoundingClientRect();
      // Asks the browser what lies topmost at the middle of the row. The row itself or an element
      // inside it is fine; something covering it would take the tap instead and fail the check.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      expect(option.contains(hit), `${option.textContent} can be tapped`).toBe(true);
    }
    await page.getByRole('option', { name: 'Security' }).click();
    await expect
      .element(page.getByRole('option', { name: 'Security' }))
      .toHaveAttribute('aria-selected', 'true');
  });

  it('gives each template switch segment half the screen', async () => {
    await renderWizard(tag());
    const boxes = ['Select from List', 'Create a New'].map((name) =>
      page.getByRole('radio', { name, exact: true }).element().getBoundingClientRect(),
    );
    // Half of the 390 px wide screen is 195, and the second segment starts where the first one
    // ends.
    expect(boxes.map((box) => [box.left, box.width])).toEqual([
      [0, 195],
      [195, 195],
    ]);
    await page.screenshot({ path: '../../../../test-results/alarm-page/template-switch.png' });
  });

  it.each([
    ['minutes', DelayUnit.Minute],
    ['hours', DelayUnit.Hour],
  ])('keeps each delay unit label on one line with %s selected', async (unitName, delayUnit) => {
    const template = twoStepTemplate();
    template.conditions = [condition({ delayUnit })];
    await editAlarm(template);
    await button('Open Condition - 1').first().click();
    const delayCard = document.querySelector<HTMLElement>('.delay-setting-card');
    if (!delayCard) throw new Error('no delay card');
    for (const name of ['Minutes', 'Hours']) {
      const segment = page.getByRole('radio', { name, exact: true }).element();
      // Measures the lines the text really takes up, not the height of the segment, which could
      // hide a wrapped label.
      const lines = textLines(segment.querySelector('.segmented-switch__text') ?? segment);
      expect(lines, `${name} on one line`).toHaveLength(1);
      // A label may fit on one line and still stick out of its segment, so its box is checked as
      // well.
      expect(contains(segment.getBoundingClientRect(), lines[0]), `${name} inside its segment`).toBe(true);
    }
    expect(delayCard.getBoundingClientRect().right).toBeLessThanOrEqual(window.innerWidth);
    await page.screenshot({
      path: `../../../../test-results/alarm-page/delay-switch-${unitName}.png`,
      element: delayCard,
    });
  });
});

/*
 * Checks that leaving a dialog of the tag details page without an answer has no effect beyond
 * closing it. Each case opens the page over a home page, brings up one dialog, starts watching,
 * dismisses it and then expects no controller event, request, navigation or toast. The dialogs and
 * the ways of dismissing them are two tables that are combined with each other; the edit
 * confirmation stands apart because its button leads back to the previous question. The fake
 * services log their calls in a shared list and read their answers from module variables, which a
 * dialog's open step may change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ErrorException } from '../../../data/core/ErrorException';
import { AlarmTemplateDetailModel } from '../../../domain/entities/AlarmTemplateDetailModel';
import { AlarmTemplateModel } from '../../../domain/entities/AlarmTemplateModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { Bloc } from '../../../platform/bloc/Bloc';
import { type AnyBloc, BlocObserver } from '../../../platform/bloc/BlocObserver';
import { cleanupRendered, renderInApp, settle } from '../../elements/core/testing/renderInApp';
import { tapOutside } from '../../elements/core/testing/tapOutside';
import {
  type FakeRegistrationServices,
  registerFakeRegistrationServices,
} from '../../elements/tag_create/testing/fakeRegistrationServices';
import {
  SCOPE_QUESTION,
  SENSOR_IN_ALARM_TITLE,
  confirmationLine,
  sensorOffTitle,
} from '../../elements/tag_details/alarmEditTexts';
import { type AppNavigator, createNavigatorKey } from '../../navigation/AppNavigator';
import { RootNavigator } from '../../navigation/RootNavigator';
import { TagDetailsPage } from '../TagDetailsPage';
import { detail, north, registerReadings, shelf, stored } from './testing/dairyShelf';

/** A template three tags share, so editing it first asks how widely. */
const shared = (fields: Partial<AlarmTemplateDetailModel> = {}) =>
  new AlarmTemplateDetailModel({
    alarmTemplate: new AlarmTemplateModel({ id: 12, title: 'Freezer', sensorType: SensorType.Temperature }),
    count: 3,
    alarmedSensorCount: 0,
    isSensorAlarmed: false,
    ...fields,
  });

/** Every request the page makes after it has opened, by name. */
let sent: string[];
let services: FakeRegistrationServices;
/**
 * Read when the request is made, so a test can replace it after the page is open but before it
 * chooses the edit entry.
 */
let templateDetail: AlarmTemplateDetailModel;
/**
 * When set, the next disableTag request fails with it; undefined lets the request succeed.
 */
let disableFailure: Error | undefined;

// Each replaced service call logs its name before answering, so a request counts even if it fails.
beforeEach(() => {
  services = registerFakeRegistrationServices();
  services.branches = [north];
  services.locations.set(3, [shelf]);
  sent = [];
  templateDetail = shared();
  disableFailure = undefined;
  services.getTagDetailsById = () => {
    sent.push('getTagDetailsById');
    return Promise.resolve(detail);
  };
  services.getTagById = () => {
    sent.push('getTagById');
    // Hands out a copy because the edit wizard changes the tag it is given, and the fixture is
    // shared between tests.
    return Promise.resolve(stored.copyWith());
  };
  services.getAlarmTemplateDetail = () => {
    sent.push('getAlarmTemplateDetail');
    return Promise.resolve(templateDetail);
  };
  services.disableTag = () => {
    sent.push('disableTag');
    return disableFailure ? Promise.reject(disableFailure) : Promise.resolve();
  };
});

/** Names every event any controller receives. */
class EventRecorder extends BlocObserver {
  readonly events: string[] = [];

  override onEvent(bloc: AnyBloc, event: unknown): void {
    // Stored as "controller: event" using class names, so a failed comparison with the empty list
    // shows which event was sent and to whom.
    this.events.push(`${bloc.constructor.name}: ${(event as object).constructor.name}`);
  }
}

/**
 * The observer belongs to the Bloc class and not to a test, so the one found at load is kept here
 * to be put back.
 */
const previousObserver = Bloc.observer;
afterEach(async () => {
  // Put back before the page is taken down, so events sent during unmounting do not reach a test's
  // recorder.
  Bloc.observer = previousObserver;
  await cleanupRendered();
});

function Home() {
  return <div className="ion-page">home</div>;
}

/** The tag's page pushed over a home page, so that a page left by mistake would show. */
async function openTagPage(): Promise<AppNavigator> {
  registerReadings();
  const key = createNavigatorKey();
  await renderInApp(<RootNavigator navigatorKey={key} root={Home} />);
  const navigator = key.current as AppNavigator;
  await settle(() => void navigator.push(TagDetailsPage, { tagId: 7 }));
  await expect.element(page.getByText('Dairy Shelf')).toBeVisible();
  return navigator;
}

const dialog = () => page.getByRole('alertdialog');
/**
 * Without exact, a name would also match any button whose longer name contains it.
 */
const dialogButton = (name: string) => dialog().getByRole('button', { name, exact: true });

async function chooseFromEditMenu(entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Edit menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Clicks the segment's element directly, searching only within the tag page. A missing segment
 * throws, so the test stops here and not later at a dialog that never opened.
 */
function pickHumidity(): void {
  const segment = [...document.querySelectorAll<HTMLElement>('.tag-details-page [role="tab"]')].find(
    (button) => button.textContent.includes('Humidity'),
  );
  if (segment === undefined) throw new Error('No humidity segment');
  segment.click();
}

async function openScope(): Promise<void> {
  await chooseFromEditMenu('Edit Temperature Alarm');
  await expect.element(dialog().getByText(SCOPE_QUESTION)).toBeVisible();
}

/**
 * The confirmation is reached only through the scope question, by choosing to edit on all devices,
 * and that is why its "Cancel" has a question to return to.
 */
async function openConfirmation(): Promise<void> {
  await openScope();
  await dialogButton('Edit on all devices with the alarm active').click();
  await expect.element(dialog().getByText(confirmationLine('Freezer', 'Temperature'))).toBeVisible();
}

// Ionic turns the platform's back button into its ionBackButton event and runs the highest handler.
async function pressSystemBack(): Promise<void> {
  // The first settle covers the dispatch, the second what the back handler sets going.
  await settle(() => document.dispatchEvent(new Event('backbutton')));
  await settle();
}

interface Dialog {
  name: string;
  /**
   * Returns only when the dialog's own text or button is visible, so that watching starts after
   * all that opening it caused.
   */
  open: () => Promise<void>;
  /** Its dismissing button. */
  button: string;
}

const dialogs: Dialog[] = [
  {
    name: 'the disable-tag question',
    open: async () => {
      await chooseFromEditMenu('Disable Tag');
      await expect.element(dialogButton('Disable')).toBeVisible();
    },
    button: 'Cancel',
  },
  {
    name: 'a failed disable',
    open: async () => {
      // Set before "Disable" is pressed, because the fake looks at it at that moment. The question
      // is then followed by the failure dialog, which is the one under test.
      disableFailure = new ErrorException('Could not connect to servers');
      await chooseFromEditMenu('Disable Tag');
      await dialogButton('Disable').click();
      await expect.element(dialog().getByText('Could not connect to servers')).toBeVisible();
    },
    button: 'Close',
  },
  {
    name: 'the "Sensor Off" popup',
    open: async () => {
      // The tag's humidity sensor is off, so choosing its segment brings up the popup.
      pickHumidity();
      await expect.element(dialog().getByText(sensorOffTitle('Humidity'))).toBeVisible();
    },
    button: 'Cancel',
  },
  { name: 'the alarm edit scope question', open: openScope, button: 'Cancel' },
  {
    name: 'the sensor-in-alarm failure',
    open: async () => {
      // With a sensor in alarm the same menu entry leads to a failure message and not to the scope
      // question.
      templateDetail = shared({ isSensorAlarmed: true });
      await chooseFromEditMenu('Edit Temperature Alarm');
      await expect.element(dialog().getByText(SENSOR_IN_ALARM_TITLE)).toBeVisible();
    },
    button: 'Close',
  },
];

/**
 * Only the first entry uses the button name it is given. It must stay first, since the
 * confirmation's tests skip it by position.
 */
const dismissals: { way: string; dismiss: (button: string) => Promise<void> }[] = [
  { way: 'its button', dismiss: (button) => dialogButton(button).click() },
  { way: 'a tap outside', dismiss: tapOutside },
  { way: 'Escape', dismiss: () => userEvent.keyboard('{Escape}') },
  { way: 'the back action', dismiss: pressSystemBack },
];

/** Watches the page from now on: what it sends, where it goes, what it shows. */
function watch(navigator: AppNavigator) {
  const recorder = new EventRecorder();
  // Installed after the dialog is open, so the events that loaded the page and opened the dialog
  // are left out.
  Bloc.observer = recorder;
  // A copy is needed because sent keeps growing. Comparing the list with itself would pass
  // whatever was requested. For the failed disable, the copy already holds its disableTag call.
  const before = [...sent];
  // A spy still calls the real method, so a wrong push or pop would also change the page on
  // screen.
  const pushes = vi.spyOn(navigator, 'push');
  const pops = vi.spyOn(navigator, 'pop');
  return {
    recorder,
    expectQuiet: async () => {
      // The wizard opens only after this import; once it has settled, a wrongly opened one has been pushed.
      await import('../tag_create/TagEditPage');
      await settle();
      expect(recorder.events).toEqual([]);
      expect(sent).toEqual(before);
      expect(pushes).not.toHaveBeenCalled();
      expect(pops).not.toHaveBeenCalled();
      expect(document.querySelector('ion-toast')).toBeNull();
      // The tag page must still be showing; had it been popped, the home page would be there.
      await expect.element(page.getByText('Dairy Shelf')).toBeVisible();
    },
  };
}

/**
 * Retries until the frame is gone, so that the checks for silence start from a closed dialog.
 */
const dialogClosed = () =>
  vi.waitFor(() => {
    expect(document.querySelector('.dialog-frame')).toBeNull();
  });

describe('the tag details page’s dialogs left without an answer', () => {
  describe.each(dialogs)('$name', ({ open, button }) => {
    it.each(dismissals)('closes on $way and sends nothing', async ({ dismiss }) => {
      const navigator = await openTagPage();
      await open();
      // Watching has to start between opening and dismissing: any earlier and the opening's own
      // requests would count, any later and the effects of the dismissal could be missed.
      const watched = watch(navigator);

      await dismiss(button);

      await dialogClosed();
      await watched.expectQuiet();
    });
  });

  describe('the alarm edit confirmation', () => {
    // slice(1) leaves out the button, which does not close this dialog but goes back one step. The
    // other three ways close it entirely.
    it.each(dismissals.slice(1))('closes on $way and sends nothing', async ({ dismiss }) => {
      const navigator = await openTagPage();
      await openConfirmation();
      const watched = watch(navigator);

      // The name only fills the parameter; none of the remaining ways looks at it.
      await dismiss('Cancel');

      await dialogClosed();
      await watched.expectQuiet();
    });

    // Covers both steps back with a single watch. Returning to the scope question must be as quiet
    // as closing it afterwards, so the second check still compares with the requests made before
    // the first "Cancel".
    it('goes back to the scope question on "Cancel", and sends nothing', async () => {
      const navigator = await openTagPage();
      await openConfirmation();
      const watched = watch(navigator);

      await dialogButton('Cancel').click();

      await expect.element(dialog().getByText(SCOPE_QUESTION)).toBeVisible();
      await watched.expectQuiet();
      await dialogButton('Cancel').click();
      await dialogClosed();
      await watched.expectQuiet();
    });
  });
});

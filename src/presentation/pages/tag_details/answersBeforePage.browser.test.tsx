/*
 * Checks the tag details page when its controllers were made before it, as after a tap on a tile,
 * with answers that are already in, still pending or failed. Fake services are registered once and
 * read their answers from module variables at the time of each request. A test therefore sets the
 * variables first, then creates the controllers, then renders the page with them. The results are
 * read from the document: page text, the point count on the canvas and the snack bar's message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorException } from '../../../data/core/ErrorException';
import { GraphData } from '../../../domain/entities/GraphData';
import { SensorData } from '../../../domain/entities/SensorData';
import { SensorDetailModel } from '../../../domain/entities/SensorDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { UpdateListModel } from '../../../domain/entities/UpdateListModel';
import { type SensorService, SensorServiceToken } from '../../../domain/services/SensorService';
import { type TagService, TagServiceToken } from '../../../domain/services/TagService';
import { type UpdateService, UpdateServiceToken } from '../../../domain/services/UpdateService';
import { registry } from '../../../platform/registry';
import { SensorDataFetching } from '../../controllers/tag_details/sensor_data_bloc/SensorDataState';
import { TagDetailsControllers } from '../../controllers/tag_details/TagDetailsControllers';
import { TagDetailFetching } from '../../controllers/tag_details/tag_detail_bloc/TagDetailState';
import { GetTagUpdatesEvent } from '../../controllers/tag_details/tag_updates_bloc/TagUpdatesEvent';
import { cleanupRendered, renderInApp } from '../../elements/core/testing/renderInApp';
import { appRepositories } from '../../elements/tag_details/testing/repositories';
import { createNavigatorKey } from '../../navigation/AppNavigator';
import { RootNavigator } from '../../navigation/RootNavigator';
import { TagDetailsPage } from '../TagDetailsPage';

const detail = new TagDetailModel({
  tagId: 7,
  tagTitle: 'Dairy Shelf',
  sensors: [
    new SensorDetailModel({ sensorId: 70, sensorType: SensorType.Temperature, value: 4, isEnabled: true }),
  ],
});
/**
 * Three readings at 0, 1 and 2 o'clock on 1 February 2026, as months count from 0. Three is the
 * point count the tests expect on the canvas, and all values lie within 2 to 8.
 */
const readings = new SensorData({
  minThreshold: 2,
  maxThreshold: 8,
  data: [3, 4, 5].map((value, i) => new GraphData({ value, insertTime: new Date(2026, 1, 1, i) })),
});

/**
 * The tests share these variables and change them, so each test sets the ones it depends on before
 * making its controllers.
 */
let tagAnswer: TagDetailModel | Error = detail;
let readingsAnswer: SensorData | Error | Promise<SensorData> = readings;
/**
 * An Error becomes a rejection and a value a resolved promise. A promise given as the value is
 * handed through, so it stays pending until the test settles it.
 */
const answer = <T,>(value: T | Error | Promise<T>) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
/**
 * The variable is read inside the arrow function, at each call, so a new answer takes effect
 * without registering the service again.
 */
const tags: Pick<TagService, 'getTagDetailsById'> = { getTagDetailsById: () => answer(tagAnswer) };
const sensors: Pick<SensorService, 'getSensorData'> = { getSensorData: () => answer(readingsAnswer) };
let updatesAnswer: UpdateListModel | Error = new UpdateListModel({ totalCount: 0, currentPage: 1, size: 10 });
const updates: Pick<UpdateService, 'getTagUpdates'> = { getTagUpdates: () => answer(updatesAnswer) };
appRepositories();
registry.register(TagServiceToken, tags as TagService);
registry.register(SensorServiceToken, sensors as SensorService);
registry.register(UpdateServiceToken, updates as UpdateService);

afterEach(cleanupRendered);

/**
 * Reads the message property, because Ionic renders a toast's text inside its shadow root, where
 * textContent of the host does not reach. Undefined means no snack bar is in the document.
 */
function snackBarText(): HTMLIonToastElement['message'] {
  return document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar')?.message;
}

/**
 * Gives an empty string while the page is absent, so a polling check simply fails and tries again.
 */
function pageText(): string {
  return document.querySelector('.tag-details-page')?.textContent ?? '';
}

/**
 * Resolves after `count` idle moments of the browser, in which anything waiting for one has run; a
 * moment ends after a second at most, since a machine busy with other work may leave none.
 */
async function idleMoments(count: number): Promise<void> {
  // The moments are awaited one after another, so work that the first one sets off can itself wait
  // for the second.
  for (let i = 0; i < count; i++)
    await new Promise((resolve) => {
      requestIdleCallback(resolve, { timeout: 1000 });
    });
}

/**
 * Without a canvas this is Number(undefined), which is NaN and not 0; callers that expect no
 * points have to allow for that.
 */
function drawnPoints(): number {
  return Number(document.querySelector('canvas[data-points]')?.getAttribute('data-points'));
}

/** The tap's controllers, with every answer in before the page is drawn. */
/** The details page of tag 7, handed the controllers a tile tap would have made. */
async function renderPage(controllers: TagDetailsControllers): Promise<void> {
  await renderInApp(
    <RootNavigator
      navigatorKey={createNavigatorKey()}
      root={TagDetailsPage}
      rootProps={{ tagId: 7, controllers }}
    />,
  );
}

/**
 * A failure ends the waiting just as a result does, since only the fetching states are ruled out.
 * The updates are not waited for.
 */
async function answeredControllers(): Promise<TagDetailsControllers> {
  const controllers = new TagDetailsControllers(7);
  await vi.waitFor(() => {
    expect(controllers.tagDetail.state).not.toBeInstanceOf(TagDetailFetching);
    expect(controllers.sensorData.state).not.toBeInstanceOf(SensorDataFetching);
  });
  return controllers;
}

describe('TagDetailsPage opened with answers that came before it', () => {
  // The failed tag leaves no graph at all, while failed readings leave the tag on screen with an
  // empty graph and a message.
  it.each([
    {
      name: 'draws the tag and its readings',
      tag: detail,
      data: readings,
      shows: { text: 'Dairy Shelf', points: 3, snackBar: undefined },
    },
    {
      name: 'offers a retry when the tag failed',
      tag: new ErrorException('Could not receive tag detail'),
      data: readings,
      shows: { text: 'Cannot reach servers', points: 0, snackBar: undefined },
    },
    {
      name: 'tells of failed readings in a snack bar',
      tag: detail,
      data: new ErrorException('The readings are not available'),
      shows: { text: 'No data available', points: 0, snackBar: 'The readings are not available' },
    },
  ])('$name', async ({ tag, data, shows }) => {
    // Both answers must be in place before the controllers are made, because their requests are
    // what read them.
    tagAnswer = tag;
    readingsAnswer = data;
    const controllers = await answeredControllers();

    await renderPage(controllers);

    // Polled, since the page draws bloc states a frame late and the snack bar comes on its own
    // time.
    await vi.waitFor(() => {
      expect(pageText()).toContain(shows.text);
      // Turns the NaN of a missing canvas into 0, so "no graph" and "graph without points" both
      // count as no points.
      expect(drawnPoints() || 0).toBe(shows.points);
      expect(snackBarText()).toBe(shows.snackBar);
    });
  });
});

describe('TagDetailsPage while the first readings are on their way', () => {
  it('shows the empty graph under a spinner, then draws the readings on the same canvas, then the updates', async () => {
    tagAnswer = detail;
    // The promise executor runs at once and replaces this empty function, so calling it later
    // settles the pending readings.
    let deliver: (data: SensorData) => void = () => undefined;
    readingsAnswer = new Promise((resolve) => {
      deliver = resolve;
    });
    // Made directly, because answeredControllers would wait for readings that this test holds
    // back.
    const controllers = new TagDetailsControllers(7);
    await renderPage(controllers);
    const rangeSwitchTop = () => document.querySelector('.range-switch')?.getBoundingClientRect().top;
    await vi.waitFor(() => {
      expect(document.querySelector('.sensor-data-graph__loading ion-spinner')).not.toBeNull();
    });
    expect(pageText()).toContain('No data available');
    // Gives idle work the chance to run first. If the update list is still absent after that, it
    // is held back by the readings and not merely late.
    await idleMoments(2);
    expect(document.querySelector('.update-list')).toBeNull();
    // The element itself is kept, to be compared by identity once the readings are in.
    const waitingCanvas = document.querySelector('canvas[data-points]');
    expect(waitingCanvas).not.toBeNull();
    const waitingTop = rangeSwitchTop();

    deliver(readings);
    await vi.waitFor(() => {
      expect(drawnPoints()).toBe(3);
    });
    expect(document.querySelector('.sensor-data-graph__loading')).toBeNull();
    // The very same node must remain; a canvas that was removed and made again would fail even if
    // it looked alike.
    expect(document.querySelector('canvas[data-points]')).toBe(waitingCanvas);
    // Zero digits allows a difference of less than half a pixel, so the switch below the graph
    // must not jump when the spinner goes.
    expect(rangeSwitchTop()).toBeCloseTo(waitingTop ?? 0, 0);
    // Polled because the list waits for an idle moment after the readings are drawn.
    await vi.waitFor(() => {
      expect(document.querySelector('.update-list')).not.toBeNull();
    });
  });
});

describe('TagDetailsPage with updates that cannot be fetched', () => {
  it.each([
    { when: 'before the page is drawn', early: true },
    { when: 'after the page is drawn', early: false },
  ])('tells so in a snack bar when they fail $when', async ({ early }) => {
    tagAnswer = detail;
    readingsAnswer = readings;
    const failure = new ErrorException('The updates are not available');
    // In the early case the failure is set before the controllers exist; in the late case the
    // first answer is an empty list.
    updatesAnswer = early ? failure : new UpdateListModel({ totalCount: 0, currentPage: 1, size: 10 });
    const controllers = await answeredControllers();
    await renderPage(controllers);
    // Makes sure the page is drawn before the late failure is set off.
    await vi.waitFor(() => {
      expect(drawnPoints()).toBe(3);
    });
    if (!early) {
      updatesAnswer = failure;
      // Asks again through the bloc the page already listens to, so the failure arrives while the
      // page is open.
      controllers.tagUpdates.add(new GetTagUpdatesEvent(7));
    }
    await vi.waitFor(() => {
      expect(snackBarText()).toBe('The updates are not available');
    });
    // Puts the shared answer back, so that the failure does not carry over into later tests.
    updatesAnswer = new UpdateListModel({ totalCount: 0, currentPage: 1, size: 10 });
  });
});

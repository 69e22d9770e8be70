/*
 * Checks how one tag's controllers work together with no page present: the requests sent on
 * creation, the sensor chosen when the tag's answer arrives, and the readings kept or dropped
 * afterwards. Fake services note every request in asked. A test releases the tag's answer by hand
 * through tagAnswer and sets the readings' answer in readingsAnswer, so it decides what has
 * arrived at each step. The fakes are registered once, while their answers and the log are renewed
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SensorData } from '../../../domain/entities/SensorData';
import { SensorDetailModel } from '../../../domain/entities/SensorDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { UpdateListModel } from '../../../domain/entities/UpdateListModel';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { type SensorService, SensorServiceToken } from '../../../domain/services/SensorService';
import { type TagService, TagServiceToken } from '../../../domain/services/TagService';
import { type UpdateService, UpdateServiceToken } from '../../../domain/services/UpdateService';
import { registry } from '../../../platform/registry';
import { SensorOption } from '../../elements/tag_details/SensorOption';
import { appRepositories } from '../../elements/tag_details/testing/repositories';
import { SensorDataFetching } from './sensor_data_bloc/SensorDataState';
import { TagDetailsControllers } from './TagDetailsControllers';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A request as it reached the fake services, in order. */
type Asked = { to: 'tag' | 'updates'; id: number } | { to: 'readings'; id: number; daysBack: number };

/**
 * Only the id, the type and the switch differ between the sensors here.
 */
function sensor(sensorId: number, sensorType: SensorType, isEnabled: boolean): SensorDetailModel {
  return new SensorDetailModel({ sensorId, sensorType, isEnabled, value: 4 });
}

/**
 * In all three lists 70 is the temperature sensor and 71 the humidity sensor, so the id in a
 * readings request tells which one was picked.
 */
const bothOn = [sensor(70, SensorType.Temperature, true), sensor(71, SensorType.Humidity, true)];
const onlyHumidity = [sensor(70, SensorType.Temperature, false), sensor(71, SensorType.Humidity, true)];
const neitherOn = [sensor(70, SensorType.Temperature, false), sensor(71, SensorType.Humidity, false)];

let asked: Asked[] = [];
/**
 * Filled in by the fake service when the tag is asked for, so it belongs to the current test only
 * once that request has been made.
 */
let tagAnswer: { resolve: (tag: TagDetailModel) => void; reject: (error: Error) => void };
/**
 * Read at the moment of each readings request, so a test can swap it between two requests.
 */
let readingsAnswer: Promise<SensorData>;
let controllers: TagDetailsControllers | undefined;

const tags: Pick<TagService, 'getTagDetailsById'> = {
  getTagDetailsById: (id) => {
    asked.push({ to: 'tag', id });
    return new Promise((resolve, reject) => {
      tagAnswer = { resolve, reject };
    });
  },
};
const sensors: Pick<SensorService, 'getSensorData'> = {
  getSensorData: (id, start) => {
    // The start was worked out slightly before this line runs, so the quotient is a little over a
    // whole number; rounding turns 86,400,005 ms into 1 day.
    asked.push({ to: 'readings', id, daysBack: Math.round((Date.now() - start.getTime()) / DAY_MS) });
    return readingsAnswer;
  },
};
const updates: Pick<UpdateService, 'getTagUpdates'> = {
  getTagUpdates: (id) => {
    asked.push({ to: 'updates', id });
    return Promise.resolve(new UpdateListModel({ totalCount: 0, currentPage: 1, size: 10 }));
  },
};
appRepositories();
// The casts hide that each fake has a single method; a test that reaches another service method
// has to add it here first.
registry.register(TagServiceToken, tags as TagService);
registry.register(SensorServiceToken, sensors as SensorService);
registry.register(UpdateServiceToken, updates as UpdateService);

beforeEach(() => {
  asked = [];
  readingsAnswer = Promise.resolve(new SensorData({ data: [] }));
});
afterEach(() => {
  // Ends the graph's subscriptions, so controllers of a finished test no longer react. The value
  // is undefined if a test failed before making any.
  controllers?.close();
  controllers = undefined;
});

/** Makes the controllers, as a tap does, with no page listening. */
async function opened(): Promise<TagDetailsControllers> {
  controllers = new TagDetailsControllers(7);
  // Waits until the service has been called, because only then does tagAnswer hold this test's
  // resolve and reject.
  await vi.waitFor(() => {
    expect(asked).toContainEqual({ to: 'tag', id: 7 });
  });
  return controllers;
}

describe('TagDetailsControllers', () => {
  it('asks for the tag and its updates as they are made, before any page exists', async () => {
    await opened();
    await vi.waitFor(() => {
      // The whole log is compared, so this also shows that no readings are asked for while the
      // tag's answer is outstanding.
      expect(asked).toEqual([
        { to: 'tag', id: 7 },
        { to: 'updates', id: 7 },
      ]);
    });
  });

  it.each([
    { sensors: bothOn, option: SensorOption.TEMPERATURE, readingsOf: [70] },
    { sensors: onlyHumidity, option: SensorOption.HUMIDITY, readingsOf: [71] },
    // The option stays, and the tag still has a temperature sensor to ask for.
    { sensors: neitherOn, option: SensorOption.TEMPERATURE, readingsOf: [70] },
  ])(
    'on the tag’s answer picks $option and asks for the day of $readingsOf',
    async ({ sensors, option, readingsOf }) => {
      const { graph } = await opened();
      tagAnswer.resolve(new TagDetailModel({ tagId: 7, sensors }));
      await vi.waitFor(() => {
        expect(graph.state.sensorOption).toBe(option);
      });
      // Temperature is also the starting option, so the wait above can pass before the tag's
      // answer has been handled. Waiting for the readings request itself makes the check below
      // meaningful.
      if (readingsOf.length > 0)
        await vi.waitFor(() => {
          expect(asked.filter((request) => request.to === 'readings')).toHaveLength(1);
        });
      expect(asked.filter((request) => request.to === 'readings')).toEqual(
        readingsOf.map((id) => ({ to: 'readings', id, daysBack: 1 })),
      );
    },
  );

  // Follows one graph through three moments: the day's readings shown, the week's on their way,
  // and the week's refused.
  it('keeps the readings while new ones load and drops them when a fetch fails', async () => {
    const { graph } = await opened();
    const day = new SensorData({ minThreshold: 2, maxThreshold: 8, data: [] });
    readingsAnswer = Promise.resolve(day);
    const tag = new TagDetailModel({ tagId: 7, sensors: bothOn });
    tagAnswer.resolve(tag);
    await vi.waitFor(() => {
      expect(graph.state.sensorData).toBe(day);
    });

    // The executor of a promise runs at once, so the empty function is replaced by the real reject
    // before anything calls it; it only gives the variable a value from the start.
    let failWeek: (error: Error) => void = () => undefined;
    // Has to be set before pickRange, since the fake hands out whatever promise is here when it is
    // asked.
    readingsAnswer = new Promise((_, reject) => {
      failWeek = reject;
    });
    graph.pickRange(tag, GraphOption.WEEK);
    // The picked range shows at once, without waiting for its readings.
    expect(graph.state.graphOption).toBe(GraphOption.WEEK);
    await vi.waitFor(() => {
      expect(asked.at(-1)).toEqual({ to: 'readings', id: 70, daysBack: 7 });
    });
    // The graph ignores the fetching state, so the same day object is still shown while the week
    // is pending.
    expect(controllers?.sensorData.state).toBeInstanceOf(SensorDataFetching);
    expect(graph.state.sensorData).toBe(day);

    // A failed fetch clears the readings, so the day's points are not left standing under the
    // week's range.
    failWeek(new Error('Could not reach server'));
    await vi.waitFor(() => {
      expect(graph.state.sensorData).toBeUndefined();
    });
  });

  it('refuses a switched-off sensor and asks for nothing', async () => {
    const { graph } = await opened();
    // The tag has no humidity sensor at all; pickSensor demands isEnabled to be true, so a missing
    // sensor is refused like one that is off.
    const tag = new TagDetailModel({ tagId: 7, sensors: [sensor(70, SensorType.Temperature, true)] });
    tagAnswer.resolve(tag);
    // Lets the request caused by the tag's answer happen first, so the count of one at the end can
    // only grow through the refused pick.
    await vi.waitFor(() => {
      expect(asked.filter((request) => request.to === 'readings')).toHaveLength(1);
    });
    expect(graph.pickSensor(tag, SensorOption.HUMIDITY)).toBe(false);
    expect(graph.state.sensorOption).toBe(SensorOption.TEMPERATURE);
    expect(asked.filter((request) => request.to === 'readings')).toHaveLength(1);
  });
});

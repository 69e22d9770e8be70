/*
 * Checks the request body that SensorUpdateBloc causes when a sensor's alarm template is saved,
 * against a test back end that answers 200.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TagModel } from '../../../../domain/entities/TagModel';
import * as sample from '../../../../domain/entities/testing/sampleJson';
import { recordStates } from '../../testing/recordStates';
import { startTestBackEnd, type TestBackEnd } from '../../testing/startTestBackEnd';
import { SensorUpdateBloc } from './SensorUpdateBloc';
import { UpdateAlarmTemplateOfSensor } from './SensorUpdateEvent';
import { SensorUpdated } from './SensorUpdateState';

let backEnd: TestBackEnd;

beforeAll(async () => {
  backEnd = await startTestBackEnd();
});

afterAll(async () => {
  await backEnd.stop();
});

beforeEach(() => {
  backEnd.reset();
  backEnd.answer(200);
});

describe('SensorUpdateBloc', () => {
  // The third column is the value expected in the JSON: 8 stays 8, while undefined must arrive as
  // null, because JSON.stringify would drop an undefined property altogether.
  it.each([
    ['the previous template id', 8, 8],
    ['null without a previous template', undefined, null],
  ])('sends %s as "oldTemplateId"', async (_case, oldTemplateId, sent) => {
    const sensor = TagModel.fromJson(sample.tagJson()).sensors?.[0];
    if (!sensor) throw new Error('The sample tag has no sensor');
    const bloc = new SensorUpdateBloc();
    const record = recordStates(bloc);

    bloc.add(new UpdateAlarmTemplateOfSensor(sensor, oldTemplateId));

    // Index 0 is the loading state; waiting for the second also ensures the request has been
    // received before its body is read.
    expect((await record.until(2))[1]).toStrictEqual(new SensorUpdated());
    const body = JSON.parse(backEnd.server.requests[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ sensorId: 51, oldTemplateId: sent });
    // toMatchObject tolerates extra keys, so this line pins the exact set and order.
    expect(Object.keys(body)).toEqual(['sensorId', 'oldTemplateId', 'alarmTemplate']);
  });
});

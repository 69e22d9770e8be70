/*
 * Checks which time range the bloc reports for fresh readings and for kept ones shown when the
 * service has no connection. A shared clock and a reachable flag drive both the fake service and
 * the in-memory store, so the test moves them between two requests to the same bloc. The second
 * request relies on the answer kept by the first.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionException } from '../../../../data/core/NoConnectionException';
import { GraphData } from '../../../../domain/entities/GraphData';
import { SensorData } from '../../../../domain/entities/SensorData';
import { type SensorService, SensorServiceToken } from '../../../../domain/services/SensorService';
import { registry } from '../../../../platform/registry';
import { registerMemoryLastKnown } from '../../../../testing/registerMemoryLastKnown';
import { recordStates } from '../../testing/recordStates';
import { SensorDataBloc } from './SensorDataBloc';
import { GetSensorData } from './SensorDataEvent';
import { SensorDataFetched } from './SensorDataState';

const DAY = 24 * 60 * 60 * 1000;
const firstAnswer = new Date(Date.UTC(2027, 0, 2, 9, 0));
const secondAsk = new Date(Date.UTC(2027, 0, 2, 15, 0));
/**
 * Read through closures by both the store and the bloc, so reassigning it moves time for both.
 */
let clock = firstAnswer;
let reachable = true;

registerMemoryLastKnown(registry, () => clock);
registry.register(SensorServiceToken, {
  getSensorData: () =>
    reachable
      ? Promise.resolve(new SensorData({ data: [new GraphData({ value: 4, insertTime: firstAnswer })] }))
      : Promise.reject(new NoConnectionException()),
} as Pick<SensorService, 'getSensorData'> as SensorService);

async function rangeOf(bloc: SensorDataBloc, asked: Date) {
  const record = recordStates(bloc);
  bloc.add(new GetSensorData(70, new Date(asked.getTime() - 7 * DAY), 'WEEK'));
  // The first state recorded is the loading one; the second is the outcome. Each call records
  // afresh, so the count starts again at zero.
  const [, fetched] = await record.until(2);
  if (!(fetched instanceof SensorDataFetched)) throw new Error(`not fetched: ${String(fetched)}`);
  return fetched.range;
}

describe('SensorDataBloc', () => {
  it('gives fresh readings the range asked for, and kept ones the same span ending when they came', async () => {
    const bloc = new SensorDataBloc(7, () => clock);
    expect(await rangeOf(bloc, firstAnswer)).toEqual({
      from: new Date(firstAnswer.getTime() - 7 * DAY),
      to: firstAnswer,
    });

    // Six hours on and offline, the range must still run from 26 December 09:00 to 2 January
    // 09:00, not to 15:00.
    clock = secondAsk;
    reachable = false;
    expect(await rangeOf(bloc, secondAsk)).toEqual({
      from: new Date(firstAnswer.getTime() - 7 * DAY),
      to: firstAnswer,
    });
    bloc.close();
  });
});

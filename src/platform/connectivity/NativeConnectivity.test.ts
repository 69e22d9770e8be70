/*
 * Runs NativeConnectivity against mocked network and app plugins whose listeners the tests call by
 * hand. The mocks keep the registered listeners and the status answer in one shared object, and
 * `started` resets it before each start, so that reports reach only the instance under test. The
 * cases cover the first answer, later changes, a change that overtakes the first answer, and the
 * return to the foreground.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { NativeConnectivity } from './NativeConnectivity';

type StatusListener = (status: ConnectionStatus) => void;
type StateListener = (state: { isActive: boolean }) => void;

/**
 * `vi.mock` calls are moved above the imports, so what their factories use has to come from
 * `vi.hoisted` to exist by then.
 */
const plugins = vi.hoisted(() => ({
  networkListeners: [] as StatusListener[],
  stateListeners: [] as StateListener[],
  status: (): Promise<ConnectionStatus> => Promise.resolve({ connected: true, connectionType: 'wifi' }),
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: (_: 'networkStatusChange', listener: StatusListener) => {
      plugins.networkListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    // Looks up `plugins.status` at each call, so that a test can replace the answer after the mock
    // was made.
    getStatus: () => plugins.status(),
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_: 'appStateChange', listener: StateListener) => {
      plugins.stateListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const WIFI: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const CELLULAR: ConnectionStatus = { connected: true, connectionType: 'cellular' };
const NONE: ConnectionStatus = { connected: false, connectionType: 'none' };

async function started(first: ConnectionStatus) {
  plugins.networkListeners = [];
  plugins.stateListeners = [];
  plugins.status = () => Promise.resolve(first);
  const connectivity = await NativeConnectivity.start();
  const heard: string[] = [];
  connectivity.onOnline(() => heard.push('online'));
  connectivity.onOffline(() => heard.push('offline'));
  connectivity.onForeground(() => heard.push('foreground'));
  const report = (status: ConnectionStatus) => {
    for (const listener of plugins.networkListeners) listener(status);
  };
  const becomeActive = (isActive: boolean) => {
    for (const listener of plugins.stateListeners) listener({ isActive });
  };
  return { connectivity, heard, report, becomeActive };
}

describe('NativeConnectivity', () => {
  // In the last case NONE repeats the first answer and is silent, CELLULAR gives "online", WIFI is
  // silent, the next NONE gives "offline" and the final one is silent.
  it.each<[string, ConnectionStatus, ConnectionStatus[], string[], boolean]>([
    ['starts online', WIFI, [], [], true],
    ['starts offline', NONE, [], [], false],
    ['tells of the network gone and back', WIFI, [NONE, WIFI], ['offline', 'online'], true],
    ['tells nothing of a switch to mobile data', WIFI, [CELLULAR, WIFI], [], true],
    ['tells of each change once', NONE, [NONE, CELLULAR, WIFI, NONE, NONE], ['online', 'offline'], false],
  ])('%s', async (_, first, reports, told, online) => {
    const { connectivity, heard, report } = await started(first);
    reports.forEach(report);
    expect(heard).toEqual(told);
    expect(connectivity.online).toBe(online);
  });

  it('believes a change heard while its first question was still out', async () => {
    plugins.networkListeners = [];
    const answers: ((status: ConnectionStatus) => void)[] = [];
    plugins.status = () =>
      new Promise((resolve) => {
        answers.push(resolve);
      });
    const starting = NativeConnectivity.start();
    // The status is asked for only after both listeners are registered, so once the question is
    // out there is a network listener to call.
    await vi.waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    // The report sets the state to false, which is not nullish, so the `??=` with the late WIFI
    // answer leaves it alone.
    for (const listener of plugins.networkListeners) listener(NONE);
    answers[0](WIFI);

    expect((await starting).online).toBe(false);
  });

  it('tells of the app coming back to the foreground, not of it leaving', async () => {
    const { heard, becomeActive } = await started(WIFI);
    becomeActive(false);
    becomeActive(true);
    expect(heard).toEqual(['foreground']);
  });
});

import { describe, expect, it } from 'vitest';
import { AuthenticationImpl } from './data/core/AuthenticationImpl';
import { PushNotificationsImpl } from './data/core/PushNotificationsImpl';
import { AuthenticationToken } from './domain/core/Authentication';
import { PushNotificationsToken } from './domain/core/PushNotifications';
import { Bloc } from './platform/bloc/Bloc';
import { SimpleBlocObserver } from './platform/bloc/SimpleBlocObserver';
import { appConfig } from './platform/config/AppConfig';
import { TagServiceToken } from './domain/services/TagService';
import { TagRepositoryToken } from './domain/repositories/TagRepository';
import { AppInformationToken } from './platform/device/AppInformation';
import { BrowserFileExport } from './platform/file-export/BrowserFileExport';
import { FileExportToken } from './platform/file-export/FileExport';
import { registry } from './platform/registry';
import { MemoryOfflineStore } from './testing/MemoryOfflineStore';
import { MemorySecureStore } from './testing/MemorySecureStore';
import { FakePushClient } from './testing/FakePushClient';
import { setup } from './setup';
import { LastKnownRepositoryImpl } from './data/repositories/LastKnownRepositoryImpl';
import { LastKnownRepositoryToken } from './domain/repositories/LastKnownRepository';

/**
 * Shared by every platform built below, so the last case can read the counter after `setup` has
 * used the client.
 */
const pushClient = new FakePushClient();

/**
 * Leaves `keptConfig` out, so `setup` chooses its own default for it.
 */
function platformWith(configuration: string): Parameters<typeof setup>[0] {
  return {
    // Answers the one expected asset path and rejects any other, so a changed path makes the
    // accepted case fail.
    readAsset: (path) =>
      path === 'assets/cfg/configurations.json'
        ? Promise.resolve(configuration)
        : Promise.reject(new Error(`no ${path}`)),
    openSecureStore: () => Promise.resolve(new MemorySecureStore()),
    openPushClient: () => Promise.resolve(pushClient),
    openOfflineStore: () => new MemoryOfflineStore(),
    // Always online: the subscriptions never fire, and each returns an unsubscribe function that
    // does nothing.
    openConnectivity: () =>
      Promise.resolve({
        online: true,
        onOnline: () => () => undefined,
        onOffline: () => () => undefined,
        onForeground: () => () => undefined,
      }),
  };
}

// The registry is process-wide and filled once, so the failures run before the one successful setup.
describe('setup', () => {
  // Each row holds a label, the configuration text and a part of the expected message; `toThrow`
  // with a string matches a substring.
  it.each([
    ['a missing "rest"', '{"other":{"baseUrl":"h:1"}}', 'no "rest" object'],
    ['a non-text "baseUrl"', '{"rest":{"baseUrl":null}}', 'no text "baseUrl"'],
    ['malformed JSON', '{"rest":{', 'not valid JSON'],
  ])('fails on %s and registers nothing', async (_case, configuration, message) => {
    await expect(setup(platformWith(configuration))).rejects.toThrow(message);
    // The lookup itself has to throw, which shows that `setup` stopped before it registered
    // authentication.
    expect(() => registry.get(AuthenticationToken)).toThrow('not registered');
  });

  it('accepts extra configuration members and registers each service once', async () => {
    await setup(platformWith('{"name":"demo","rest":{"baseUrl":"api.example.test:8443","retries":3}}'));

    expect(appConfig.baseUrl).toBe('api.example.test:8443');
    expect(Bloc.observer).toBeInstanceOf(SimpleBlocObserver);
    expect(registry.get(AuthenticationToken)).toBeInstanceOf(AuthenticationImpl);
    // `toBe` compares identity, so a registry that built a new instance for each lookup would fail
    // here.
    expect(registry.get(AuthenticationToken)).toBe(registry.get(AuthenticationToken));
    expect(registry.get(TagServiceToken)).toBe(registry.get(TagServiceToken));
    expect(registry.get(TagRepositoryToken)).toBe(registry.get(TagRepositoryToken));
    expect(registry.get(PushNotificationsToken)).toBeInstanceOf(PushNotificationsImpl);
    expect(registry.get(PushNotificationsToken)).toBe(registry.get(PushNotificationsToken));
    expect(registry.get(AppInformationToken).version).toBe('0.0.0-test');
    // `setup` starts the push notifications without waiting for them, yet the one permission
    // request must have been made by the time it resolves.
    expect(pushClient.permissionRequests).toBe(1);
    expect(registry.get(LastKnownRepositoryToken)).toBeInstanceOf(LastKnownRepositoryImpl);
    expect(registry.get(FileExportToken)).toBeInstanceOf(BrowserFileExport);
  });
});

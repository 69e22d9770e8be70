import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../platform/config/AppConfig';
import type { DeviceDetails } from '../../platform/device/DeviceDetails';
import { Registry } from '../../platform/registry';
import { captureLog } from '../../testing/captureLog';
import { registerFakeAuthentication } from '../../testing/FakeAuthentication';
import { FakePushClient } from '../../testing/FakePushClient';
import { headerValue, TestHttpsServer } from '../../testing/TestHttpsServer';
import { PushNotificationsImpl } from './PushNotificationsImpl';

let server: TestHttpsServer;
let services: Registry;
let pushClient: FakePushClient;
let logged: ReturnType<typeof captureLog>;

function service(device: DeviceDetails): PushNotificationsImpl {
  return new PushNotificationsImpl(pushClient, {
    fetch: server.fetch,
    services,
    readDevice: () => Promise.resolve(device),
  });
}

beforeEach(async () => {
  logged = captureLog();
  server = await TestHttpsServer.start(() => ({ status: 200, body: '{"removed":true}' }));
  appConfig.set({ rest: { baseUrl: server.authority } });
  services = new Registry();
  registerFakeAuthentication(services);
  pushClient = new FakePushClient();
});

afterEach(async () => {
  logged.restore();
  await server.close();
});

describe('PushNotificationsImpl', () => {
  it.each([
    [
      'Android',
      { platform: 'android', identifier: 'a-id', osVersion: '14', model: 'Pixel 8' },
      '{"deviceId":"a-id","osType":1,"osVersion":"14","model":"Pixel 8","registrationToken":"fake-registration-token"}',
    ],
    [
      'iOS',
      { platform: 'ios', identifier: 'vendor-id', osVersion: '17.4', model: 'iPhone15,2' },
      '{"deviceId":"vendor-id","osType":2,"osVersion":"17.4","model":"iPhone15,2","registrationToken":"fake-registration-token"}',
    ],
    [
      'another platform',
      { platform: 'other', identifier: 'web-id', osVersion: 'x', model: 'y' },
      '{"deviceId":null,"osType":null,"osVersion":null,"model":null,"registrationToken":"fake-registration-token"}',
    ],
  ] as const)('subscribes on %s with the device identity', async (_case, device, body) => {
    const response = await service(device).subscribe();

    const [request] = server.requests;
    expect(request.target).toBe('/api/mobile/subscribe');
    expect(request.body).toBe(body);
    expect(headerValue(request, 'authorization')).toBe('Bearer fake-jwt-token');
    expect(response.status).toBe(200);
  });

  it('unsubscribes with the device ID and logs the answer, never the registration token', async () => {
    const response = await service({ platform: 'android', identifier: 'a-id' }).unsubscribe();

    expect(server.requests[0].target).toBe('/api/mobile/unsubscribe');
    expect(server.requests[0].body).toBe('{"deviceId":"a-id"}');
    expect(response.body).toBe('{"removed":true}');
    expect(logged.lines).toContain('{"removed":true}');
    expect(logged.lines.join('\n')).not.toContain('fake-registration-token');
  });

  it('asks for permission once however often init is called', async () => {
    const push = service({ platform: 'other' });

    await Promise.all([push.init(), push.init()]);
    await push.init();

    expect(pushClient.permissionRequests).toBe(1);
  });

  it('gives the push client token', async () => {
    pushClient.token = undefined;

    expect(await service({ platform: 'other' }).getToken()).toBeUndefined();
  });
});

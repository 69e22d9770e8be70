/*
 * Drives push registration against a local HTTPS server and incoming messages through a fake push
 * client. Each test gets a new server, registry, client and list of opened links, and then builds
 * the object under test from them with its chosen device. The subscribe and unsubscribe tests look
 * at the request the server received, while the message tests call `init` first and then deliver
 * messages to the handlers it installed. Log lines are captured, because some results are visible
 * only there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppLink, AppLinks } from '../../domain/core/AppLinks';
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
let opened: AppLink[];

/**
 * Records what is opened instead of navigating, so that a test can compare `opened` with the exact
 * links it expects. `openWith` has to be there for the type and gives back a function that does
 * nothing.
 */
const links: AppLinks = {
  open: (link) => {
    opened.push(link);
  },
  openWith: () => () => undefined,
};

/**
 * Call this inside a test, not while the suite is being described: the object reads
 * `appConfig.baseUrl` as it is constructed, and that names the test server only once `beforeEach`
 * has run.
 */
function service(device: DeviceDetails): PushNotificationsImpl {
  return new PushNotificationsImpl(pushClient, {
    fetch: server.fetch,
    services,
    readDevice: () => Promise.resolve(device),
    links,
  });
}

// The server must be up before the configuration is set, since its authority becomes the base URL.
// The fake authentication goes into the new registry because `HttpClient` looks it up there at
// each send.
beforeEach(async () => {
  logged = captureLog();
  server = await TestHttpsServer.start(() => ({ status: 200, body: '{"removed":true}' }));
  appConfig.set({ rest: { baseUrl: server.authority } });
  services = new Registry();
  registerFakeAuthentication(services);
  pushClient = new FakePushClient();
  opened = [];
});

afterEach(async () => {
  logged.restore();
  await server.close();
});

describe('PushNotificationsImpl', () => {
  // The expected bodies are compared as whole texts, so the order of the keys counts too. On
  // another platform the identifier, version and model that were read ('web-id', 'x', 'y') must
  // not be sent: they go out as null, and only the registration token remains.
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

  // The answer's body is the one thing this call logs itself, so the log must hold it while the
  // token stays out of every captured line.
  it('unsubscribes with the device ID and logs the answer, never the registration token', async () => {
    const response = await service({ platform: 'android', identifier: 'a-id' }).unsubscribe();

    expect(server.requests[0].target).toBe('/api/mobile/unsubscribe');
    expect(server.requests[0].body).toBe('{"deviceId":"a-id"}');
    expect(response.body).toBe('{"removed":true}');
    expect(logged.lines).toContain('{"removed":true}');
    expect(logged.lines.join('\n')).not.toContain('fake-registration-token');
  });

  // The second call starts while the first still waits for permission, and the third comes after
  // both have finished. One request in total shows that the guard holds in both situations.
  it('asks for permission once however often init is called', async () => {
    const push = service({ platform: 'other' });

    await Promise.all([push.init(), push.init()]);
    await push.init();

    expect(pushClient.permissionRequests).toBe(1);
  });

  // A client without a token is no failure: the undefined is passed on as it is.
  it('gives the push client token', async () => {
    pushClient.token = undefined;

    expect(await service({ platform: 'other' }).getToken()).toBeUndefined();
  });
});

describe('PushNotificationsImpl messages', () => {
  const android: DeviceDetails = { platform: 'android', identifier: 'a', osVersion: '14', model: 'P' };
  const ios: DeviceDetails = { platform: 'ios', identifier: 'i', osVersion: '17', model: 'I' };
  const browser: DeviceDetails = { platform: 'other', identifier: 'w', osVersion: '', model: '' };
  const content = { title: 'Cold room', body: 'Temperature above 8 °C' };

  // Initialises first, as no handler exists before that and a delivered message would have nowhere
  // to go. The context is returned without being set, so each test decides when, or whether,
  // messages can be shown.
  async function started(device: DeviceDetails) {
    const push = service(device);
    const shown: unknown[] = [];
    await push.init();
    return { push, shown, context: { show: (c: unknown) => shown.push(c) } };
  }

  it('installs the handlers once however often init is called', async () => {
    const push = service(android);
    await Promise.all([push.init(), push.init()]);
    await push.init();
    expect(pushClient.listenCalls).toBe(1);
  });

  // The tag arrives as the text '7' and is shown as the number 7. The iOS row carries its wording
  // under `aps.alert`, the others under `notification`. The last row has data without a `tagId`,
  // so the content is shown with no tag.
  it.each([
    ['Android', android, { notification: content, data: { tagId: '7' } }, { ...content, tagId: 7 }],
    ['iOS', ios, { aps: { alert: content }, data: { tagId: '7' } }, { ...content, tagId: 7 }],
    ['the browser', browser, { notification: content, data: { tagId: '7' } }, { ...content, tagId: 7 }],
    ['Android, naming no tag', android, { notification: content, data: { other: '7' } }, content],
  ] as const)(
    'shows a foreground message on %s over the stored context, with the tag it names',
    async (_case, device, message, expected) => {
      const { push, shown, context } = await started(device);
      push.setContext(context);
      pushClient.deliver('onForeground', message);
      expect(shown).toEqual([expected]);
      // A message shown in the foreground opens no link by itself; that takes a tap.
      expect(opened).toEqual([]);
    },
  );

  // The tapped content already holds its tag as a number, so it is used directly and nothing is
  // parsed from a message here.
  it.each([
    ['a tag', { ...content, tagId: 7 }, [{ page: 'tag', tagId: 7 }]],
    ['no tag', content, []],
  ] as const)('opens the tag of a tapped message that names %s', async (_case, tapped, links) => {
    const { push } = await started(android);
    push.openNotification(tapped);
    expect(opened).toEqual(links);
  });

  // The device's platform decides where the wording is looked for, not the shape of the message,
  // so a message worded for the other platform has no content. Data alone, even with a tag, is not
  // enough to show anything.
  it.each([
    ['an iOS-worded message on Android', android, { aps: { alert: content } }],
    ['an Android-worded message on iOS', ios, { notification: content }],
    ['a data-only message', android, { data: { tagId: 7 } }],
  ] as const)('shows nothing for %s', async (_case, device, message) => {
    const { push, shown, context } = await started(device);
    push.setContext(context);
    pushClient.deliver('onForeground', message);
    expect(shown).toEqual([]);
  });

  // Four messages are delivered and two are heard: the shown one and the data-only one. The
  // background message does not count, and the last comes after the listener has left.
  it('tells its listeners of every foreground message, shown or not, until they leave', async () => {
    const { push } = await started(android);
    const heard: string[] = [];
    const leave = push.onForegroundMessage(() => heard.push('message'));
    pushClient.deliver('onForeground', { notification: content });
    pushClient.deliver('onForeground', { data: { tagId: 7 } });
    pushClient.deliver('onBackground', { notification: content });
    leave();
    pushClient.deliver('onForeground', { notification: content });

    expect(heard).toEqual(['message', 'message']);
  });

  // Such a message is not kept for later: setting the context afterwards still shows nothing.
  it('drops a foreground message that arrives before any context is set', async () => {
    const { push, shown, context } = await started(android);
    expect(() => {
      pushClient.deliver('onForeground', { notification: content });
    }).not.toThrow();
    push.setContext(context);
    expect(shown).toEqual([]);
  });

  // A new context replaces the older one, so a message is not shown twice.
  it('shows later messages over the context set last', async () => {
    const { push, shown, context } = await started(android);
    const older: unknown[] = [];
    push.setContext({ show: (c) => older.push(c) });
    push.setContext(context);
    pushClient.deliver('onForeground', { notification: content });
    expect(older).toEqual([]);
    expect(shown).toEqual([content]);
  });

  // The lines in the table stop after the notification. The test swaps their final brace for
  // `,"data":{}}`, which gives the JSON of the whole message as delivered.
  it.each([
    ['onLaunch', 'onLaunch: {"notification":{"title":"Cold room","body":"Temperature above 8 °C"}}'],
    ['onResume', 'onResume: {"notification":{"title":"Cold room","body":"Temperature above 8 °C"}}'],
  ] as const)(
    'writes one %s line for a message naming no tag, and shows and opens nothing',
    async (kind, line) => {
      const { push, shown, context } = await started(android);
      push.setContext(context);
      // Emptied in place after `init`, so that the exact comparison below covers just what the
      // delivery writes.
      logged.lines.length = 0;
      pushClient.deliver(kind, { notification: content, data: {} });
      expect(logged.lines).toEqual([line.replace(/}$/, ',"data":{}}')]);
      expect(shown).toEqual([]);
      expect(opened).toEqual([]);
    },
  );

  // The text '12' must come out as the number 12 in the link, while the log line keeps the message
  // as it was received, with the tag still a text.
  it.each(['onLaunch', 'onResume'] as const)(
    'writes its %s line for a message naming a tag, then opens that tag',
    async (kind) => {
      const { push, shown, context } = await started(ios);
      push.setContext(context);
      logged.lines.length = 0;
      pushClient.deliver(kind, { aps: { alert: content }, data: { tagId: '12' } });
      expect(logged.lines).toEqual([
        `${kind}: {"aps":{"alert":{"title":"Cold room","body":"Temperature above 8 °C"}},"data":{"tagId":"12"}}`,
      ]);
      expect(shown).toEqual([]);
      expect(opened).toEqual([{ page: 'tag', tagId: 12 }]);
    },
  );

  // The message is written with its notification first, so the expected order comes from the
  // handler and not from the order of the keys.
  it('logs a background message data first, then its notification', async () => {
    await started(android);
    logged.lines.length = 0;
    pushClient.deliver('onBackground', { notification: content, data: { tagId: 7 } });
    expect(logged.lines).toEqual([
      'background message data: {"tagId":7}',
      'background message notification: {"title":"Cold room","body":"Temperature above 8 °C"}',
    ]);
  });
});

/*
 * Registers the device with the server for push messages and routes the messages that arrive.
 * `init` asks for permission and installs one set of handlers: foreground messages go to the
 * current context and to the listeners, background ones are logged, and those that launch or
 * resume the app are logged and may open a tag. Subscribing and unsubscribing read the device
 * afresh and post through an `HttpClient`, which adds the session's token.
 */
import { AppLinksToken, type AppLinks } from '../../domain/core/AppLinks';
import type { NotificationContent, NotificationContext } from '../../domain/core/NotificationContent';
import type { PushNotifications } from '../../domain/core/PushNotifications';
import { appConfig } from '../../platform/config/AppConfig';
import { readDeviceDetails } from '../../platform/device/readDeviceDetails';
import type { DeviceDetails, ReadDeviceDetails } from '../../platform/device/DeviceDetails';
import { log } from '../../platform/log';
import type { PushClient, PushMessage } from '../../platform/push/PushClient';
import { registry, type Registry } from '../../platform/registry';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { foregroundContent } from './foregroundContent';
import { HttpClient, type HttpResponse, JSON_HEADERS } from './HttpClient';
import { linkedTagId } from './linkedTagId';
import { SubscribeRequest } from './SubscribeRequest';
import { UnsubscribeRequest } from './UnsubscribeRequest';

function messageText(message: PushMessage): string {
  return JSON.stringify(message);
}

/**
 * Keyed by the platform type, so a platform added there does not compile until it has an entry
 * here.
 */
const OS_TYPES: Readonly<Record<DeviceDetails['platform'], number | undefined>> = {
  android: 1,
  ios: 2,
  other: undefined,
};

export interface PushNotificationsDependencies {
  readDevice?: ReadDeviceDetails;
  fetch?: typeof fetch;
  services?: Registry;
  /** Where the tag of a tapped message is opened; the registered links unless given. */
  links?: AppLinks;
}

/** The device's push messaging: its registration with the server, and incoming messages. */
export class PushNotificationsImpl implements PushNotifications {
  /**
   * Read once at construction: a configuration set later does not reach an existing instance.
   */
  private readonly baseUrl = appConfig.baseUrl;
  private initialised = false;
  private readonly client: HttpClient;
  private readonly readDevice: ReadDeviceDetails;
  private context: NotificationContext | undefined;
  /**
   * Being a set, it holds a function registered twice only once, and either returned function then
   * removes it.
   */
  private readonly messageListeners = new Set<() => void>();
  private readonly services: Registry;
  private readonly links: AppLinks | undefined;

  constructor(
    private readonly pushClient: PushClient,
    dependencies: PushNotificationsDependencies = {},
  ) {
    this.services = dependencies.services ?? registry;
    this.client = new HttpClient(dependencies.fetch, this.services);
    this.readDevice = dependencies.readDevice ?? readDeviceDetails;
    this.links = dependencies.links;
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    // Set before the first await, so a call made while permission is still pending returns at once
    // instead of asking and listening again.
    this.initialised = true;
    await this.pushClient.requestPermission();
    const { platform } = await this.readDevice();
    await this.pushClient.listen({
      onForeground: (message) => {
        const content = foregroundContent(message, platform);
        if (content) this.displayNotification(content);
        // Runs even when the message had nothing to show. The loop goes over a copy, so listeners
        // may leave or join while it runs.
        for (const listener of [...this.messageListeners]) listener();
      },
      onBackground: backgroundMessageHandler,
      onLaunch: (message) => {
        log(`onLaunch: ${messageText(message)}`);
        this.openTag(linkedTagId(message));
      },
      onResume: (message) => {
        log(`onResume: ${messageText(message)}`);
        this.openTag(linkedTagId(message));
      },
    });
  }

  setContext(context: NotificationContext): void {
    this.context = context;
  }

  // Before the dashboard has registered its context there is nowhere to show a message.
  displayNotification(content: NotificationContent): void {
    this.context?.show(content);
  }

  openNotification(content: NotificationContent): void {
    this.openTag(content.tagId);
  }

  /**
   * Links given at construction win; otherwise the registry is asked at the moment of opening, so
   * they may be registered after this object is built. With neither, nothing happens.
   */
  private openTag(tagId: number | undefined): void {
    if (tagId === undefined) return;
    (this.links ?? this.services.find(AppLinksToken))?.open({ page: 'tag', tagId });
  }

  onForegroundMessage(listener: () => void): () => void {
    this.messageListeners.add(listener);
    return () => {
      this.messageListeners.delete(listener);
    };
  }

  getToken(): Promise<string | undefined> {
    return this.pushClient.getToken();
  }

  /**
   * The status is not judged here: the caller gets the response whatever the server answered. On
   * platform 'other' the token is the only value sent that identifies the device.
   */
  async subscribe(): Promise<HttpResponse> {
    const device = await this.readDevice();
    const registrationToken = await this.getToken();
    const request = new SubscribeRequest(
      this.deviceId(device),
      OS_TYPES[device.platform],
      device.platform === 'other' ? undefined : device.osVersion,
      device.platform === 'other' ? undefined : device.model,
      registrationToken,
    );
    return this.postJson('/api/mobile/subscribe', request.toJson());
  }

  async unsubscribe(): Promise<HttpResponse> {
    const request = new UnsubscribeRequest(this.deviceId(await this.readDevice()));
    const response = await this.postJson('/api/mobile/unsubscribe', request.toJson());
    log(response.body);
    return response;
  }

  private deviceId(device: DeviceDetails): string | undefined {
    return device.platform === 'other' ? undefined : device.identifier;
  }

  /**
   * Assigning `pathname` replaces any path the base URL carries. As a POST, the request fails with
   * an `ErrorException` before sending when the platform reports no network.
   */
  private postJson(path: string, json: unknown): Promise<HttpResponse> {
    const url = new URL(`https://${this.baseUrl}`);
    url.pathname = path;
    return this.client.post(url, { headers: { ...JSON_HEADERS }, body: JSON.stringify(json) });
  }
}

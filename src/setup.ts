/*
 * Starts the process in one pass: toolkit and observer first, then the configuration, then the
 * stores and the services built on them. The base URL from the configuration goes into
 * authentication, and one secure store and one offline store are shared by the services that need
 * them. Steps with a platform seam use the caller's replacement when there is one and the real
 * opener otherwise. Services are published through the process-wide registry, so this is meant to
 * run once per process.
 */
import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { finishPopoverFades } from './presentation/theme/finishPopoverFades';
import { leaveAtOnce } from './presentation/theme/leaveAtOnce';
import { prefersReducedMotion } from './presentation/theme/prefersReducedMotion';
import { AuthenticationImpl } from './data/core/AuthenticationImpl';
import { PushNotificationsImpl } from './data/core/PushNotificationsImpl';
import { serverReachability } from './data/core/ServerReachability';
import { AuthenticationOptions } from './data/options/AuthenticationOptions';
import { registerDataServices } from './data/datasources/registerDataServices';
import { LastKnownRepositoryImpl } from './data/repositories/LastKnownRepositoryImpl';
import { UserPersistanceImpl } from './data/repositories/UserPersistanceImpl';
import { registerRepositories } from './data/repositories/registerRepositories';
import { AppLinksToken } from './domain/core/AppLinks';
import { AuthenticationToken } from './domain/core/Authentication';
import { PushNotificationsToken } from './domain/core/PushNotifications';
import { ReachabilityToken } from './domain/core/Reachability';
import { LastKnownRepositoryToken } from './domain/repositories/LastKnownRepository';
import { Bloc } from './platform/bloc/Bloc';
import { SimpleBlocObserver } from './platform/bloc/SimpleBlocObserver';
import { appConfig, type ReadAsset } from './platform/config/AppConfig';
import { type KeptConfig, localStorageKeptConfig } from './platform/config/KeptConfig';
import { type Connectivity, ConnectivityToken } from './platform/connectivity/Connectivity';
import { openConnectivity } from './platform/connectivity/openConnectivity';
import { AppInformationToken, readAppInformation } from './platform/device/AppInformation';
import { FileExportToken } from './platform/file-export/FileExport';
import { openFileExport } from './platform/file-export/openFileExport';
import { log } from './platform/log';
import type { OfflineStore } from './platform/offline-store/OfflineStore';
import { openOfflineStore } from './platform/offline-store/openOfflineStore';
import { lockPortraitUp } from './platform/orientation';
import { followSystemTextSize } from './platform/textZoom';
import type { PushClient } from './platform/push/PushClient';
import { openPushClient } from './platform/push/openPushClient';
import { registry } from './platform/registry';
import type { SecureStore } from './platform/secure-store/SecureStore';
import { openSecureStore } from './platform/secure-store/openSecureStore';
import { AppLinkQueue } from './presentation/navigation/links/AppLinkQueue';

/** The platform seams; tests replace the ones node does not have. */
export interface SetupPlatform {
  /**
   * Passed on to `appConfig.load` as it is, `undefined` included.
   */
  readAsset?: ReadAsset;
  /**
   * When left out, local storage is used if the runtime has it; otherwise nothing is kept.
   */
  keptConfig?: KeptConfig;
  openSecureStore?: () => Promise<SecureStore>;
  /**
   * A replacement is called without arguments, so it gets neither the access token getter nor the
   * reachability callback that the real client is given.
   */
  openPushClient?: () => Promise<PushClient>;
  /**
   * Receives the secure store opened just before it and, unlike the other openers, returns its
   * result directly and not as a promise.
   */
  openOfflineStore?: (secureStore: SecureStore) => OfflineStore;
  openConnectivity?: () => Promise<Connectivity>;
}

/**
 * Prepares the process before the first screen: the UI toolkit, the bloc observer, the configuration,
 * and every long-lived service, built once and registered in this order.
 */
export async function setup(platform: SetupPlatform = {}): Promise<void> {
  // Android look on every platform; the browser build handles the back button like a phone, and
  // iOS keeps its edge swipe back, which the Android look would switch off. Pages, dialogs and
  // sheets come and go without sliding or fading when the user has asked for less motion.
  const lessMotion = prefersReducedMotion();
  // Spreading `false` adds no members, so without reduced motion the three leave animations are
  // not passed at all and the toolkit's own stay in force.
  setupIonicReact({
    mode: 'md',
    animated: !lessMotion,
    ...(lessMotion && { popoverLeave: leaveAtOnce, modalLeave: leaveAtOnce, toastLeave: leaveAtOnce }),
    hardwareBackButton: true,
    swipeBackEnabled: Capacitor.getPlatform() === 'ios',
  });
  if (lessMotion) finishPopoverFades();
  Bloc.observer = new SimpleBlocObserver();
  // Kept for a start with no connection, when the app's own files come from the service worker.
  const keptConfig =
    platform.keptConfig ?? (typeof localStorage === 'undefined' ? undefined : localStorageKeptConfig);
  // A rejection ends `setup` here, before the first `register`, so a bad configuration leaves the
  // registry untouched. Keep registrations below this line.
  await appConfig.load('configurations', platform.readAsset, keptConfig);
  const baseUrl = appConfig.baseUrl;

  // Opened once and handed to both the offline store and the persisted user, so the two work on
  // the same storage.
  const secureStore = await (platform.openSecureStore ?? openSecureStore)();
  const offlineStore = (platform.openOfflineStore ?? openOfflineStore)(secureStore);
  registry.register(ConnectivityToken, await (platform.openConnectivity ?? openConnectivity)());
  registry.register(ReachabilityToken, serverReachability);
  // Authentication gets the same offline store as the last-known repository below; giving either
  // its own instance would separate the answers one keeps from those the other sees.
  registry.register(
    AuthenticationToken,
    new AuthenticationImpl(AuthenticationOptions.forBaseUrl(baseUrl), new UserPersistanceImpl(secureStore), {
      keptAnswers: offlineStore,
    }),
  );
  registerDataServices();
  registerRepositories();
  registry.register(LastKnownRepositoryToken, new LastKnownRepositoryImpl(offlineStore));

  // A function and not a value: each call asks the registered authentication again, so a token
  // replaced after the start is picked up.
  const accessToken = () => registry.get(AuthenticationToken).getJwtToken();
  const pushClient = await (
    platform.openPushClient ??
    (() =>
      openPushClient(accessToken, () => {
        // This is the object registered under `ReachabilityToken`, so what the push client reports
        // reaches everyone who looks that token up.
        serverReachability.noteReached();
      }))
  )();
  // One queue is both registered and given to the push notifications; two separate queues would
  // keep links added on one side from being seen on the other.
  const appLinks = new AppLinkQueue();
  registry.register(AppLinksToken, appLinks);
  const pushNotifications = new PushNotificationsImpl(pushClient, { links: appLinks });
  // Not awaited, so a slow or refused push start does not hold up the first screen. The `catch`
  // turns a rejection into a log line; without it the rejection would go unhandled.
  pushNotifications.init().catch((error: unknown) => {
    log(`push notifications could not start: ${String(error)}`);
  });
  registry.register(PushNotificationsToken, pushNotifications);

  // Awaited before registering, so a lookup gets the finished value and not a promise.
  registry.register(AppInformationToken, await readAppInformation());
  registry.register(FileExportToken, await openFileExport());
  lockPortraitUp();
  followSystemTextSize();
}

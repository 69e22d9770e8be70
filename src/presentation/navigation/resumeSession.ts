import { AuthenticationToken } from '../../domain/core/Authentication';
import { LoadingScreenState } from '../../domain/core/LoadingScreenState';
import { log } from '../../platform/log';
import { registry } from '../../platform/registry';
import { AuthenticationPage } from '../pages/AuthenticationPage';
import type { NavigatorKey } from './AppNavigator';
import { homePageProps, type HomePageProps } from './homePage';
import { homeAddress } from './links/appAddresses';

/** Where resuming the stored session leads; `home` is there exactly when it resumed. */
export interface ResumedSession {
  state: LoadingScreenState;
  home?: HomePageProps;
}

/** Installs the session end's redirect, then resumes the stored session; never rejects. */
export function resumeSession(navigatorKey: NavigatorKey): Promise<ResumedSession> {
  const authentication = registry.get(AuthenticationToken);
  authentication.setOnTokensExpired((notice) => {
    void navigatorKey.current?.pushAndRemoveAll(AuthenticationPage, { notice }, homeAddress);
  });
  return authentication.tryGetPersistedUser().then(
    (state): ResumedSession =>
      state === LoadingScreenState.AUTHENTICATED ? { state, home: homePageProps() } : { state },
    (error: unknown): ResumedSession => {
      log(`resuming the session failed: ${String(error)}`);
      return { state: LoadingScreenState.NOT_AUTHENTICATED };
    },
  );
}

/** The outcome of `promise` if it settles within `ms`, else undefined. */
export function outcomeWithin<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let expire = (): void => undefined;
  const late = new Promise<undefined>((resolve) => {
    expire = () => {
      resolve(undefined);
    };
  });
  const timer = setTimeout(expire, ms);
  return Promise.race([promise, late]).finally(() => {
    clearTimeout(timer);
  });
}

import { IonApp } from '@ionic/react';
import { Suspense, useState, type ReactNode } from 'react';
import { AuthenticationToken } from './domain/core/Authentication';
import { LoadingScreenState } from './domain/core/LoadingScreenState';
import { log } from './platform/log';
import { registry } from './platform/registry';
import type { NavigatorKey } from './presentation/navigation/AppNavigator';
import { RootNavigator } from './presentation/navigation/RootNavigator';
import { SessionGate, type SessionGateProps } from './presentation/navigation/SessionGate';
import { AuthenticationPage } from './presentation/pages/AuthenticationPage';
import { LoadingPage } from './presentation/pages/LoadingPage';
import './presentation/theme/theme';
import './MyApp.css';

export interface MyAppProps {
  /** The root navigator, through which the end of a session replaces every page. */
  navigatorKey: NavigatorKey;
}

/** Installs the session end's redirect, then starts resuming the stored session. */
function startSession(navigatorKey: NavigatorKey): Promise<LoadingScreenState> {
  const authentication = registry.get(AuthenticationToken);
  authentication.setOnTokensExpired(() => {
    void navigatorKey.current?.pushAndRemoveAll(AuthenticationPage);
  });
  return authentication.tryGetPersistedUser().catch((error: unknown) => {
    log(`resuming the session failed: ${String(error)}`);
    return LoadingScreenState.NOT_AUTHENTICATED;
  });
}

function GatePage(props: SessionGateProps) {
  return (
    <Suspense fallback={<LoadingPage />}>
      <SessionGate {...props} />
    </Suspense>
  );
}

/** The root of the app; its navigator starts at the session gate. */
export function MyApp({ navigatorKey }: MyAppProps): ReactNode {
  const [session] = useState(() => startSession(navigatorKey));
  return (
    <IonApp className="my-app">
      <RootNavigator navigatorKey={navigatorKey} root={GatePage} rootProps={{ session }} />
    </IonApp>
  );
}

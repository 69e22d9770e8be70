import { IonApp } from '@ionic/react';
import { Suspense, type ReactNode } from 'react';
import type { AppUpdate } from './platform/app-update/AppUpdate';
import { AppUpdateSnackBar } from './presentation/elements/core/AppUpdateSnackBar';
import type { NavigatorKey } from './presentation/navigation/AppNavigator';
import { RootNavigator } from './presentation/navigation/RootNavigator';
import { SessionGate, type SessionGateProps } from './presentation/navigation/SessionGate';
import { LoadingPage } from './presentation/pages/LoadingPage';
import './presentation/theme/theme';
import './MyApp.css';

export interface MyAppProps extends SessionGateProps {
  /** The root navigator, through which the end of a session replaces every page. */
  navigatorKey: NavigatorKey;
  /** A new version waiting to take over, offered in a snack bar. */
  appUpdate?: AppUpdate;
}

function GatePage(props: SessionGateProps) {
  return (
    <Suspense fallback={<LoadingPage />}>
      <SessionGate {...props} />
    </Suspense>
  );
}

/** The root of the app; its navigator starts at the session gate. */
export function MyApp({ navigatorKey, session, appUpdate }: MyAppProps): ReactNode {
  return (
    <IonApp className="my-app">
      <RootNavigator navigatorKey={navigatorKey} root={GatePage} rootProps={{ session }} />
      {appUpdate && <AppUpdateSnackBar appUpdate={appUpdate} />}
    </IonApp>
  );
}

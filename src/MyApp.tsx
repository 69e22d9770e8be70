import { IonApp } from '@ionic/react';
import { Suspense, type ReactNode } from 'react';
import type { AddressBar } from './platform/address/AddressBar';
import type { AppUpdate } from './platform/app-update/AppUpdate';
import { AppUpdateSnackBar } from './presentation/elements/core/AppUpdateSnackBar';
import type { NavigatorKey } from './presentation/navigation/AppNavigator';
import { homeAddress } from './presentation/navigation/links/appAddresses';
import { RootNavigator } from './presentation/navigation/RootNavigator';
import { SessionGate, type SessionGateProps } from './presentation/navigation/SessionGate';
import { LoadingPage } from './presentation/pages/LoadingPage';
import './presentation/theme/theme';
import './MyApp.css';

export interface MyAppProps extends SessionGateProps {
  /** The root navigator, through which the end of a session replaces every page. */
  navigatorKey: NavigatorKey;
  /** Where the browser shows the address of the page on screen; nowhere unless given. */
  addressBar?: AddressBar;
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
export function MyApp({ navigatorKey, session, addressBar, appUpdate }: MyAppProps): ReactNode {
  return (
    <IonApp className="my-app">
      <RootNavigator
        navigatorKey={navigatorKey}
        root={GatePage}
        rootProps={{ session }}
        addressBar={addressBar}
        rootAddress={homeAddress}
      />
      {appUpdate && <AppUpdateSnackBar appUpdate={appUpdate} />}
    </IonApp>
  );
}

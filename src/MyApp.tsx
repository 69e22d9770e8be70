import { IonApp, IonNav } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';
import { LoadingPage } from './presentation/pages/LoadingPage';
import './MyApp.css';

export interface MyAppProps {
  /** The root navigator, through which the end of a session replaces every page. */
  navigatorKey: RefObject<HTMLIonNavElement | null>;
}

/** The root of the app; its navigator starts at the session gate. */
export function MyApp({ navigatorKey }: MyAppProps): ReactNode {
  return (
    <IonApp>
      <IonNav ref={navigatorKey} root={() => <LoadingPage />} />
    </IonApp>
  );
}

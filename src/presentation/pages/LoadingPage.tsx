/*
 * Draws the login background with an indeterminate progress bar; it has no props or state, so
 * whoever renders it decides how long it stays.
 */
import { IonPage, IonProgressBar } from '@ionic/react';
import type { ReactNode } from 'react';
import { LoginBackground } from '../elements/authentication/LoginBackground';
import './LoadingPage.css';

/** Shown while the stored session is being resumed. */
export function LoadingPage(): ReactNode {
  return (
    <IonPage className="loading-page">
      <main>
        <LoginBackground />
        <IonProgressBar className="loading-page__progress" type="indeterminate" aria-label="Loading" />
      </main>
    </IonPage>
  );
}

import { IonPage, IonProgressBar } from '@ionic/react';
import type { ReactNode } from 'react';
import './LoadingPage.css';

/** Shown while the stored session is being resumed. */
export function LoadingPage(): ReactNode {
  return (
    <IonPage className="loading-page" style={{ backgroundImage: 'url(assets/images/login-bg.png)' }}>
      <img className="loading-page__logo" src="assets/images/zolvek-logo.png" alt="" />
      <IonProgressBar className="loading-page__progress" type="indeterminate" />
    </IonPage>
  );
}

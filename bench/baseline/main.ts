import '@ionic/react/css/core.css';
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

// The least an Ionic React app can be: one page with one button, the yardstick for the app's figures.
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    h(IonApp, null, h(IonPage, null, h(IonContent, null, h(IonButton, null, 'Ready')))),
  );

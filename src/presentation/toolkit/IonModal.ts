import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// The build leaves the element to this module, so that it loads with the pages that open a dialog.
defineCustomElement();

export { IonModal } from '@ionic/react';

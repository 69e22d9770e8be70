import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

// The build leaves the element to this module, so that it loads with the pages that open a menu.
defineCustomElement();

export { IonPopover } from '@ionic/react';

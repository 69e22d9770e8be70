/*
 * Mounts a two-page Ionic app inside one `IonNav`, whose root is the sign-in form. Submitting the
 * form pushes the graph page and its Back button pops it. Neither page holds a reference to the
 * navigator: both look up the `ion-nav` element in the document when tapped, so the pages work
 * only while that element is mounted.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonNav,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createElement as h, type SubmitEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { drawGraph } from '../drawGraph';

setupIonicReact({ mode: 'md' });

// The blank starter's shape (its home page with a header and a two-field form, its style sheets, its
// build defaults), with a second page that draws a graph: the yardstick for the app's own start-up and page figures.
function page(title: string, content: ReactNode): ReactNode {
  return h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, title))),
    h(IonContent, { className: 'ion-padding' }, content),
  );
}

function Details(): ReactNode {
  // React calls the `drawGraph` ref with the canvas once it is mounted and with null when it goes,
  // so each push of this page draws anew.
  return page(
    'Details',
    h(
      'div',
      null,
      h(
        IonButton,
        {
          onClick: () => {
            void document.querySelector('ion-nav')?.pop();
          },
        },
        'Back',
      ),
      h('canvas', { width: 358, height: 220, ref: drawGraph }),
    ),
  );
}

function Home(): ReactNode {
  return page(
    'Blank',
    h(
      'form',
      {
        'aria-label': 'Sign in',
        // Without `preventDefault` the browser would submit the form itself and load a new
        // document, losing the navigator. The typed values are not read, so the push happens
        // whatever they are.
        onSubmit: (event: SubmitEvent) => {
          event.preventDefault();
          void document.querySelector('ion-nav')?.push(() => h(Details));
        },
      },
      h(IonInput, { label: 'Email', labelPlacement: 'stacked', type: 'email' }),
      h(IonInput, { label: 'Password', labelPlacement: 'stacked', type: 'password' }),
      h(IonButton, { type: 'submit', expand: 'block' }, 'Sign in'),
    ),
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(h(IonApp, null, h(IonNav, { root: () => h(Home) })));

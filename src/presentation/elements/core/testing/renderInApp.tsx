import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '../../../theme/theme';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export interface Rendered {
  container: HTMLElement;
  rerender: (ui: ReactNode) => Promise<void>;
  unmount: () => Promise<void>;
}

const mounted: Root[] = [];

/** Runs a change inside React's act and waits until its effects have run. */
export async function settle(change: () => void = () => undefined): Promise<void> {
  await act(async () => {
    change();
    await Promise.resolve();
  });
}

/** Renders an element inside the app shell the screens use, and waits for React to settle. */
export async function renderInApp(ui: ReactNode): Promise<Rendered> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted.push(root);
  await settle(() => {
    root.render(<IonApp>{ui}</IonApp>);
  });
  return {
    container,
    rerender: async (next) => {
      await settle(() => {
        root.render(<IonApp>{next}</IonApp>);
      });
    },
    unmount: async () => {
      mounted.splice(mounted.indexOf(root), 1);
      await settle(() => {
        root.unmount();
      });
      container.remove();
    },
  };
}

/** Unmounts everything rendered by the current test. */
export async function cleanupRendered(): Promise<void> {
  for (const root of mounted.splice(0)) {
    await settle(() => {
      root.unmount();
    });
  }
  document.body.innerHTML = '';
}

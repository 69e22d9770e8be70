import { IonNav } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useState, type ComponentType } from 'react';
import { publishNavigator, type NavigatorKey } from './AppNavigator';
import { IonNavNavigator } from './IonNavNavigator';
import { NavigatorContext } from './NavigatorContext';

// Below overlays and menus, so an open sheet or dialog closes first.
const BACK_BUTTON_PRIORITY = 0;

interface RootNavigatorProps<P extends object> {
  navigatorKey: NavigatorKey;
  /** The first page, and its props; both read once. */
  root: ComponentType<P>;
  rootProps?: P;
}

/** The app's one navigator, published through `navigatorKey` and `useNavigator()`. */
export function RootNavigator<P extends object>({ navigatorKey, root, rootProps }: RootNavigatorProps<P>) {
  const [navigator] = useState(() => new IonNavNavigator());
  const [rootPage] = useState(() => asRoot(root, rootProps));

  useEffect(() => publishNavigator(navigatorKey, navigator), [navigatorKey, navigator]);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, async (processNextHandler) => {
        if (await navigator.canGoBack()) await navigator.pop();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav
        ref={(element) => {
          navigator.attach(element);
        }}
        root={rootPage}
      />
    </NavigatorContext.Provider>
  );
}

function asRoot<P extends object>(Page: ComponentType<P>, props: P | undefined) {
  return () => <Page {...(props ?? ({} as P))} />;
}

import { IonNav } from '@ionic/react';
import { useEffect, useState, type ComponentType } from 'react';
import { publishNavigator, type NavigatorKey } from './AppNavigator';
import { useFocusOnNavigation } from './focusOnNavigation';
import { IonNavNavigator } from './IonNavNavigator';
import { NavigatorContext } from './NavigatorContext';
import { BackPriority, useBackAction } from './useBackAction';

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
  useFocusOnNavigation();

  useBackAction(BackPriority.page, async (processNextHandler) => {
    if (await navigator.canGoBack()) await navigator.pop();
    else processNextHandler();
  });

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

import { IonNav } from '@ionic/react';
import { useEffect, useState, type ComponentType } from 'react';
import { noAddressBar, type AddressBar } from '../../platform/address/AddressBar';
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
  /** Where the address of the page on top is shown; nowhere unless given. */
  addressBar?: AddressBar;
  /** The address of the first page, and of every page without one above it. */
  rootAddress?: string;
}

/** The app's one navigator, published through `navigatorKey` and `useNavigator()`. */
export function RootNavigator<P extends object>({
  navigatorKey,
  root,
  rootProps,
  addressBar = noAddressBar,
  rootAddress = '/',
}: RootNavigatorProps<P>) {
  const [navigator] = useState(() => new IonNavNavigator());
  const [rootPage] = useState(() => asRoot(root, rootProps));
  const [showAddress] = useState(() => latestAddressShower(navigator, addressBar, rootAddress));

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
        onIonNavDidChange={showAddress}
      />
    </NavigatorContext.Provider>
  );
}

function asRoot<P extends object>(Page: ComponentType<P>, props: P | undefined) {
  return () => <Page {...(props ?? ({} as P))} />;
}

/** Shows the top page's address after each change; an answer overtaken by a later change is dropped. */
function latestAddressShower(navigator: IonNavNavigator, addressBar: AddressBar, rootAddress: string) {
  let changes = 0;
  return () => {
    const change = ++changes;
    void navigator.address().then((address) => {
      if (change === changes) addressBar.show(address ?? rootAddress);
    });
  };
}

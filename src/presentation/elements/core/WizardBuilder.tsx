import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Wizard } from './Wizard';
import { WizardContext } from './WizardContext';

interface BackButtonEventDetail {
  register: (priority: number, handler: (processNextHandler: () => void) => void) => void;
}

// Above page navigation (0), below Ionic's overlays (100) and menus (99).
const backButtonPriority = 10;

export interface WizardBuilderProps<T> {
  pages: readonly ReactNode[];
  disabledPages?: readonly number[];
  data: T;
  defaultData?: T;
  /** Closes the flow's screen (pops its page). */
  onClose: () => void;
}

/** Hosts a flow: owns its wizard, shows the current page and turns the system back action into `previousPage`. */
export function WizardBuilder<T>({
  pages,
  disabledPages,
  data,
  defaultData,
  onClose,
}: WizardBuilderProps<T>) {
  const [wizard] = useState(
    () => new Wizard<T>({ pageCount: pages.length, disabledPages, data, defaultData, close: onClose }),
  );
  useEffect(() => {
    wizard.setClose(onClose);
  }, [wizard, onClose]);
  useSyncExternalStore(wizard.subscribe, wizard.getVersion);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      if (!(event instanceof CustomEvent)) return;
      (event as CustomEvent<BackButtonEventDetail>).detail.register(backButtonPriority, () => {
        wizard.previousPage();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [wizard]);

  return (
    <WizardContext.Provider value={wizard}>
      {wizard.pageIndex >= 0 ? pages[wizard.pageIndex] : null}
    </WizardContext.Provider>
  );
}

import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackPriority, useBackAction } from '../../navigation/useBackAction';
import { Wizard } from './Wizard';
import { useEdgeSwipeBack } from './useEdgeSwipeBack';
import { WizardContext } from './WizardContext';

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

  useBackAction(BackPriority.wizard, () => {
    wizard.previousPage();
  });
  useEdgeSwipeBack();

  return (
    <WizardContext.Provider value={wizard}>
      {wizard.pageIndex >= 0 ? pages[wizard.pageIndex] : null}
    </WizardContext.Provider>
  );
}

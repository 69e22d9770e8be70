import { useContext, useSyncExternalStore } from 'react';
import type { Wizard } from './Wizard';
import { WizardContext } from './WizardContext';

/** The flow's wizard, for callbacks: reading it does not redraw the page on changes. */
export function useWizard<T>(): Wizard<T> {
  const wizard = useContext(WizardContext);
  if (wizard === null) throw new Error('useWizard needs a WizardBuilder above it');
  // The builder provides the one wizard of its flow, whose data type the page knows.
  return wizard as Wizard<T>;
}

/** The flow's wizard, redrawing the calling page on every notification. */
export function useWatchedWizard<T>(): Wizard<T> {
  const wizard = useWizard<T>();
  useSyncExternalStore(wizard.subscribe, wizard.getVersion);
  return wizard;
}

import { createContext } from 'react';
import type { Wizard } from './Wizard';

/** The wizard of the flow a page belongs to; provided by `WizardBuilder`. */
export const WizardContext = createContext<Wizard<unknown> | null>(null);

import type { ReactNode } from 'react';
import './WizardPageTitle.css';

/** The app-bar title of a wizard page. */
export function WizardPageTitle({ children }: { children: ReactNode }) {
  return <h1 className="wizard-page-title">{children}</h1>;
}

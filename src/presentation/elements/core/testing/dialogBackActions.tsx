import { userEvent } from 'vitest/browser';
import { BackPriority, useBackAction } from '../../../navigation/useBackAction';
import { settle } from './renderInApp';

/** Stands for the wizard below a dialog, which would go back a page. */
export function PageBelow({ onBack }: { onBack: () => void }) {
  useBackAction(BackPriority.wizard, onBack);
  return null;
}

/** The ways of asking to leave that a dialog may refuse. */
export const leaveRequests = [
  // Ionic hands the back button to the highest handler before the event returns.
  { way: 'the back action', leave: () => settle(() => document.dispatchEvent(new Event('backbutton'))) },
  { way: 'Escape', leave: () => userEvent.keyboard('{Escape}') },
];

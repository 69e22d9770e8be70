import type { Scenario } from '../lib/BenchContext';
import { appendTagPage } from './appendTagPage';
import { dragLongTasks } from './dragLongTasks';
import { signInPageUsable } from './firstUsableInput';
import { initialBundle } from './initialBundle';
import { signInToDashboard } from './signInToDashboard';
import { openTagDetails, tagDetailsHeap, tagDetailsMonthRange, tagDetailsTouch } from './tagDetails';

/** Every scenario, in the order printed; add a module here to add a figure. */
export const scenarios: Scenario[] = [
  initialBundle,
  signInPageUsable,
  signInToDashboard,
  appendTagPage,
  dragLongTasks,
  openTagDetails,
  tagDetailsMonthRange,
  tagDetailsTouch,
  tagDetailsHeap,
];

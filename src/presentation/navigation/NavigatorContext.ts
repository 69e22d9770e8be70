/*
 * Hands the navigator down the React tree; null where no provider sits above.
 */
import { createContext } from 'react';
import type { AppNavigator } from './AppNavigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);

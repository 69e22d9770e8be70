import { useContext } from 'react';
import type { AppNavigator } from './AppNavigator';
import { NavigatorContext } from './NavigatorContext';

/** The root navigator, for pages shown inside `RootNavigator`. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a RootNavigator above it');
  return navigator;
}

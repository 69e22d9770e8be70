import { useEffect, useEffectEvent } from 'react';
import type { StateSource } from '../../platform/bloc/useBlocState';

/**
 * Hands `report` the message of every failure the bloc publishes, and of one it already holds when
 * the page comes on screen: its requests leave at the tap, so an answer may beat the page.
 */
export function useFailureReport<S>(
  bloc: StateSource<S>,
  failureOf: (state: S) => string | undefined,
  report: (message: string) => void,
): void {
  const reportState = useEffectEvent((state: S) => {
    const message = failureOf(state);
    if (message !== undefined) report(message);
  });
  useEffect(() => {
    reportState(bloc.state);
    return bloc.subscribe((state) => {
      reportState(state);
    });
  }, [bloc]);
}

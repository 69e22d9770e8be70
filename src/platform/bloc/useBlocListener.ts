import { useEffect, useEffectEvent } from 'react';
import type { StateSource } from './useBlocState';

/** Calls `listener` once for every state the bloc publishes while the component is mounted. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        onState(state);
      }),
    [bloc],
  );
}

import { useMemo } from 'react';
import { frameBatched } from './frameBatched';
import { useBlocState, type StateSource } from './useBlocState';

/** The bloc's current state, redrawn at most once a frame together with the other such blocs. */
export function useFrameBlocState<S>(bloc: StateSource<S>): S {
  return useBlocState(useMemo(() => frameBatched(bloc), [bloc]));
}

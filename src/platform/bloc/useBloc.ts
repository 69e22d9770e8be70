import { useContext } from 'react';
import { BlocContext } from './BlocContext';

type BlocClass<B> = abstract new (...args: never[]) => B;

/** The nearest bloc of class `type` provided above the calling component. */
export function useBloc<B extends object>(type: BlocClass<B>): B {
  const blocs = useContext(BlocContext);
  const found = blocs.findLast((bloc): bloc is B => bloc instanceof type);
  if (!found) throw new Error(`No ${type.name} is provided above this component`);
  return found;
}

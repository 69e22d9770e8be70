import { type ReactNode, useContext, useMemo, useState } from 'react';
import { BlocContext } from './BlocContext';
import { useLastingUnmount } from './useLastingUnmount';

interface Closable {
  close(): void;
}

type BlocProviderProps<B extends Closable> =
  | { create: () => B; value?: never; children?: ReactNode }
  | { value: B; create?: never; children?: ReactNode };

/**
 * Hands a bloc to its subtree. A bloc made by `create` belongs to the provider and is closed when the
 * provider unmounts; a `value` belongs to whoever made it.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactNode {
  const parents = useContext(BlocContext);
  const [created] = useState<B | undefined>(() => props.create?.());
  const bloc = props.value ?? created;
  useLastingUnmount(() => {
    created?.close();
  });

  const blocs = useMemo(() => (bloc ? [...parents, bloc] : parents), [parents, bloc]);
  return <BlocContext value={blocs}>{props.children}</BlocContext>;
}

import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BlocContext } from './BlocContext';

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
  const closePending = useRef(false);
  const bloc = props.value ?? created;

  useEffect(() => {
    if (!created) return undefined;
    closePending.current = false;
    return () => {
      // StrictMode unmounts and remounts at once; close only when no remount follows.
      closePending.current = true;
      queueMicrotask(() => {
        if (closePending.current) created.close();
      });
    };
  }, [created]);

  const blocs = useMemo(() => (bloc ? [...parents, bloc] : parents), [parents, bloc]);
  return <BlocContext value={blocs}>{props.children}</BlocContext>;
}

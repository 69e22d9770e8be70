import { useEffect, useState } from 'react';
import { whenIdle } from '../../../platform/whenIdle';

/**
 * False until the browser has had an idle moment since `ready` first held, then true for good: parts
 * of a page that can wait are drawn after what the user came to see.
 */
export function useWhenIdle(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return;
    return whenIdle(
      () => {
        setIdle(true);
      },
      1000,
      100,
    );
  }, [ready, idle]);
  return idle;
}

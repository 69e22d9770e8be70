import { useEffect, useState } from 'react';

/**
 * False until the browser has had an idle moment since `ready` first held, then true for good: parts
 * of a page that can wait are drawn after what the user came to see.
 */
export function useWhenIdle(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return;
    const call = requestIdleCallback(
      () => {
        setIdle(true);
      },
      { timeout: 1000 },
    );
    return () => {
      cancelIdleCallback(call);
    };
  }, [ready, idle]);
  return idle;
}

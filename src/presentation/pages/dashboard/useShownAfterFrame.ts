import { startTransition, useEffect, useState } from 'react';

/**
 * Turns true one frame after `ready` has, in a render that yields to the browser as it goes: what it
 * shows is built after the frame that drew what came before it.
 */
export function useShownAfterFrame(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready || shown) return undefined;
    const frame = requestAnimationFrame(() => {
      startTransition(() => {
        setShown(true);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [ready, shown]);
  return shown;
}

import { useEffect, useEffectEvent, useRef } from 'react';

/** Calls `onUnmount` once the component leaves for good: StrictMode's unmount-and-remount is no leaving. */
export function useLastingUnmount(onUnmount: () => void): void {
  const unmounted = useEffectEvent(onUnmount);
  const pending = useRef(false);
  useEffect(() => {
    pending.current = false;
    return () => {
      pending.current = true;
      queueMicrotask(() => {
        if (pending.current) unmounted();
      });
    };
  }, []);
}

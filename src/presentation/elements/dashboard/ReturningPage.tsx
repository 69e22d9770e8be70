import { useEffect, useEffectEvent, useRef, type ComponentType } from 'react';

export interface ReturningPageProps<P extends object> {
  page: ComponentType<P>;
  pageProps: P;
  /** Called once the page has been closed. */
  onClosed: () => void;
}

/** Shows a pushed page and tells the page below when it has been closed again. */
export function ReturningPage<P extends object>({ page: Page, pageProps, onClosed }: ReturningPageProps<P>) {
  const closed = useEffectEvent(onClosed);
  const closePending = useRef(false);
  useEffect(() => {
    closePending.current = false;
    return () => {
      // StrictMode unmounts and remounts at once; only a lasting unmount is a close.
      closePending.current = true;
      queueMicrotask(() => {
        if (closePending.current) closed();
      });
    };
  }, []);
  return <Page {...pageProps} />;
}

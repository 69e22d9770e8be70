import type { ComponentType } from 'react';
import { useLastingUnmount } from '../../../platform/bloc/useLastingUnmount';

export interface ReturningPageProps<P extends object> {
  page: ComponentType<P>;
  pageProps: P;
  /** Called once the page has been closed. */
  onClosed: () => void;
}

/** Shows a pushed page and tells the page below when it has been closed again. */
export function ReturningPage<P extends object>({ page: Page, pageProps, onClosed }: ReturningPageProps<P>) {
  useLastingUnmount(onClosed);
  return <Page {...pageProps} />;
}

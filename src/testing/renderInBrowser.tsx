/*
 * Mounts a React element in a real page and returns the means to render again and clean up. Each
 * step awaits `act`, so the resulting effects and updates are flushed before the test goes on.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/** Renders `element` into a fresh container of the page; `unmount` removes both. */
export async function renderInBrowser(element: ReactNode): Promise<{
  container: HTMLElement;
  rerender: (next: ReactNode) => Promise<void>;
  unmount: () => Promise<void>;
}> {
  // Without this flag React warns that the environment does not support `act`.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.append(container);
  const root: Root = createRoot(container);
  await act(async () => {
    root.render(element);
    await Promise.resolve();
  });
  return {
    container,
    rerender: async (next) => {
      await act(async () => {
        root.render(next);
        await Promise.resolve();
      });
    },
    unmount: async () => {
      await act(async () => {
        root.unmount();
        await Promise.resolve();
      });
      // Removed after the unmount, so effect cleanups still find their nodes in the page.
      container.remove();
    },
  };
}

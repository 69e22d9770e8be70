import type { ComponentType } from 'react';

/**
 * The root navigator: pages are pushed directly, there are no named routes. A page may come with
 * the address the browser shows for it; one without keeps the address of the page below.
 */
export interface AppNavigator {
  /** Opens `page` above the current one. */
  push<P extends object>(page: ComponentType<P>, props?: P, address?: string): Promise<void>;
  /** Closes the current page; does nothing on the last one. */
  pop(): Promise<void>;
  /** Opens `page` and removes every page below it, so back reaches nothing earlier. */
  pushAndRemoveAll<P extends object>(page: ComponentType<P>, props?: P, address?: string): Promise<void>;
  canGoBack(): Promise<boolean>;
}

/** Holds the root navigator once it is on screen; made once at start-up. */
export interface NavigatorKey {
  current: AppNavigator | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

/** Puts `navigator` into `key`; the returned function takes it out again. */
export function publishNavigator(key: NavigatorKey, navigator: AppNavigator): () => void {
  key.current = navigator;
  return () => {
    if (key.current === navigator) key.current = null;
  };
}

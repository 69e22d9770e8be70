import { useEffect, useRef } from 'react';

/** Who answers the back action first: the highest priority registered when it happens. */
export const BackPriority = {
  /** Leaving the app, when nothing else is left to go back to. */
  leave: -100,
  page: 0,
  wizard: 10,
  panel: 50,
  // Ionic's own overlays (a dismissible dialog, a sheet) answer at 100 and menus at 99.
  /** A layer that must stay until its work is done: it swallows the back action. */
  blocking: 200,
} as const;

export interface BackButtonEventDetail {
  register: (priority: number, handler: (processNextHandler: () => void) => Promise<void> | void) => void;
}

/**
 * Answers the system back action (Android's back button, the browser's Back and Escape, the iOS edge
 * swipe) with `handler` while the component is mounted and `active` holds.
 */
export function useBackAction(
  priority: number,
  handler: (processNextHandler: () => void) => Promise<void> | void,
  active = true,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const onBackButton = (event: Event) => {
      if (!(event instanceof CustomEvent)) return;
      (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, (next) => latest.current(next));
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [priority, active]);
}

const swallow = () => undefined;

/** While `active`, the back action does nothing: for dialogs that only their own buttons may close. */
export function useBlockBackAction(active = true): void {
  useBackAction(BackPriority.blocking, swallow, active);
}

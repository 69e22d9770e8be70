import { useEffect } from 'react';

/** The page on top of a navigator: the last page element it holds. */
function topPage(nav: Element): HTMLElement | undefined {
  const pages = [...nav.children].filter((child) => child.classList.contains('ion-page'));
  return pages.at(-1) as HTMLElement | undefined;
}

function heading(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('h2');
}

function focusHeading(target: HTMLElement): void {
  // A heading takes the focus from a script, never from Tab.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
}

/**
 * Focuses what `find` gives in `page` and keeps it there while the page draws: a page may draw its
 * heading only once its data has come, and the page below may draw the control that opened the closed
 * page afresh as it reloads. Stops once the user moves the focus elsewhere or the page leaves.
 */
function holdFocus(page: HTMLElement, find: () => HTMLElement | null, focus: (target: HTMLElement) => void) {
  let target: HTMLElement | null = null;
  const attempt = () => {
    target = find();
    if (target) focus(target);
  };
  attempt();
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    const movedOn = target !== null && active !== null && active !== target && active !== document.body;
    if (!page.isConnected || movedOn) {
      observer.disconnect();
      return;
    }
    if (!target?.isConnected) attempt();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
  };
}

/** What opened a page, to be found again in the page below once the opened page closes. */
interface Opener {
  element: HTMLElement;
  /** Finds the opener when the page below has drawn it anew meanwhile. */
  id: string;
}

/**
 * Moves the keyboard focus with the root navigator: a page that comes up takes it on its heading, and
 * a page closed hands it back to the control that opened it (or, when that is gone, the same control
 * drawn again, found by its id).
 */
export function useFocusOnNavigation(): void {
  useEffect(() => {
    const openers = new WeakMap<HTMLElement, Opener>();
    let shown: HTMLElement | undefined;
    let stopWaiting: () => void = () => undefined;

    const willChange = (event: Event) => {
      const nav = event.target;
      if (!(nav instanceof Element) || nav.tagName !== 'ION-NAV') return;
      const page = topPage(nav);
      const active = document.activeElement;
      if (page && active instanceof HTMLElement && page.contains(active))
        openers.set(page, { element: active, id: active.id });
    };

    const didChange = (event: Event) => {
      const nav = event.target;
      if (!(nav instanceof Element) || nav.tagName !== 'ION-NAV') return;
      const page = topPage(nav);
      if (!page || page === shown) return;
      shown = page;
      stopWaiting();
      const opener = openers.get(page);
      openers.delete(page);
      if (opener === undefined) {
        stopWaiting = holdFocus(page, () => heading(page), focusHeading);
        return;
      }
      stopWaiting = holdFocus(
        page,
        () => {
          if (opener.element.isConnected && page.contains(opener.element)) return opener.element;
          return opener.id === ''
            ? heading(page)
            : page.querySelector<HTMLElement>(`#${CSS.escape(opener.id)}`);
        },
        (target) => {
          target.focus();
        },
      );
    };

    // The navigator's events do not bubble; the capturing phase sees them on their way down.
    document.addEventListener('ionNavWillChange', willChange, true);
    document.addEventListener('ionNavDidChange', didChange, true);
    return () => {
      stopWaiting();
      document.removeEventListener('ionNavWillChange', willChange, true);
      document.removeEventListener('ionNavDidChange', didChange, true);
    };
  }, []);
}

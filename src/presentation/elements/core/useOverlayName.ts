import { useLayoutEffect, type RefObject } from 'react';

function nameOf(box: HTMLElement | null): string {
  const ids = box?.getAttribute('aria-labelledby') ?? '';
  return ids
    .split(' ')
    .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
    .join(' ')
    .trim();
}

/**
 * Names an overlay's own dialog (inside its shadow root) as its content's dialog is named, by the
 * text its `aria-labelledby` points at. The overlay reads a name from its host only once, when it
 * loads, so the name is also written onto its dialog once it is drawn and whenever the text changes.
 */
export function useOverlayName(overlay: RefObject<HTMLElement | null>, box: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const host = overlay.current;
    if (!host) return undefined;
    const apply = () => {
      const name = nameOf(box.current);
      if (name === '') return;
      host.setAttribute('aria-label', name);
      host.shadowRoot
        ?.querySelector('[role="dialog"], [role="alertdialog"]')
        ?.setAttribute('aria-label', name);
    };
    apply();
    host.addEventListener('willPresent', apply);
    host.addEventListener('didPresent', apply);
    return () => {
      host.removeEventListener('willPresent', apply);
      host.removeEventListener('didPresent', apply);
    };
  });
}

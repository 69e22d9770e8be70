import { act } from 'react';

/**
 * Scrolls `scroller` to its end and resolves once the scroll has come to rest, after the list's own
 * end-of-scroll handler has run (it was attached first, so it hears the event first).
 */
export async function scrollToEnd(scroller: HTMLElement): Promise<void> {
  if (scroller.scrollHeight <= scroller.clientHeight)
    throw new Error('Nothing to scroll: the end is in view');
  await act(async () => {
    const rested = new Promise((resolve) => {
      scroller.addEventListener('scrollend', resolve, { once: true });
    });
    scroller.scrollTop = scroller.scrollHeight;
    await rested;
  });
}

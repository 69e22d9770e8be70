/**
 * The toolkit fades a popover in over 150 ms even with its animations switched off; this finishes the
 * fade on the next frame instead, for users who have asked for less motion.
 */
export function finishPopoverFades(root: Document = document): void {
  root.addEventListener('ionPopoverWillPresent', (event) => {
    const popover = event.target;
    if (!(popover instanceof HTMLElement)) return;
    let presented = false;
    popover.addEventListener(
      'ionPopoverDidPresent',
      () => {
        presented = true;
      },
      { once: true },
    );
    const finish = () => {
      popover.shadowRoot?.getAnimations().forEach((animation) => {
        animation.finish();
      });
      if (!presented) requestAnimationFrame(finish);
    };
    requestAnimationFrame(finish);
  });
}

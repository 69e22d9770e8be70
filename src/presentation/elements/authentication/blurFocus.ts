/** Takes the keyboard focus away, which also closes the on-screen keyboard. */
export function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

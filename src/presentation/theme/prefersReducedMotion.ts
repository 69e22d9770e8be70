/** Whether the user has asked the system for less motion; read when a motion starts, as it may change. */
export function prefersReducedMotion(): boolean {
  // Start-up also runs in Node, under test, where there is no screen to ask.
  return (
    typeof globalThis.matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

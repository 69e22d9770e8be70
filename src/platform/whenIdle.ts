/**
 * Calls `callback` at the engine's next idle moment, or after `timeoutMs` at the latest, and returns a
 * cancel function. Engines without idle callbacks (some phones' web views) wait `fallbackMs` instead.
 */
export function whenIdle(callback: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const call = requestIdleCallback(callback, { timeout: timeoutMs });
    return () => {
      cancelIdleCallback(call);
    };
  }
  const timer = setTimeout(callback, fallbackMs);
  return () => {
    clearTimeout(timer);
  };
}

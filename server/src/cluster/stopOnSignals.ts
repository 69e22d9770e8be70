/**
 * Ctrl+C and SIGTERM run `close` once, then end the process. A terminal's Ctrl+C reaches a
 * process more than once (directly and passed on by the start script or the primary).
 */
export function stopOnSignals(close: () => Promise<void>): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // A request that never ends must not keep the port.
    setTimeout(() => process.exit(1), 5000).unref();
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

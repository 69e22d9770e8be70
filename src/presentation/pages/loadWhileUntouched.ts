import { whenIdle } from '../../platform/whenIdle';

/** A piece of work that fetches and runs code or data ahead of need. */
export type Preload = () => Promise<unknown>;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, 5000, 1000);
  });
}

/**
 * Runs the preloads one at a time, each when the page is idle and no finger or button is held down:
 * running a fetched chunk is one long task, which must not land inside a drag or a tap.
 */
export async function loadWhileUntouched(preloads: readonly Preload[]): Promise<void> {
  const held = new Set<number>();
  let released: (() => void) | undefined;
  const press = (event: PointerEvent) => held.add(event.pointerId);
  const release = (event: PointerEvent) => {
    held.delete(event.pointerId);
    if (held.size === 0) released?.();
  };
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', press, options);
  window.addEventListener('pointerup', release, options);
  window.addEventListener('pointercancel', release, options);
  try {
    for (const preload of preloads) {
      await idle();
      while (held.size > 0) {
        await new Promise<void>((resolve) => {
          released = resolve;
        });
        await idle();
      }
      await preload();
    }
  } finally {
    window.removeEventListener('pointerdown', press, options);
    window.removeEventListener('pointerup', release, options);
    window.removeEventListener('pointercancel', release, options);
  }
}

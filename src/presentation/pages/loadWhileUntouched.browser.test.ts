/*
 * Checks the order and the pauses of the preloads with real idle callbacks and pointer events sent
 * to the window. Since a preload that must not run gives no signal, the tests let idle moments
 * pass and then look that it was not called.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadWhileUntouched } from './loadWhileUntouched';

/**
 * Resolves after every idle callback posted before it has run, or after a second: a machine busy
 * with other work may leave the page no idle moment at all.
 */
function afterEarlierIdleCallbacks(): Promise<void> {
  return new Promise((resolve) => {
    requestIdleCallback(
      () => {
        resolve();
      },
      { timeout: 1000 },
    );
  });
}

function pointer(type: 'pointerdown' | 'pointerup' | 'pointercancel', pointerId: number): void {
  window.dispatchEvent(new PointerEvent(type, { pointerId }));
}

describe('loadWhileUntouched', () => {
  it('runs the preloads one after another, each once the one before has finished', async () => {
    const events: string[] = [];
    let finishFirst = () => {};
    const first = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          events.push('first started');
          finishFirst = () => {
            events.push('first finished');
            resolve();
          };
        }),
    );
    const second = vi.fn(() => {
      events.push('second started');
      return Promise.resolve();
    });
    const done = loadWhileUntouched([first, second]);
    // `finishFirst` does nothing until the first preload has started, so the test waits for that
    // before calling it.
    await vi.waitFor(() => {
      expect(first).toHaveBeenCalled();
    });
    await afterEarlierIdleCallbacks();
    await afterEarlierIdleCallbacks();
    expect(second).not.toHaveBeenCalled();
    finishFirst();
    await done;
    expect(events).toEqual(['first started', 'first finished', 'second started']);
  });

  it.each([
    { name: 'lifted', end: 'pointerup' as const },
    { name: 'cancelled', end: 'pointercancel' as const },
  ])('waits while a pointer is held down and goes on once it is $name', async ({ end }) => {
    const preload = vi.fn(() => Promise.resolve());
    const done = loadWhileUntouched([preload]);
    // The listeners are already in place here, as `loadWhileUntouched` adds them before its first
    // await.
    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    await afterEarlierIdleCallbacks();
    pointer(end, 1);
    await afterEarlierIdleCallbacks();
    await afterEarlierIdleCallbacks();
    // Lifting pointer 1 leaves pointer 2 in the held set, so the preload still has to wait.
    expect(preload).not.toHaveBeenCalled();
    pointer(end, 2);
    await done;
    expect(preload).toHaveBeenCalledOnce();
  });
});

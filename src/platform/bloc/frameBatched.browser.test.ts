/*
 * Checks that `frameBatched` holds changes back until the next animation frame. `Source` calls its
 * listeners synchronously on each `set`, so a delay or a merged change seen in `heard` comes from
 * the wrapper. Waiting calls of all wrapped sources share one set and one frame request, which is
 * why `a` and `b` are told in the same task.
 */
import { describe, expect, it } from 'vitest';
import { frameBatched } from './frameBatched';
import type { StateSource } from './useBlocState';

/** A state source whose changes are set by hand. */
class Source implements StateSource<number> {
  state = 0;
  private readonly listeners = new Set<(state: number) => void>();

  subscribe(listener: (state: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: number): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

describe('frameBatched', () => {
  it('tells each listener once a frame, with the latest state, and several sources in one task', async () => {
    const [a, b] = [new Source(), new Source()];
    const heard: string[] = [];
    // Cleared at the next microtask checkpoint: still set for a listener called in the same task.
    let inTaskOfA = false;
    frameBatched(a).subscribe((state) => {
      heard.push(`a${String(state)}`);
      inTaskOfA = true;
      queueMicrotask(() => {
        inTaskOfA = false;
      });
    });
    frameBatched(b).subscribe((state) => {
      heard.push(`b${String(state)}${inTaskOfA ? ' with a' : ''}`);
    });
    a.set(1);
    // Replaces the 1 before the frame: the waiting call reads the state only when it runs, so `a`
    // is told 2 alone.
    a.set(2);
    b.set(7);
    expect(heard).toEqual([]);
    await nextFrame();
    // The flush was requested before the first wait and runs in that frame; the second frame would
    // expose an extra call.
    await nextFrame();
    expect(heard).toEqual(['a2', 'b7 with a']);
  });

  it('tells a listener that left nothing, even of a change already waiting for the frame', async () => {
    const source = new Source();
    const heard: number[] = [];
    const leave = frameBatched(source).subscribe((state) => heard.push(state));
    source.set(1);
    // Takes the call for 1 out of the waiting set, though the frame already requested still comes.
    leave();
    source.set(2);
    await nextFrame();
    await nextFrame();
    expect(heard).toEqual([]);
  });
});

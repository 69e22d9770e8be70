import type { StateSource } from './useBlocState';

const pending = new Set<() => void>();
let scheduled = false;

function flush(): void {
  scheduled = false;
  const calls = [...pending];
  pending.clear();
  for (const call of calls) call();
}

/**
 * A view of `source` whose listeners hear of its changes once a frame at most, all in one task: a page
 * that several answers reach within a frame redraws once for all of them.
 */
export function frameBatched<S>(source: StateSource<S>): StateSource<S> {
  return {
    get state() {
      return source.state;
    },
    subscribe(listener) {
      const notify = () => {
        listener(source.state);
      };
      const unsubscribe = source.subscribe(() => {
        pending.add(notify);
        if (scheduled) return;
        scheduled = true;
        requestAnimationFrame(flush);
      });
      return () => {
        pending.delete(notify);
        unsubscribe();
      };
    },
  };
}

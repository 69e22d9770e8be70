import type { Page } from '@playwright/test';

/** What the page itself saw between two of its marks. */
export interface Span {
  /** Milliseconds from the first mark to the second. */
  ms: number;
  longestTask: number;
  longTasks: number;
}

/** A condition the page checks once per frame, before that frame is drawn. */
export type Sight =
  { kind: 'usable input' } | { kind: 'shown'; selector: string } | { kind: 'chart drawn'; points: number };

/**
 * Runs in every document before its own scripts. It records long tasks from the start, marks
 * "tap" at the time of each pointer-down as the browser stamped it, marks "usable" at the first
 * frame after one in which the first input was enabled, visible and hit-testable (the centre of its
 * box hits it, or the label it sits in), and marks any
 * other sight a scenario asks for the same way. The harness only reads the marks afterwards, so
 * its own work in the page is never part of a figure.
 *
 * A text, not a function: the runner's compiler would wrap named inner functions in a helper the
 * page does not have.
 */
const probe = `(() => {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => performance.mark('tap', { startTime: event.timeStamp }), true);

  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      box.right > 0 && box.left < innerWidth;
  };
  const shown = (element) =>
    onScreen(element) && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // An empty input draws nothing of its own, and the toolkit's fields keep it transparent: the field
  // around it must be drawn.
  const fieldShown = (input) =>
    onScreen(input) && input.checkVisibility({ visibilityProperty: true }) &&
    input.parentElement.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const usable = (input) => {
    if (input.disabled || input.readOnly || input.closest('[inert], [aria-disabled="true"]') || !fieldShown(input)) return false;
    const box = input.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === input || input.contains(hit) || (hit.closest('label')?.contains(input) ?? false));
  };
  const sights = {
    'usable input': () => {
      const input = document.querySelector('input:not([type="hidden"])');
      return input !== null && usable(input);
    },
    shown: ({ selector }) => {
      const element = document.querySelector(selector);
      return element !== null && shown(element);
    },
    'chart drawn': ({ points }) => {
      const canvas = document.querySelector('canvas[data-drawn]');
      return canvas !== null && Number(canvas.dataset.drawn) >= points && shown(canvas);
    },
  };

  const waits = new Map();
  const watch = (name, sight) => {
    waits.set(name, new Promise((resolve) => {
      const check = () => {
        if (!sights[sight.kind](sight)) return requestAnimationFrame(check);
        // Seen before this frame was drawn; the next frame begins once that drawing is done.
        requestAnimationFrame((drawn) => {
          performance.mark(name, { startTime: drawn });
          resolve(drawn);
        });
      };
      requestAnimationFrame(check);
    }));
  };
  const at = (name) =>
    name === 'navigation' ? 0 : performance.getEntriesByName(name, 'mark').at(-1)?.startTime;
  const span = (from, to) => {
    const start = at(from);
    const end = at(to);
    const inside = longTasks.filter((task) => task.start >= start && task.start < end);
    return {
      ms: end - start,
      longestTask: Math.max(0, ...inside.map((task) => task.duration)),
      longTasks: inside.length,
    };
  };
  window.benchProbe = { watch, seen: (name) => waits.get(name), at, span };
  watch('usable', { kind: 'usable input' });
})();`;

interface Probe {
  watch(name: string, sight: Sight): void;
  seen(name: string): Promise<number>;
  at(name: string): number | undefined;
  span(from: string, to: string): Span;
}

declare global {
  interface Window {
    benchProbe: Probe;
  }
}

/** Installs the probe in every document the page opens from now on. */
export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(probe);
}

/** Asks the page to mark `name` at the frame after the one in which `sight` first holds. */
export function watchFor(page: Page, name: string, sight: Sight): Promise<void> {
  return page.evaluate(
    ([mark, what]) => {
      window.benchProbe.watch(mark, what);
    },
    [name, sight] as const,
  );
}

/** Waits until the page has marked `name`; a single call, so the harness polls nothing in the page. */
export async function seen(page: Page, name: string): Promise<void> {
  await page.evaluate((mark) => window.benchProbe.seen(mark), name);
}

/** The time between two of the page's marks ("navigation" is its start) and the long tasks that began in it. */
export async function span(page: Page, from: string, to: string): Promise<Span> {
  // Long tasks are reported after they end, in a later task.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return page.evaluate(([start, end]) => window.benchProbe.span(start, end), [from, to] as const);
}

/** The page's time of a mark, from the start of its navigation. */
export async function markTime(page: Page, name: string): Promise<number> {
  const at = await page.evaluate((mark) => window.benchProbe.at(mark), name);
  if (at === undefined) throw new Error(`The page has no mark "${name}"`);
  return at;
}

/**
 * When the last answer from a path starting with `prefix`, asked for at `after` or later, ended, in
 * the page's time; 0 when there was none.
 */
export function answerEnd(page: Page, prefix: string, after = 0): Promise<number> {
  return page.evaluate(
    ([path, from]) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= from && new URL(entry.name).pathname.startsWith(path))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      ),
    [prefix, after] as const,
  );
}

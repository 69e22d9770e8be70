import { vi } from 'vitest';

/** How long `vi.waitFor` keeps trying when a test names no limit of its own. */
export const WAIT_FOR_TIMEOUT_MS = 30_000;

// `vi.waitFor` gives up after one second unless told otherwise, which a busy machine exceeds while
// the condition would still have come true.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_FOR_TIMEOUT_MS, ...options });

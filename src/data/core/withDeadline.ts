import { log } from '../../platform/log';
import { NoConnectionException } from './NoConnectionException';

/**
 * Runs `exchange` with a signal that aborts once `limitMs` have passed (never without a limit); an
 * exchange cut off that way fails as no connection.
 */
export async function withDeadline<T>(
  limitMs: number | undefined,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer =
    limitMs === undefined
      ? undefined
      : setTimeout(() => {
          controller.abort();
        }, limitMs);
  try {
    return await exchange(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new NoConnectionException();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The body of an answer, or no connection when the connection drops before all of it came. */
export async function textOrNoConnection(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    log(`answer cut off: ${error instanceof Error ? error.name : typeof error}`);
    throw new NoConnectionException();
  }
}

/**
 * `fetch` for a request that fails before any answer (no network, connection refused, TLS failure)
 * as no connection, instead of the transport's own wording ("TypeError: Failed to fetch").
 */
export async function fetchOrNoConnection(
  fetcher: typeof fetch,
  url: string,
  init: RequestInit,
): Promise<Response> {
  try {
    return await fetcher(url, init);
  } catch (error) {
    // The deadline's abort is worded by withDeadline.
    if (init.signal?.aborted === true) throw error;
    // The name only: a transport's message may quote a header, and so a token.
    log(`no answer: ${error instanceof Error ? error.name : typeof error}`);
    throw new NoConnectionException();
  }
}

import { ErrorException } from './ErrorException';

const NO_CONNECTION_MESSAGE = 'Could not connect to servers';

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
    if (controller.signal.aborted) throw new ErrorException(NO_CONNECTION_MESSAGE);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

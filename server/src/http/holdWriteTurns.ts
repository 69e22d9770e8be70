import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WriteTurns } from '../db/WriteTurns';

const reads = new Set(['GET', 'HEAD', 'OPTIONS']);
const ends = new WeakMap<FastifyRequest, () => void>();

/** Ends the request's turn, if it has one; a failed commit is the request's error. */
function endTurn(request: FastifyRequest): Error | null {
  const end = ends.get(request);
  ends.delete(request);
  try {
    end?.();
    return null;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * Every request of the scope that may write waits for its turn before its handler runs and
 * gives the turn back once its answer is made. For handlers that run without waiting only: the
 * turn is held for the whole handler.
 */
export function holdWriteTurns(scope: FastifyInstance, turns: WriteTurns): void {
  scope.addHook('preHandler', async (request) => {
    if (!reads.has(request.method)) ends.set(request, await turns.take());
  });
  scope.addHook('onSend', (request, _reply, payload, done) => {
    const failed = endTurn(request);
    if (failed) done(failed);
    else done(null, payload);
  });
  // Backstops for answers that never pass onSend; the commit's outcome has no one to go to.
  scope.addHook('onResponse', (request, _reply, done) => {
    endTurn(request);
    done();
  });
  scope.addHook('onRequestAbort', (request, done) => {
    endTurn(request);
    done();
  });
}

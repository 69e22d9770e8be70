/*
 * Guards routes with bearer tokens. The hook verifies the token, looks up its session and leaves a
 * principal on the request, which handlers read through principalOf. The hook must therefore run
 * before any handler that calls principalOf, which throws otherwise.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext';

export interface Principal {
  userId: number;
  orgId: number;
  sessionId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    principal?: Principal;
  }
}

/** The signed-in user of a request that passed `authenticate`. */
export function principalOf(request: FastifyRequest): Principal {
  if (!request.principal) throw new Error('Route registered without authentication');
  return request.principal;
}

/** Requires a valid bearer token of a live session; answers 401 otherwise. */
export function authenticate(context: AppContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    const claims = match?.[1] ? await context.accessTokens.verify(match[1]) : null;
    // A token stays valid until its expiry even after its session has ended, so the session is
    // looked up on every request with a verified token; that is what makes sign-out take effect at
    // once.
    const principal = claims
      ? context.sessions.findActivePrincipal(claims.sessionId, claims.userId, context.now())
      : undefined;
    if (!claims || !principal) {
      await reply
        .code(401)
        .send({ statusCode: 401, error: 'Unauthorized', message: 'A valid bearer token is required' });
      return;
    }
    request.principal = { userId: principal.user_id, orgId: principal.org_id, sessionId: claims.sessionId };
  };
}

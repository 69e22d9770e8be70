/*
 * Answers sign-in, token refresh, sign-out and the two steps of replacing a forgotten password.
 * Two limits work side by side: the rate limit in a route's config counts requests per address,
 * and the account attempts count per email or user id wherever they come from. A guarded handler
 * takes its attempt before it calls the auth service; sign-in and renewal clear the count again
 * once they succeed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext';
import { authenticate, principalOf } from '../auth/authenticate';
import { AccountAttempts, type AttemptPolicy } from '../store/AccountAttempts';
import {
  forgotPasswordBody,
  refreshBody,
  renewPasswordBody,
  signInBody,
  type ForgotPasswordBody,
  type RefreshBody,
  type RenewPasswordBody,
  type SignInBody,
} from '../schemas/authSchemas';

/**
 * Missing and wrong credentials get this same body; the refresh route copies it and replaces the
 * message.
 */
const unauthorized = { statusCode: 401, error: 'Unauthorized', message: 'Wrong email or password' };

const minute = 60_000;
// Guessing from many addresses at once meets these; the account's owner waits a quarter hour at most.
const signInPolicy: AttemptPolicy = { name: 'signin', free: 5, firstDelayMs: 1000, maxDelayMs: 15 * minute };
/**
 * The first delay is a minute here, not a second, and no handler clears this count, so requests
 * that succeed use up attempts too.
 */
const resetPolicy: AttemptPolicy = {
  name: 'forgot-password',
  free: 5,
  firstDelayMs: minute,
  maxDelayMs: 15 * minute,
};
const renewPolicy: AttemptPolicy = {
  name: 'renew-password',
  free: 5,
  firstDelayMs: 1000,
  maxDelayMs: 15 * minute,
};

export function authenticationRoutes(app: FastifyInstance, context: AppContext): void {
  // One count per route and address, shared by every server process.
  const limited = (route: string) => ({
    rateLimit: {
      max: context.config.signInAttemptsPerMinute,
      timeWindow: 60_000,
      // The route is part of the key, so requests to sign in do not use up the same address's
      // allowance for password resets.
      keyGenerator: (request: FastifyRequest) => `${route} ${request.ip}`,
    },
  });

  const attempts = new AccountAttempts(context.db, context.now);
  /** Counts an attempt on the account; answers 429 and false when the account must wait first. */
  const mayTry = (reply: FastifyReply, policy: AttemptPolicy, account: string): boolean => {
    const turn = attempts.take(policy, account);
    if (turn.allowed) return true;
    // Rounded up, so that the client is not told to come back too early: 1200 ms becomes 2 s, and
    // 300 ms becomes 1 s, not 0.
    const seconds = Math.ceil(turn.retryAfterMs / 1000);
    void reply
      .code(429)
      .header('retry-after', String(seconds))
      .send({
        statusCode: 429,
        error: 'Too Many Requests',
        message: `Too many attempts for this account, retry in ${String(seconds)} s`,
      });
    // The 429 is already sent at this point, so the caller must return the reply at once and send
    // nothing more.
    return false;
  };

  app.post<{ Body: SignInBody }>(
    '/api/authentication/signin',
    { schema: { body: signInBody }, config: limited('signin') },
    async (request, reply) => {
      const { email, password } = request.body;
      if (!email || !password) return reply.code(401).send(unauthorized);
      // Before the password is checked, so that a waiting account tells nothing about it.
      if (!mayTry(reply, signInPolicy, email)) return reply;
      const user = await context.auth.signIn(email, password);
      if (!user) return reply.code(401).send(unauthorized);
      attempts.clear(signInPolicy, email);
      return user;
    },
  );

  app.post<{ Body: RefreshBody }>(
    '/api/authentication/refresh',
    { schema: { body: refreshBody } },
    async (request, reply) => {
      const { userGuid, refreshToken } = request.body;
      // A missing id or token skips the lookup and ends in the same 401 as a refused token.
      const user = userGuid && refreshToken ? await context.auth.refresh(userGuid, refreshToken) : null;
      if (!user) return reply.code(401).send({ ...unauthorized, message: 'The refresh token is not valid' });
      return user;
    },
  );

  app.post('/api/authentication/signout', { onRequest: authenticate(context) }, (request) => {
    // Needs the principal that the onRequest hook establishes, so the route cannot do without that
    // hook.
    context.auth.signOut(principalOf(request).sessionId);
    return {};
  });

  app.post<{ Body: ForgotPasswordBody }>(
    '/api/authentication/forgot-password',
    { schema: { body: forgotPasswordBody }, config: limited('forgot-password') },
    async (request, reply) => {
      // Counted before the lookup, so an email that turns out to be unknown uses up attempts as
      // well.
      if (!mayTry(reply, resetPolicy, request.body.email)) return reply;
      if (!(await context.auth.forgotPassword(request.body.email))) {
        return reply
          .code(404)
          .send({ statusCode: 404, error: 'Not Found', message: 'Email address not found' });
      }
      return {};
    },
  );

  // Comes without a bearer token: the user has none until the temporary password is replaced.
  app.post<{ Body: RenewPasswordBody }>(
    '/api/authentication/renew-password',
    { schema: { body: renewPasswordBody }, config: limited('renew-password') },
    async (request, reply) => {
      const { userGuid, token, password } = request.body;
      const invalid = { statusCode: 400, error: 'Bad Request', message: 'Invalid user' };
      if (!userGuid || !token) return reply.code(400).send(invalid);
      if (!mayTry(reply, renewPolicy, userGuid)) return reply;
      if (!(await context.auth.renewPassword(userGuid, token, password)))
        return reply.code(400).send(invalid);
      // Reached only after a successful renewal; a refused token leaves its attempt counted
      // against the user id.
      attempts.clear(renewPolicy, userGuid);
      return {};
    },
  );
}

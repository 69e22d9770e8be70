/*
 * Signs users in, refreshes and ends their sessions, and replaces forgotten passwords. The
 * handlers check that the needed fields are filled, leave the decision to context.auth, and turn
 * its null or false into an error answer. Sign-out runs authenticate first, because it needs the
 * session ID of the principal. Sign-in and the two password routes are rate limited.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext';
import { authenticate, principalOf } from '../auth/authenticate';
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

const unauthorized = { statusCode: 401, error: 'Unauthorized', message: 'Wrong email or password' };

export function authenticationRoutes(app: FastifyInstance, context: AppContext): void {
  // One count per route and address, shared by every server process.
  const limited = (route: string) => ({
    rateLimit: {
      max: context.config.signInAttemptsPerMinute,
      timeWindow: 60_000,
      // The route name is part of the key, so attempts to sign in do not use up the same address's
      // allowance for the password routes.
      keyGenerator: (request: FastifyRequest) => `${route} ${request.ip}`,
    },
  });

  app.post<{ Body: SignInBody }>(
    '/api/authentication/signin',
    { schema: { body: signInBody }, config: limited('signin') },
    async (request, reply) => {
      const { email, password } = request.body;
      // A missing or empty email or password skips the sign-in call and gets the same 401 as a
      // wrong one.
      const user = email && password ? await context.auth.signIn(email, password) : null;
      if (!user) return reply.code(401).send(unauthorized);
      return user;
    },
  );

  app.post<{ Body: RefreshBody }>(
    '/api/authentication/refresh',
    { schema: { body: refreshBody } },
    async (request, reply) => {
      const { userGuid, refreshToken } = request.body;
      const user = userGuid && refreshToken ? await context.auth.refresh(userGuid, refreshToken) : null;
      // The spread keeps statusCode and error of the shared answer; the message after it overrides
      // the one about email and password.
      if (!user) return reply.code(401).send({ ...unauthorized, message: 'The refresh token is not valid' });
      return user;
    },
  );

  app.post('/api/authentication/signout', { onRequest: authenticate(context) }, (request) => {
    // Ends the session this request was made with; the principal is there because authenticate ran
    // in onRequest.
    context.auth.signOut(principalOf(request).sessionId);
    return {};
  });

  app.post<{ Body: ForgotPasswordBody }>(
    '/api/authentication/forgot-password',
    { schema: { body: forgotPasswordBody }, config: limited('forgot-password') },
    async (request, reply) => {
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
      // Without a user GUID or token nothing is looked up, and the answer is the same 400 as for a
      // renewal that was refused.
      const renewed = userGuid && token ? await context.auth.renewPassword(userGuid, token, password) : false;
      if (!renewed)
        return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: 'Invalid user' });
      return {};
    },
  );
}

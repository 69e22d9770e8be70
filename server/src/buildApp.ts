import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyServerOptions } from 'fastify';
import type { AppContext } from './AppContext';
import { authenticate } from './auth/authenticate';
import type { Certificate } from './http/loadCertificate';
import { compressAnswers } from './http/compressAnswers';
import { errorHandler } from './http/errorHandler';
import { holdWriteTurns } from './http/holdWriteTurns';
import { addSecurityHeaders } from './http/securityHeaders';
import { alarmTemplateRoutes } from './routes/alarmTemplateRoutes';
import { appRoutes } from './routes/appRoutes';
import { authenticationRoutes } from './routes/authenticationRoutes';
import { dashboardRoutes } from './routes/dashboardRoutes';
import { devRoutes } from './routes/devRoutes';
import { healthRoutes } from './routes/healthRoutes';
import { mobileRoutes } from './routes/mobileRoutes';
import { organisationRoutes } from './routes/organisationRoutes';
import { sensorRoutes } from './routes/sensorRoutes';
import { tagRoutes } from './routes/tagRoutes';
import { SharedRateLimitStore } from './store/SharedRateLimitStore';

export function createFastify(
  certificate: Certificate,
  logger: FastifyServerOptions['logger'],
  bodyTimeoutMs: number,
) {
  // The whole request, headers and body, must arrive within it; a trickled body is answered 408.
  // Node enforces it only while the headers' own limit is no longer.
  const requestTimeout = Math.max(1, Math.round(bodyTimeoutMs));
  return Fastify({
    https: {
      key: certificate.key,
      cert: certificate.cert,
      headersTimeout: requestTimeout,
      // How often the limits are checked; a tenth of the limit keeps a late cut small.
      connectionsCheckingInterval: Math.max(20, Math.min(5000, Math.round(requestTimeout / 10))),
    },
    logger,
    requestTimeout,
    bodyLimit: 64 * 1024,
    // Types must arrive as the app sends them; nothing is coerced or dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
}

/**
 * Derived from the factory because an instance created with `https` has another server type than
 * Fastify's plain default.
 */
export type App = ReturnType<typeof createFastify>;

/** Registers every route of the server on the instance. */
export async function registerRoutes(app: App, context: AppContext, authority: () => string): Promise<void> {
  app.setErrorHandler(errorHandler);
  addSecurityHeaders(app);
  await compressAnswers(app);
  await app.register(rateLimit, {
    global: false,
    store: SharedRateLimitStore.on(context.db, context.now),
  });
  authenticationRoutes(app, context);
  healthRoutes(app, context);
  // Everything in this scope needs a valid bearer token.
  await app.register((area, _options, done) => {
    area.addHook('onRequest', authenticate(context));
    holdWriteTurns(area, context.writeTurns);
    mobileRoutes(area, context);
    dashboardRoutes(area, context);
    tagRoutes(area, context);
    sensorRoutes(area, context);
    alarmTemplateRoutes(area, context);
    organisationRoutes(area, context);
    done();
  });
  if (context.config.devRoutes) devRoutes(app, context);
  await appRoutes(app, context, authority);
}

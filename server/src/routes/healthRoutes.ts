import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext';

/** For supervisors and load balancers: needs no token, tells nothing but whether data can be read. */
export function healthRoutes(app: FastifyInstance, context: AppContext): void {
  const probe = context.db.prepare('SELECT 1 FROM organizations LIMIT 1');
  app.get('/healthz', (request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      probe.get();
      return { status: 'ok' };
    } catch (error) {
      request.log.error({ err: error }, 'health check failed');
      return reply.code(503).send({ status: 'unavailable' });
    }
  });
}

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext';
import { AppPage } from '../http/AppPage';
import { serveStaticAssets } from '../http/staticAssets';

/** Serves the built app, its configuration and the single-page fallback; on the root instance. */
export async function appRoutes(
  app: FastifyInstance,
  context: AppContext,
  listeningAuthority: () => string,
): Promise<void> {
  // Never the request's Host header: whoever sends one would choose where the app signs in.
  app.get('/assets/cfg/configurations.json', (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { rest: { baseUrl: context.config.publicAddress ?? listeningAuthority() } };
  });

  const appDir = context.config.appDir;
  const page = appDir !== null && existsSync(join(appDir, 'index.html')) ? new AppPage(appDir) : undefined;
  if (appDir !== null && page) {
    // The page itself always comes from AppPage, with its nonce.
    app.get('/', (_request, reply) => page.send(reply));
    await serveStaticAssets(app, appDir);
  }

  app.setNotFoundHandler(async (request, reply) => {
    const isPage =
      request.method === 'GET' &&
      !request.url.startsWith('/api/') &&
      !request.url.startsWith('/dev/') &&
      !namesAFile(request.url);
    if (isPage && page) return page.send(reply);
    if (isPage)
      return reply.type('text/plain; charset=utf-8').send('The app is not built: run npm run build.');
    return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No such route' });
  });
}

/**
 * A path whose last segment has an extension asks for a file, not a page: a script missing after a
 * new build must fail as such, not arrive as the page's HTML.
 */
function namesAFile(url: string): boolean {
  const path = url.split('?')[0];
  return path !== '/index.html' && path.slice(path.lastIndexOf('/') + 1).includes('.');
}

import fastifyStatic from '@fastify/static';
import { relative, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

/** Names the build gives its own files: the name, a dash and an eight-character content hash. */
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * Hashed files never change under their name, so browsers may keep them for a year; everything
 * else (the worker, the manifest, unhashed pictures) is checked with the server on every use, so
 * that a new build is seen at once.
 */
export function cacheControlFor(path: string): string {
  return hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the built app's files, the brotli or gzip copy made at build time where the browser takes
 * one. The page itself (index.html) is left to the caller, which adds its nonce.
 */
export async function serveStaticAssets(app: FastifyInstance, appDir: string): Promise<void> {
  const root = resolve(appDir);
  await app.register(fastifyStatic, {
    root,
    index: false,
    preCompressed: true,
    cacheControl: false,
    allowedPath: (path) => path !== '/index.html',
    setHeaders: (reply, filePath) => {
      const path = '/' + relative(root, filePath).split(sep).join('/');
      reply.header('cache-control', cacheControlFor(path.replace(/\.(br|gz)$/, '')));
    },
  });
}

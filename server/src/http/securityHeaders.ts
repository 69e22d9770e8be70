import type { FastifyInstance } from 'fastify';

/**
 * The served app loads everything from its own origin and is never shown inside a frame. The UI
 * toolkit writes the styles of its components into <style> elements, which carry the page's nonce;
 * the page's own inline scripts run by their hashes; the QR decoder starts its worker from a blob its
 * own (same-origin) script makes.
 */
export function appContentSecurityPolicy(styleNonce?: string, scriptHashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ...(scriptHashes.length > 0
      ? [`script-src 'self' ${scriptHashes.map((hash) => `'sha256-${hash}'`).join(' ')}`]
      : []),
    ...(styleNonce ? [`style-src 'self' 'nonce-${styleNonce}'`] : []),
    "worker-src 'self' blob:",
    "base-uri 'self'",
    "form-action 'self'",
    "object-src 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const everyAnswer: Record<string, string> = {
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/**
 * Adds the security headers to every answer. They are set on the raw response, so that answers
 * written past Fastify (the event stream) carry them as well; a route may still set its own.
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    const raw = reply.raw;
    for (const [name, value] of Object.entries(everyAnswer)) raw.setHeader(name, value);
    const path = request.url;
    // API answers carry tokens and private data: no cache may keep them.
    if (path.startsWith('/api/')) raw.setHeader('cache-control', 'no-store');
    // The development pages are not the app and bring their own inline style.
    else if (!path.startsWith('/dev/')) raw.setHeader('content-security-policy', appContentSecurityPolicy());
    done();
  });
}

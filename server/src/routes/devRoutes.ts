import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import type { AppContext } from '../AppContext';
import { raiseAlarmNow } from '../alarms/raiseAlarmNow';
import { authenticate, principalOf } from '../auth/authenticate';
import { HttpError } from '../http/HttpError';
import type { PushMessage } from '../push/PushHub';

const heartbeatMs = 25_000;

/**
 * Replaces each special character by its numeric entity, so "<" becomes "&#60;"; the result fits
 * both element text and quoted attributes.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Development helpers: QR codes of free devices, the push message stream, an alarm on demand. */
export function devRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/dev/qr', (_request, reply) => {
    const items = context.tags
      .freeDeviceImeis()
      .map((imei) => {
        const safe = escapeHtml(imei);
        return `<figure><img src="/dev/qr/${encodeURIComponent(imei)}.png" alt="${safe}"><figcaption>${safe}</figcaption></figure>`;
      })
      .join('\n');
    const page = `<!doctype html><html lang="en"><meta charset="utf-8"><title>Free devices</title>
<style>body{font-family:sans-serif;display:flex;flex-wrap:wrap;gap:24px}figure{text-align:center}</style>
<body>${items || '<p>Every known device is registered.</p>'}</body></html>`;
    reply.type('text/html; charset=utf-8');
    return page;
  });

  app.get<{ Params: { file: string } }>('/dev/qr/:file', async (request, reply) => {
    const imei = request.params.file.replace(/\.png$/, '');
    if (!context.tags.freeDeviceImeis().includes(imei)) throw HttpError.notFound('Free device');
    const png = await QRCode.toBuffer(imei, { type: 'png', width: 320, margin: 2 });
    return reply.type('image/png').header('cache-control', 'no-store').send(png);
  });

  app.post<{ Body: { tag: string } }>(
    '/dev/alarm',
    {
      onRequest: authenticate(context),
      schema: {
        body: {
          type: 'object',
          required: ['tag'],
          properties: { tag: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request) => {
      const end = await context.writeTurns.take();
      try {
        return raiseAlarmNow(context, principalOf(request).orgId, request.body.tag);
      } finally {
        end();
      }
    },
  );

  // Open streams never go idle, so they are ended before the server waits for its connections.
  const streams = new Set<ServerResponse>();
  // Sign-outs end their streams at once; this finds the sessions that ran out meanwhile.
  const expirySweep = setInterval(() => {
    context.push.endStale();
  }, heartbeatMs);
  expirySweep.unref();
  app.addHook('preClose', (done) => {
    clearInterval(expirySweep);
    for (const stream of streams) stream.end();
    done();
  });

  // Server-sent events; read with fetch() so the bearer header can be sent.
  // No HEAD: its answer may carry no body, so its head would wait for an end that never comes.
  app.get(
    '/dev/push/events',
    { onRequest: authenticate(context), exposeHeadRoute: false },
    (request, reply) => {
      const { userId, sessionId } = principalOf(request);
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      streams.add(stream);
      stream.write(': connected\n\n');
      const stop = context.push.listen(
        userId,
        (message: PushMessage) => {
          stream.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
        },
        { sessionId, end: () => stream.end() },
      );
      const heartbeat = setInterval(() => stream.write(': keep-alive\n\n'), heartbeatMs);
      request.raw.on('close', () => {
        clearInterval(heartbeat);
        streams.delete(stream);
        stop();
      });
    },
  );
}

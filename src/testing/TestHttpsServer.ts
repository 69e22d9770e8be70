import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import { Agent } from 'undici';
import { fetchThrough } from './fetchThrough';

export interface RecordedRequest {
  method: string;
  /** The request target exactly as it travelled, query text included. */
  target: string;
  /** Header names and values in the order and spelling they travelled. */
  rawHeaders: [string, string][];
  body: string;
}

export type Reply =
  | {
      status: number;
      body?: string;
      headers?: Record<string, string>;
      /** Wait before the head is sent. */
      delayMs?: number;
      /** Send the head at once, the body after this wait. */
      bodyDelayMs?: number;
      /** Send the head and the first half of the body, then drop the connection. */
      cutBody?: boolean;
    }
  | 'never';

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/** Headers the fetch transport adds by itself; what is left is what the app set. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

export function headerValue(request: RecordedRequest, name: string): string | undefined {
  return request.rawHeaders.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** The headers the app itself set, in travel order (fetch's default "accept: *\/*" left out). */
export function ownHeaders(request: RecordedRequest): [string, string][] {
  return request.rawHeaders.filter(([key, value]) => {
    const lower = key.toLowerCase();
    return !TRANSPORT_HEADERS.has(lower) && !(lower === 'accept' && value === '*/*');
  });
}

let certificate: Promise<{ key: string; cert: string }> | undefined;

function loopbackCertificate(): Promise<{ key: string; cert: string }> {
  certificate ??= generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  }).then((pems) => ({ key: pems.private, cert: pems.cert }));
  return certificate;
}

function pairs(raw: string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) result.push([raw[i], raw[i + 1]]);
  return result;
}

/** A real HTTPS server on loopback that records every raw request and answers through `handler`. */
export class TestHttpsServer {
  readonly requests: RecordedRequest[] = [];
  /** A fetch that trusts this server's certificate. */
  readonly fetch: typeof fetch;
  private readonly waiters: (() => void)[] = [];

  private constructor(
    private readonly server: Server,
    private readonly agent: Agent,
    public handler: Handler,
  ) {
    this.fetch = fetchThrough(agent);
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      void this.receive(req, res);
    });
  }

  static async start(handler: Handler = () => ({ status: 200, body: '' })): Promise<TestHttpsServer> {
    const { key, cert } = await loopbackCertificate();
    const server = createServer({ key, cert });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new TestHttpsServer(server, new Agent({ connect: { ca: cert } }), handler);
  }

  /** "127.0.0.1:PORT", the form of the configuration's "baseUrl". */
  get authority(): string {
    return `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Resolves once `count` requests have arrived (event driven, so it works under fake timers). */
  waitForRequests(count: number): Promise<void> {
    return new Promise((resolve) => {
      const check = (): void => {
        if (this.requests.length >= count) resolve();
        else this.waiters.push(check);
      };
      check();
    });
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => {
      this.server.close(() => {
        resolve();
      });
    });
    await this.agent.close();
  }

  private async receive(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      target: req.url ?? '',
      rawHeaders: pairs(req.rawHeaders),
      body: Buffer.concat(chunks).toString('utf8'),
    };
    this.requests.push(recorded);
    for (const waiter of this.waiters.splice(0)) waiter();

    const reply = await this.handler(recorded);
    if (reply === 'never') return;
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (res.destroyed) return;
    res.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
    if (reply.cutBody) {
      const body = reply.body ?? '';
      res.write(body.slice(0, Math.floor(body.length / 2)), () => {
        res.destroy();
      });
      return;
    }
    if (reply.bodyDelayMs) {
      res.flushHeaders();
      await new Promise((resolve) => setTimeout(resolve, reply.bodyDelayMs));
    }
    res.end(reply.body ?? '');
  }
}

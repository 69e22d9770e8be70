import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';
import { appContentSecurityPolicy } from './securityHeaders';

/** The app's index.html, sent with a fresh style nonce each time. */
export class AppPage {
  private readonly html: string;

  constructor(appDir: string) {
    this.html = readFileSync(join(appDir, 'index.html'), 'utf8');
  }

  send(reply: FastifyReply): FastifyReply {
    const nonce = randomBytes(16).toString('base64');
    // The UI toolkit reads the nonce from this element for every <style> it adds.
    const page = this.html.replace(
      /<head[^>]*>/i,
      (head) => `${head}<meta name="csp-nonce" content="${nonce}">`,
    );
    return reply
      .header('content-security-policy', appContentSecurityPolicy(nonce))
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(page);
  }
}

import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';
import { appContentSecurityPolicy } from './securityHeaders';

/** The hashes of the page's inline scripts, as a content security policy names them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(([, body]) =>
    createHash('sha256').update(body, 'utf8').digest('base64'),
  );
}

/** The app's index.html, sent with a fresh style nonce each time. */
export class AppPage {
  private readonly html: string;
  private readonly scriptHashes: string[];

  constructor(appDir: string) {
    this.html = readFileSync(join(appDir, 'index.html'), 'utf8');
    this.scriptHashes = inlineScriptHashes(this.html);
  }

  send(reply: FastifyReply): FastifyReply {
    const nonce = randomBytes(16).toString('base64');
    // The UI toolkit reads the nonce from this element for every <style> it adds.
    const page = this.html.replace(
      /<head[^>]*>/i,
      (head) => `${head}<meta name="csp-nonce" content="${nonce}">`,
    );
    return reply
      .header('content-security-policy', appContentSecurityPolicy(nonce, this.scriptHashes))
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(page);
  }
}

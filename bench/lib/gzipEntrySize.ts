import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip bytes of the JavaScript and CSS that index.html loads before anything runs. */
export function gzipEntrySize(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const assets = new Set<string>();
  for (const match of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    assets.add(match[1].replace(/^\.?\//, ''));
  }
  let total = 0;
  for (const asset of assets) total += gzipSync(readFileSync(join(dist, asset)), { level: 9 }).length;
  return total;
}

/** The files of the start-up bundle, to check what it must not hold. */
export function entryAssets(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) =>
    join(dist, m[1].replace(/^\.?\//, '')),
  );
}

import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The access-token signing key: generated on first start, kept in the data folder only. */
export function loadSigningSecret(dataDir: string): Uint8Array {
  const path = join(dataDir, 'signing-secret');
  if (!existsSync(path)) writeFileSync(path, randomBytes(32).toString('base64url'), { mode: 0o600 });
  const secret = Buffer.from(readFileSync(path, 'utf8').trim(), 'base64url');
  if (secret.length < 32) throw new Error(`The signing secret in ${path} is too short`);
  return new Uint8Array(secret);
}

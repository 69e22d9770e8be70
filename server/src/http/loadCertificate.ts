/*
 * Supplies the key and certificate for HTTPS, reading them from the data folder or generating and
 * storing them when needed.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/** The server's self-signed certificate, made once and kept in the data folder. */
export async function loadCertificate(dataDir: string): Promise<Certificate> {
  const keyPath = join(dataDir, 'server-key.pem');
  const certPath = join(dataDir, 'server-cert.pem');
  // Both files must exist, since a key fits only its own certificate; if either is missing, a new
  // pair replaces both.
  if (existsSync(keyPath) && existsSync(certPath)) {
    return { key: readFileSync(keyPath, 'utf8'), cert: readFileSync(certPath, 'utf8') };
  }
  // Starting a day back lets clients whose clocks run slightly behind accept it. The 825 days
  // count from that start, so about 824 remain.
  const notBeforeDate = new Date(Date.now() - 24 * 60 * 60 * 1000);
  const notAfterDate = new Date(notBeforeDate.getTime() + 825 * 24 * 60 * 60 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    // P-256 keeps TLS handshakes cheap; every browser accepts it.
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  // Mode 0o600 gives access to the owner alone; Node applies it when creating the file.
  writeFileSync(keyPath, pems.private, { mode: 0o600 });
  writeFileSync(certPath, pems.cert);
  return { key: pems.private, cert: pems.cert };
}

// The certificate of the secure port: the owner's own files, or one the server makes for itself
// once and keeps in the data folder. Browsers give the microphone only to secure pages, so a
// phone that wants to sing needs this port.

import { X509Certificate } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { join } from 'node:path';

export interface TlsFiles {
  cert: string;
  key: string;
  /** True when the server made the certificate itself (phones then see a warning once). */
  selfSigned: boolean;
}

/** Where a self-made certificate lives in the data folder. */
export function selfSignedPaths(dataDir: string): { cert: string; key: string } {
  return { cert: join(dataDir, 'tls', 'cert.pem'), key: join(dataDir, 'tls', 'key.pem') };
}

/** The owner's certificate and key, read now so that a wrong path stops the start in words. */
export function readTlsFiles(certPath: string, keyPath: string): TlsFiles {
  const read = (what: string, path: string) => {
    try {
      return readFileSync(path, 'utf8');
    } catch (e) {
      throw new Error(`the TLS ${what} file ${path} cannot be read (${(e as NodeJS.ErrnoException).code})`);
    }
  };
  const cert = read('certificate', certPath);
  const key = read('key', keyPath);
  try {
    new X509Certificate(cert);
  } catch {
    throw new Error(`${certPath} is not a PEM certificate`);
  }
  return { cert, key, selfSigned: false };
}

/** Made anew this long before it runs out. */
const RENEW_MS = 30 * 24 * 3600 * 1000;
const VALID_DAYS = 3650;

function stillGood(cert: string, names: string[], now: number): boolean {
  try {
    const x = new X509Certificate(cert);
    if (Date.parse(x.validTo) - RENEW_MS < now) return false;
    const alt = x.subjectAltName ?? '';
    return names.every((n) => alt.includes(isIP(n) ? `IP Address:${n}` : `DNS:${n}`));
  } catch {
    return false;
  }
}

/**
 * The self-signed certificate for these host names and addresses: the stored one while it is
 * valid and names them all, else a new one (written with the key readable by this user only).
 */
export async function selfSigned(
  dataDir: string,
  names: string[],
  now = Date.now(),
): Promise<TlsFiles & { made: boolean }> {
  const paths = selfSignedPaths(dataDir);
  const wanted = [...new Set(['localhost', '127.0.0.1', ...names.filter(Boolean)])];
  if (existsSync(paths.cert) && existsSync(paths.key)) {
    const cert = readFileSync(paths.cert, 'utf8');
    const key = readFileSync(paths.key, 'utf8');
    if (stillGood(cert, wanted, now)) return { cert, key, selfSigned: true, made: false };
  }
  // The certificate library takes longer to load than the rest of the server: only a start that
  // has to make a certificate loads it.
  const { generate } = await import('selfsigned');
  const from = new Date(now - 24 * 3600 * 1000);
  const to = new Date(now + VALID_DAYS * 24 * 3600 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'Lirro Karaoke TV' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: from,
    notAfterDate: to,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: wanted.map((n) => (isIP(n) ? { type: 7, ip: n } : { type: 2, value: n })),
      },
    ],
  });
  mkdirSync(join(dataDir, 'tls'), { recursive: true, mode: 0o700 });
  writeFileSync(paths.key, pems.private, { mode: 0o600 });
  chmodSync(paths.key, 0o600);
  writeFileSync(paths.cert, pems.cert);
  return { cert: pems.cert, key: pems.private, selfSigned: true, made: true };
}

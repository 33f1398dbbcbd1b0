// The secure port: a self-signed certificate made once and kept, the owner's own files, the same
// pages and API as the plain port, and settings that refuse half a configuration in words.
import { readFileSync, statSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { join } from 'node:path';
import type { TLSSocket } from 'node:tls';
import { afterEach, describe, expect, it } from 'vitest';
import { parseSettings } from '../../server/cli.ts';
import { closeAll, tvServer } from './server-helpers.ts';

afterEach(closeAll);

/** GET over HTTPS trusting only `ca`; resolves status, body and the server's certificate. */
function secureGet(
  url: string,
  ca: string,
  more: { agent?: Agent; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: string; cert: string; reused: boolean }> {
  // A refusal such as 421 resolves like any other answer, for the test to judge. A certificate
  // that ca does not vouch for breaks the handshake and rejects.
  return new Promise((resolve, reject) => {
    // The certificate is checked against the address's name, whatever Host the request names.
    const servername = new URL(url).hostname;
    // With agent false the request gets a connection of its own and thus a fresh handshake. An
    // agent passed in may reuse a connection, which the result reports as reused.
    const opts = { ca, agent: more.agent ?? false, headers: more.headers, servername };
    const req = request(url, opts, (res) => {
      // The SHA-256 fingerprint identifies a certificate, so two equal values mean that the same
      // one was served.
      const cert = (res.socket as TLSSocket).getPeerX509Certificate()?.fingerprint256 ?? '';
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          cert,
          reused: req.reusedSocket,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('secure port', () => {
  it('makes a self-signed certificate once, keeps it, and serves the same pages and API', async () => {
    // Port 0 takes any free port. The number really in use is read from httpsPort or httpsUrl
    // afterwards.
    const tv = await tvServer({ https: 'self', httpsPort: 0 });
    expect(tv.httpsUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const certFile = join(tv.dataDir, 'tls', 'cert.pem');
    const keyFile = join(tv.dataDir, 'tls', 'key.pem');
    // A self-signed certificate is its own issuer, so handing it over as ca is enough for the
    // client to verify it.
    const ca = readFileSync(certFile, 'utf8');
    // The mask 0o077 picks out the rights of the group and of others. Mode 0600 leaves 0, while
    // 0644 would leave 0o044 and fail: the private key is for its owner alone.
    expect(statSync(keyFile).mode & 0o077).toBe(0);

    // The host of the URL is also sent as the TLS server name, which may not be an IP address, so
    // the requests go to localhost.
    const local = tv.httpsUrl!.replace('127.0.0.1', 'localhost');
    const info = await secureGet(`${local}/api/info`, ca);
    expect(info.status).toBe(200);
    const body = JSON.parse(info.body) as { url: string; secureUrl: string; pin?: string };
    expect(body.secureUrl).toMatch(new RegExp(`^https://.+:${tv.httpsPort}/$`));
    // The plain port tells phones the same secure address.
    expect((await tv.get('/api/info')).body.secureUrl).toBe(body.secureUrl);
    const page = await secureGet(`${local}/`, ca);
    expect(page.status).toBe(200);
    expect(page.body).toContain('<html');
    const state = await secureGet(`${local}/api/state`, ca);
    expect(JSON.parse(state.body)).toHaveProperty('queue');

    // A restart on the same data folder keeps the certificate a phone has already accepted.
    const first = info.cert;
    // The first server has to be down before another one works on its data folder. Below, the file
    // must be unchanged and the certificate actually served must have the old fingerprint.
    await tv.stop();
    const again = await tvServer({ https: 'self', httpsPort: 0, dataDir: tv.dataDir });
    expect(readFileSync(certFile, 'utf8')).toBe(ca);
    const second = await secureGet(`${again.httpsUrl!.replace('127.0.0.1', 'localhost')}/api/info`, ca);
    expect(second.cert).toBe(first);
  });

  it("serves the owner's certificate files, and says which file cannot be read", async () => {
    // This server is here to produce a valid pair of files, which the next one is given as if they
    // were the owner's.
    const made = await tvServer({ https: 'self', httpsPort: 0 });
    const cert = join(made.dataDir, 'tls', 'cert.pem');
    const key = join(made.dataDir, 'tls', 'key.pem');
    const own = await tvServer({ tlsCert: cert, tlsKey: key, httpsPort: 0 });
    const res = await secureGet(
      `${own.httpsUrl!.replace('127.0.0.1', 'localhost')}/api/info`,
      readFileSync(cert, 'utf8'),
    );
    expect(res.status).toBe(200);
    // The failure comes out of the start itself, so the owner hears of a wrong path at once
    // instead of finding a TV without its secure port.
    await expect(
      tvServer({ tlsCert: join(made.dataDir, 'nope.pem'), tlsKey: key, httpsPort: 0 }),
    ).rejects.toThrow(/certificate file .*nope\.pem cannot be read/);
    // The key file exists and can be read, so this gets past the check above and fails on what the
    // file contains.
    await expect(tvServer({ tlsCert: key, tlsKey: key, httpsPort: 0 })).rejects.toThrow(
      /not a PEM certificate/,
    );
  });

  it('guards the secure port as the plain one: foreign Host names refused, busy connections kept', async () => {
    const tv = await tvServer({ https: 'self', httpsPort: 0, idleMs: 2500 });
    const ca = readFileSync(join(tv.dataDir, 'tls', 'cert.pem'), 'utf8');
    const local = tv.httpsUrl!.replace('127.0.0.1', 'localhost');
    // secureGet takes the TLS name from the URL, so the handshake succeeds and just the Host
    // header is foreign. The 421 is therefore the server's own answer.
    const foreign = await secureGet(`${local}/api/info`, ca, { headers: { host: 'tv.attacker.example' } });
    expect(foreign.status).toBe(421);
    // A connection in use outlives the idle limit (2.5 s here): the limit counts from its last
    // request, not from when the connection was opened.
    const agent = new Agent({ keepAlive: true, maxSockets: 1, ca });
    // Fifteen requests with 200 ms between them put the last one at least 2.8 seconds after the
    // first, past the 2.5 second limit. The first opens the connection and the other 14 reuse it;
    // a cut in between would force a new one and lower the count.
    let reused = 0;
    for (let i = 0; i < 15; i++) {
      const r = await secureGet(`${local}/api/state`, ca, { agent });
      expect(r.status).toBe(200);
      if (r.reused) reused++;
      await new Promise((done) => setTimeout(done, 200));
    }
    // The agent keeps its connection open for further requests, so it has to be ended by hand.
    agent.destroy();
    expect(reused).toBe(14);
  });

  it('has no secure port and no secure address unless a certificate is set', async () => {
    const tv = await tvServer();
    expect(tv.httpsUrl).toBeUndefined();
    expect((await tv.get('/api/info')).body).not.toHaveProperty('secureUrl');
  });

  // Arguments and environment are tried in turn, and the messages for single settings name both
  // spellings. 70000 is above 65535, the highest port there is.
  it.each([
    [[], { LIRRO_TLS_CERT: '/etc/tv.pem' }, /go together: give both/],
    [['--tls-key=/k.pem'], {}, /go together/],
    [
      ['--https=self', '--tls-cert=/c.pem', '--tls-key=/k.pem'],
      {},
      /either your own certificate .* or --https=self/,
    ],
    [['--https=yes'], {}, /--https \(LIRRO_HTTPS\) must be "self"/],
    [[], { LIRRO_HTTPS_PORT: '70000' }, /--https-port \(LIRRO_HTTPS_PORT\) must be a port number/],
  ])('refuses the settings %j %j', (argv, env, message) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => parseSettings(argv, env)).toThrow(message);
  });

  it('reads the secure settings', () => {
    // One setting comes from the arguments and the other from the environment, and both end up in
    // the same object. The port is turned from text into a number.
    expect(parseSettings(['--https-port=9443'], { LIRRO_HTTPS: 'self' })).toEqual({
      https: 'self',
      httpsPort: 9443,
    });
    expect(parseSettings([], { LIRRO_TLS_CERT: '/c.pem', LIRRO_TLS_KEY: '/k.pem' })).toEqual({
      tlsCert: '/c.pem',
      tlsKey: '/k.pem',
    });
  });
});

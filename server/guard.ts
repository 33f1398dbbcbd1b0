// Checks every request before it reaches a route, for each listener alike: the Host it names.
// A web page on a name the attacker controls can point that name at the TV (DNS rebinding) and
// then read and drive the party as if it were the TV's own page; refusing foreign Host names
// stops it, since the browser always sends the name it looked up.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { isIP, type Socket } from 'node:net';
import { isLoopback } from './http.ts';
import type { Resolved } from './options.ts';

/** The host name of a Host header, lower case, without port, brackets or a final dot. */
export function hostName(header: string): string {
  let h = header.trim().toLowerCase();
  if (h.startsWith('[')) h = h.slice(1, h.indexOf(']') < 0 ? undefined : h.indexOf(']'));
  else if (h.indexOf(':') === h.lastIndexOf(':')) h = h.replace(/:\d*$/, '');
  h = h.replace(/\.$/, '');
  return h.startsWith('::ffff:') && isIP(h.slice(7)) === 4 ? h.slice(7) : h;
}

/**
 * Whether a request naming `header` as its Host is for this server: one of this machine's own
 * addresses, loopback, `localhost`, the public host, or a name the owner listed. A request
 * without a Host header comes from no browser and is let through.
 */
export function hostAllowed(opts: Resolved, header: string | undefined): boolean {
  if (header === undefined) return true;
  const name = hostName(header);
  if (!name) return false;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (isIP(name)) return isLoopback(name) || opts.ownAddresses().includes(name) || name === opts.publicHost;
  return name === opts.publicHost.toLowerCase() || opts.hosts.includes(name);
}

export const FOREIGN_HOST =
  'This TV server answers only at its own addresses. Open it at the address shown on the TV, ' +
  'or add this name to LIRRO_HOSTS on the TV server.';

/** Answers 421 and returns true when the request names a foreign Host. */
export function refuseForeignHost(opts: Resolved, req: IncomingMessage, res: ServerResponse): boolean {
  if (hostAllowed(opts, req.headers.host)) return false;
  req.resume();
  res.writeHead(421, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(FOREIGN_HOST),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  res.end(FOREIGN_HOST);
  return true;
}

const firstRequest = Symbol('firstRequest');
type Watched = Socket & { [firstRequest]?: NodeJS.Timeout };

/**
 * Limits what one client can hold open on a listener: a connection that sends no request within
 * `idleMs` is closed (between requests the listener's keep-alive timeout does the same), and an
 * address other than the TV's own may hold at most `connectionsPerAddress` connections; one more
 * is closed at once. Idle connections by the thousand would otherwise use up the process's open
 * files and make every screen's poll fail. A TLS listener counts from `secureConnection`, whose
 * socket is the one its requests arrive on.
 */
export function limitConnections(
  server: Server,
  opts: Resolved,
  event: 'connection' | 'secureConnection' = 'connection',
): void {
  const open = new Map<string, number>();
  server.keepAliveTimeout = opts.idleMs;
  server.on(event, (socket: Watched) => {
    const raw = socket.remoteAddress ?? '';
    const addr = raw.startsWith('::ffff:') ? raw.slice(7) : raw;
    if (!opts.thisMachine(addr) && !opts.tvAddresses.includes(addr)) {
      const n = (open.get(addr) ?? 0) + 1;
      if (n > opts.connectionsPerAddress) return void socket.destroy();
      open.set(addr, n);
      socket.once('close', () => {
        const left = (open.get(addr) ?? 1) - 1;
        if (left > 0) open.set(addr, left);
        else open.delete(addr);
      });
    }
    const timer = setTimeout(() => socket.destroy(), opts.idleMs);
    timer.unref();
    socket[firstRequest] = timer;
    socket.once('close', () => clearTimeout(timer));
  });
  server.on('request', (req: IncomingMessage) => {
    const socket = req.socket as Watched;
    clearTimeout(socket[firstRequest]);
  });
}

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
type Watched = Socket & {
  [firstRequest]?: NodeJS.Timeout;
  _parent?: Watched;
  _httpMessage?: ServerResponse | null;
};

/** Addresses whose handshake allowance is remembered at once; the longest quiet goes first. */
const HANDSHAKE_ADDRESSES_MAX = 4096;

/**
 * Limits what guests can hold open on the listeners, counted from the first byte: on the secure
 * port a TCP connection that never says hello uses a file as surely as an idle HTTP one, and the
 * handshake it may later ask for costs the TV real work. So, for every connection as it arrives:
 *
 * - one address other than the TV's own may hold `connectionsPerAddress` (both ports together),
 *   and all guests together `connectionsMax`, so the TV machine's own polls always find a file;
 * - each connection must have sent its first request within `idleMs` (its handshake included),
 *   and between requests the keep-alive timeout does the same;
 * - on the secure port each guest address gets a burst of `handshakeBurst` new connections, then
 *   one every `handshakeEveryMs`: a handshake flood from one phone would hold up every poll;
 * - an answer that the client stops reading is given up after `sendTimeoutMs` without progress.
 *
 * One guard serves both listeners, so the caps count an address's connections on either port.
 */
export class ConnectionGuard {
  private readonly open = new Map<string, number>();
  private guests = 0;
  private readonly handshakes = new Map<string, { left: number; at: number }>();

  constructor(private readonly opts: Resolved) {}

  private trusted(addr: string): boolean {
    return this.opts.thisMachine(addr) || this.opts.tvAddresses.includes(addr);
  }

  /** Spends one handshake of `addr`'s allowance; false when it has none left. */
  private handshakeAllowed(addr: string): boolean {
    const { handshakeBurst: burst, handshakeEveryMs: every } = this.opts;
    const now = this.opts.clock();
    const a = this.handshakes.get(addr) ?? { left: burst, at: now };
    a.left = Math.min(burst, a.left + Math.max(0, now - a.at) / every);
    a.at = now;
    this.handshakes.delete(addr);
    this.handshakes.set(addr, a);
    if (this.handshakes.size > HANDSHAKE_ADDRESSES_MAX)
      this.handshakes.delete(this.handshakes.keys().next().value!);
    if (a.left < 1) return false;
    a.left -= 1;
    return true;
  }

  /** Whether a new connection from `addr` may stay; counts it when it may. */
  private admit(socket: Socket, addr: string, secure: boolean): boolean {
    if (this.trusted(addr)) return true;
    const n = this.open.get(addr) ?? 0;
    if (n >= this.opts.connectionsPerAddress || this.guests >= this.opts.connectionsMax) return false;
    if (secure && !this.handshakeAllowed(addr)) return false;
    this.open.set(addr, n + 1);
    this.guests++;
    socket.once('close', () => {
      this.guests--;
      const left = (this.open.get(addr) ?? 1) - 1;
      if (left > 0) this.open.set(addr, left);
      else this.open.delete(addr);
    });
    return true;
  }

  /** Watches one listener; `secure` for the TLS one, whose raw sockets arrive before any hello. */
  watch(server: Server, secure: boolean): void {
    const opts = this.opts;
    server.keepAliveTimeout = opts.idleMs;
    // Sockets with no activity for this long come to the 'timeout' handler below.
    server.timeout = opts.sendTimeoutMs;
    server.on('connection', (socket: Watched) => {
      const raw = socket.remoteAddress ?? '';
      const addr = raw.startsWith('::ffff:') ? raw.slice(7) : raw;
      if (!this.admit(socket, addr, secure)) return void socket.destroy();
      const timer = setTimeout(() => socket.destroy(), opts.idleMs);
      timer.unref();
      socket[firstRequest] = timer;
      socket.once('close', () => clearTimeout(timer));
    });
    server.on('request', (req: IncomingMessage) => {
      const socket = req.socket as Watched;
      // A TLS request arrives on the TLS socket; the timer sits on the raw socket beneath it.
      clearTimeout(socket[firstRequest] ?? socket._parent?.[firstRequest]);
    });
    // Node stops at a quiet socket only when nobody listens here; what it would do by itself
    // (close an idle keep-alive connection) stays, and so does a request whose handler is still
    // at work (a model or YouTube asked). An answer waiting for a client that stopped reading is
    // the case to end: otherwise it holds its file for as long as the client likes.
    server.on('timeout', (socket: Watched) => {
      // An answer begun and not yet handed on is stalled on the client, whether its bytes wait
      // in the socket or, behind pipelined answers, in the answer itself.
      const answer = socket._httpMessage;
      if (!answer || socket.writableLength > 0 || (answer.headersSent && !answer.writableFinished))
        socket.destroy();
    });
  }
}

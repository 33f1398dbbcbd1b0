// What a caller may set on the TV server, and the defaults for the rest.
import { readFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AI_DEFAULT_TIMEOUT_MS, type AiSettings } from './ai.ts';
import type { AiBudget } from './routes/ai.ts';

export interface ServerOptions {
  /** 8080 by default; 0 picks a free port. */
  port?: number;
  /** Address to listen on; all addresses by default. */
  host?: string;
  /** Folder of the party's database (default ./data). */
  dataDir?: string;
  /** Built pages (default dist/ of this project). */
  distDir?: string;
  /** Base address of YouTube's Data API (tests point it at a fake). */
  youtubeApi?: string;
  /** The TV's name on invitations. */
  name?: string;
  /** "host:port" of a main TV server that this one follows as a second screen. */
  follow?: string;
  /** Cache folder of phone songs (default <dataDir>/media). */
  mediaDir?: string;
  /** Size cap of that folder in bytes. */
  mediaCapBytes?: number;
  /** A phone song's copy gives up after this long without data (default a minute). */
  mediaStallMs?: number;
  /** ...and when it is not whole after this long (default an hour). */
  mediaCopyMs?: number;
  /** The product web site; when set the TV's QR code carries its join link. */
  siteUrl?: string;
  /** Addresses besides loopback whose requests are the TV page's and may see the PIN. */
  tvAddresses?: string[];
  /** Address phones use to reach this server, when the machine's own LAN address is not it. */
  publicHost?: string;
  /** Secure port beside the plain one (8443 by default; 0 picks a free port). */
  httpsPort?: number;
  /** The owner's certificate and key files (PEM) for the secure port. */
  tlsCert?: string;
  tlsKey?: string;
  /** "self": make a self-signed certificate once and keep it in the data folder. */
  https?: 'self' | '';
  /** More host names this server answers to (besides its addresses, localhost and publicHost). */
  hosts?: string[];
  /** Searches one client may send to YouTube in a burst (10), and then one more every
   * `searchEveryMs` (10 s); cached answers cost nothing. */
  searchBurst?: number;
  searchEveryMs?: number;
  /** YouTube searches the TV makes in any one minute, for all phones together (20). */
  searchesPerMinute?: number;
  /** A connection that sends no request for this long is closed (5 s). */
  idleMs?: number;
  /** Open connections one client address may hold (32); the TV machine has no limit. */
  connectionsPerAddress?: number;
  /** Open connections of all guests together (768), so the TV machine's own always find a file. */
  connectionsMax?: number;
  /** New secure connections one guest address may open in a burst (20), then one more every
   * `handshakeEveryMs` (250 ms): each handshake costs the TV real work. */
  handshakeBurst?: number;
  handshakeEveryMs?: number;
  /** An answer the client stops reading is given up after this long without progress (30 s). */
  sendTimeoutMs?: number;
  /** Origins of the phone app's web view that may call `/songkey` and the AI helper across
   * origins (none: only pages of this TV's own origin). */
  appOrigins?: string[];
  /** The chat model's OpenAI-compatible chat-completions address; none turns the AI helper off. */
  aiUrl?: string;
  /** The chat model's key, sent only to the model; never logged, never sent to phones. */
  aiKey?: string;
  /** The model to ask; none lets the model server choose. */
  aiModel?: string;
  /** A model answer later than this is no answer (default 11 s, inside the phones' 12 s). */
  aiTimeoutMs?: number;
  /** Model calls of all phones together in any minute (30) and any day (1000). */
  aiPerMinute?: number;
  aiPerDay?: number;
  /** Milliseconds since the epoch; replaceable so tests can move time. */
  clock?: () => number;
  /** This machine's own addresses; replaceable so a test on one machine can play a phone. */
  ownAddresses?: () => string[];
  /** Whether a client address is this machine itself (loopback or one of its own addresses);
   * replaceable so a test can play phones from other loopback addresses. */
  thisMachine?: (address: string) => boolean;
  /** One line per notable event; never given secrets. */
  log?: (line: string) => void;
}

export interface Resolved {
  port: number;
  host: string;
  dataDir: string;
  distDir: string;
  apiBase: string;
  name: string;
  follow: string;
  mediaDir: string;
  mediaCapBytes: number;
  mediaStallMs: number;
  mediaCopyMs: number;
  siteUrl: string;
  tvAddresses: string[];
  publicHost: string;
  httpsPort: number;
  tlsCert: string;
  tlsKey: string;
  https: 'self' | '';
  hosts: string[];
  searchBurst: number;
  searchEveryMs: number;
  searchesPerMinute: number;
  idleMs: number;
  connectionsPerAddress: number;
  connectionsMax: number;
  handshakeBurst: number;
  handshakeEveryMs: number;
  sendTimeoutMs: number;
  appOrigins: string[];
  ai: AiSettings;
  aiBudget: AiBudget;
  clock: () => number;
  ownAddresses: () => string[];
  thisMachine: (address: string) => boolean;
  log: (line: string) => void;
}

/** The addresses of this machine's network interfaces, without IPv6 zone names. Every request's
 * Host is checked against them, so they are read again only every few seconds. */
const ADDRESSES_TTL_MS = 5000;
let known = { at: -Infinity, list: [] as string[] };
function interfaceAddresses(): string[] {
  const now = performance.now();
  if (now - known.at > ADDRESSES_TTL_MS) {
    const list = Object.values(networkInterfaces()).flatMap((l) =>
      (l ?? []).map((a) => a.address.replace(/%.*$/, '').toLowerCase()),
    );
    known = { at: now, list };
  }
  return known.list;
}

function isLoopback(address: string): boolean {
  return address === '::1' || address.startsWith('127.');
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const VERSION: string = (
  JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }
).version;
export const DEFAULT_NAME = 'Lirro Karaoke TV';
export const DEFAULT_MEDIA_CAP = 4 * 1024 ** 3;

export function resolveOptions(o: ServerOptions): Resolved {
  const dataDir = resolve(o.dataDir ?? 'data');
  const base = o.youtubeApi?.replace(/\/+$/, '');
  const ownAddresses = o.ownAddresses ?? interfaceAddresses;
  return {
    port: o.port ?? 8080,
    host: o.host ?? '0.0.0.0',
    dataDir,
    distDir: resolve(o.distDir ?? join(ROOT, 'dist')),
    apiBase: base ?? 'https://www.googleapis.com',
    name: o.name || DEFAULT_NAME,
    follow: o.follow ?? '',
    mediaDir: resolve(o.mediaDir ?? join(dataDir, 'media')),
    mediaCapBytes: o.mediaCapBytes ?? DEFAULT_MEDIA_CAP,
    mediaStallMs: o.mediaStallMs ?? 60_000,
    mediaCopyMs: o.mediaCopyMs ?? 60 * 60_000,
    siteUrl: (o.siteUrl ?? '').replace(/\/+$/, ''),
    tvAddresses: o.tvAddresses ?? [],
    publicHost: o.publicHost ?? '',
    httpsPort: o.httpsPort ?? 8443,
    tlsCert: o.tlsCert ?? '',
    tlsKey: o.tlsKey ?? '',
    https: o.https ?? '',
    hosts: (o.hosts ?? []).map((h) => h.toLowerCase().replace(/\.$/, '')),
    searchBurst: o.searchBurst ?? 10,
    searchEveryMs: o.searchEveryMs ?? 10_000,
    searchesPerMinute: o.searchesPerMinute ?? 20,
    idleMs: o.idleMs ?? 5000,
    connectionsPerAddress: o.connectionsPerAddress ?? 32,
    connectionsMax: o.connectionsMax ?? 768,
    handshakeBurst: o.handshakeBurst ?? 20,
    handshakeEveryMs: o.handshakeEveryMs ?? 250,
    sendTimeoutMs: o.sendTimeoutMs ?? 30_000,
    appOrigins: o.appOrigins ?? [],
    ai: {
      url: o.aiUrl ?? '',
      key: o.aiKey ?? '',
      model: o.aiModel ?? '',
      timeoutMs: o.aiTimeoutMs ?? AI_DEFAULT_TIMEOUT_MS,
    },
    aiBudget: { perMinute: o.aiPerMinute ?? 30, perDay: o.aiPerDay ?? 1000 },
    clock: o.clock ?? Date.now,
    ownAddresses,
    thisMachine: o.thisMachine ?? ((a) => isLoopback(a) || ownAddresses().includes(a)),
    log: o.log ?? (() => {}),
  };
}

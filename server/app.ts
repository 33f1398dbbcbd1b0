// The TV server app: builds the party from its data folder and answers every request. The
// process around it (flags, listening address, logging, signals) lives in main.ts.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import type { ApiAnswer } from '../protocol/api.ts';
import type {
  FollowRecord,
  PositionRecord,
  QueueEntry,
  ReadyRecord,
  TvState,
  TvWait,
} from '../protocol/types.ts';
import { Follower } from './follow.ts';
import { ConnectionGuard, refuseForeignHost } from './guard.ts';
import {
  acceptsGzip,
  BodyCutOff,
  etagMatches,
  HttpError,
  remoteAddress,
  sendError,
  sendJson,
} from './http.ts';
import { MediaCache } from './media.ts';
import { type Resolved, resolveOptions, type ServerOptions, VERSION } from './options.ts';
import { PinGuard } from './pin.ts';
import { QrPictures } from './qr.ts';
import { findReplacement } from './replace.ts';
import { AI_ROUTES, AiHelper } from './routes/ai.ts';
import { serveFile } from './routes/files.ts';
import { HANDOFF_ROUTES, HandoffDesk } from './routes/handoff.ts';
import { INFO_ROUTES } from './routes/info.ts';
import { PARTY_ROUTES, pictureOf } from './routes/party.ts';
import { SEARCH_ROUTES, SearchService } from './routes/search.ts';
import { SETTINGS_ROUTES } from './routes/settings.ts';
import { SONGKEY_ROUTES } from './routes/songkey.ts';
import { STAGE_ROUTES } from './routes/stage.ts';
import { SongKeys } from './songkeys.ts';
import { Stage } from './stage.ts';
import { StateAnswers, type StateBytes } from './state-answer.ts';
import { type Entry, type Settings, Store } from './store.ts';
import { readTlsFiles, selfSigned, type TlsFiles } from './tls.ts';

export type { ServerOptions } from './options.ts';

export interface RunningServer {
  url: string;
  port: number;
  /** The secure port's address and port, when a certificate is set. */
  httpsUrl?: string;
  httpsPort?: number;
  /** This TV's own address for phones and TV browsers, with scheme and a final "/". */
  ownUrl: string;
  close(): Promise<void>;
}

/** Returns the answer record, or undefined after writing the answer itself. */
export type RouteHandler<A> = (
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => A | Promise<A>;

/** Any route; those under /api/ are made with `apiRoute` so that they follow the API map. */
export interface Route {
  method: 'GET' | 'POST' | 'OPTIONS';
  path: string;
  handler: RouteHandler<unknown>;
}

/** A second screen that stopped asking for this long no longer counts as a follower. */
const FOLLOWER_TTL_MS = 5000;
const FOLLOWERS_MAX = 64;

/** The part of an entry that pages see. */
export function publicEntry(e: Entry): QueueEntry {
  const { tried: _tried, pinned: _pinned, from: _from, ...rest } = e;
  return rest;
}

export function readyRecord(s: Settings): ReadyRecord {
  return { on: s.readySecs !== 0, secs: s.readySecs, sponsor: s.sponsor, announce: s.announce };
}

/** Bridges of containers and virtual machines: phones on the Wi-Fi never reach these. */
const VIRTUAL_NIC = /^(docker|br-|veth|virbr|vmnet|vboxnet|lxc|lxd|cni|flannel|podman)/;

/** The machine's address on the local network, for phones; loopback when it has none. */
export function lanAddress(nics = networkInterfaces()): string {
  const candidates: string[] = [];
  for (const [name, list] of Object.entries(nics)) {
    if (VIRTUAL_NIC.test(name)) continue;
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) candidates.push(a.address);
  }
  // Home and venue Wi-Fi is nearly always 192.168.x or 10.x.
  for (const net of [/^192\.168\./, /^10\./, /^172\.(1[6-9]|2\d|3[01])\./]) {
    const hit = candidates.find((a) => net.test(a));
    if (hit) return hit;
  }
  return candidates[0] ?? '127.0.0.1';
}

export class App {
  readonly store: Store;
  readonly pins: PinGuard;
  readonly media: MediaCache;
  readonly search: SearchService;
  readonly qr = new QrPictures();
  readonly songKeys: SongKeys;
  readonly ai: AiHelper;
  /** Both listeners' connection limits, one count for both. */
  readonly connections: ConnectionGuard;
  /** Guests moving from the plain address to the secure one. */
  readonly handoffs: HandoffDesk;
  /** Songs sung to the TV: scoring, applause and the TV pages' push channel. */
  readonly stage: Stage;
  follower: Follower | undefined;
  port = 0;
  /** The secure port, 0 when the server speaks plain HTTP only. */
  httpsPort = 0;
  /** Whether its certificate is one the server made itself. */
  secureSelfSigned = false;
  /** The quality the TV last reported, and the song it was playing then. */
  private quality = { text: '', qid: 0 };
  private pos: PositionRecord | undefined;
  /** What the TV page last said it waits for, and for which song. */
  private tvWait: { qid: number; wait: TvWait | '' } = { qid: 0, wait: '' };
  private readonly followers = new Map<string, number>();
  private localRevision = 0;
  private readonly answers = new StateAnswers({
    key: () => this.stateKey(),
    state: () => this.state(this.clock(), false),
    publicEntry,
    log: (line) => this.opts.log(line),
  });
  private readonly replacing = new Map<number, Promise<boolean | undefined>>();

  constructor(readonly opts: Resolved) {
    this.store = new Store(opts.dataDir, opts.clock);
    this.pins = new PinGuard(opts.clock);
    this.media = new MediaCache(this.store, opts);
    this.search = new SearchService(this);
    this.songKeys = new SongKeys(this.store.db, opts.clock);
    this.ai = new AiHelper(opts.ai, opts.aiBudget, opts.clock, opts.log);
    this.connections = new ConnectionGuard(opts);
    this.handoffs = new HandoffDesk(opts.clock);
    this.stage = new Stage(this.store, opts.clock);
  }

  get clock(): () => number {
    return this.opts.clock;
  }

  /** The address phones use for this TV, without scheme: host and port. */
  address(): string {
    const bound = this.opts.host;
    const wildcard = bound === '0.0.0.0' || bound === '::' || bound === '';
    const host = this.opts.publicHost || (wildcard ? lanAddress() : bound);
    return `${host.includes(':') ? `[${host}]` : host}:${this.port}`;
  }

  ownUrl(): string {
    return `http://${this.address()}/`;
  }

  /** The same pages over HTTPS, where phone browsers allow the microphone; '' without it. */
  secureUrl(): string {
    if (!this.httpsPort) return '';
    return `https://${this.address().replace(/:\d+$/, '')}:${this.httpsPort}/`;
  }

  /**
   * Only the TV page may be told the settings PIN; any phone on the Wi-Fi can ask for the info.
   * A browser on this machine counts however it names the machine (localhost or its LAN address).
   */
  isTv(req: IncomingMessage): boolean {
    const addr = remoteAddress(req);
    return this.opts.thisMachine(addr) || this.opts.tvAddresses.includes(addr);
  }

  setQuality(q: string): void {
    const qid = this.store.now?.qid ?? 0;
    if (q && (q !== this.quality.text || qid !== this.quality.qid)) {
      this.quality = { text: q, qid };
      this.touch();
    }
  }

  setWait(qid: number, wait: TvWait | ''): void {
    if (this.tvWait.qid === qid && this.tvWait.wait === wait) return;
    this.tvWait = { qid, wait };
    this.touch();
  }

  /**
   * What holds the current song back. Until the TV page has said, a song that the Get ready card
   * will hold for Play counts as waiting for it, so a phone polling at once does not call it sung.
   */
  private waitFor(now: Entry | undefined): TvWait | '' {
    if (!now) return '';
    if (this.tvWait.qid === now.qid) return this.tvWait.wait;
    return !now.tries && this.store.settings.readySecs === -1 ? 'play' : '';
  }

  /** The TV's last position report, if any. */
  position(): PositionRecord | undefined {
    return this.pos;
  }

  setPos(p: Omit<PositionRecord, 'at'>): void {
    this.pos = { ...p, at: this.clock() };
  }

  /** Marks in-memory changes that the state answer shows. */
  touch(): void {
    this.localRevision++;
    this.answers.schedule();
  }

  /** Builds the state answer soon when something it shows has changed. */
  stateChanged(): void {
    this.answers.schedule();
  }

  /**
   * Waits until the state answer shows every change made so far: a client told that its change
   * succeeded sees it at its next poll.
   */
  async stateSettled(): Promise<void> {
    await this.answers.fresh();
  }

  private followerCount(now: number): number {
    let n = 0;
    for (const [id, seen] of this.followers) {
      if (now - seen > FOLLOWER_TTL_MS) this.followers.delete(id);
      else n++;
    }
    return n;
  }

  private noteFollower(id: string, now: number): void {
    if (!/^[A-Za-z0-9_-]{1,40}$/.test(id)) return;
    if (!this.followers.has(id) && this.followers.size >= FOLLOWERS_MAX) return;
    this.followers.set(id, now);
  }

  /** A second screen's poll: the state with where the song is and this box's clock. */
  stateText(followerId: string): string {
    const now = this.clock();
    this.noteFollower(followerId, now);
    const answer: ApiAnswer<'GET state'> = {
      ...this.state(now),
      pos: this.pos,
      time: this.clock(),
      name: this.opts.name,
      // The address this TV publishes, so a second screen's QR code sends phones here.
      address: this.address(),
      hasKey: !!this.store.settings.apiKey,
    };
    this.answers.schedule();
    return JSON.stringify(answer);
  }

  /**
   * Answers a screen's poll. Phones poll every 2 s and the TV every 700 ms: an unchanged state
   * costs a 304, a changed one goes compressed when the client takes it. `no-cache` lets a
   * browser keep the answer and revalidate it by itself, so the pages need no change for it.
   */
  sendState(req: IncomingMessage, res: ServerResponse): void {
    const ready = this.answers.now();
    if (ready) {
      this.writeState(req, res, ready);
      return;
    }
    // Only until the first answer is built.
    this.answers.fresh().then(
      (a) => this.writeState(req, res, a),
      (e) => {
        this.opts.log(`State answer failed: ${(e as Error).message}`);
        sendError(res, 500, 'Something went wrong on the TV server.');
      },
    );
  }

  private writeState(req: IncomingMessage, res: ServerResponse, a: StateBytes): void {
    const headers: Record<string, string> = {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-cache',
      etag: a.etag,
      vary: 'accept-encoding',
      'x-content-type-options': 'nosniff',
    };
    if (etagMatches(req, a.etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    let body = a.body;
    if (a.gzip && acceptsGzip(req)) {
      body = a.gzip;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** The version of everything the state answer shows. */
  private stateKey(now = this.clock()): string {
    const followers = this.followerCount(now);
    return `${this.store.revision}:${this.localRevision}:${followers}:${this.follower?.revision ?? 0}`;
  }

  /** The TV state; `shown` false leaves the entries as the server keeps them. */
  state(now = this.clock(), shown = true): TvState {
    const s = this.store;
    const own: TvState = {
      queue: shown ? s.queue.map(publicEntry) : s.queue,
      queueSize: s.queueSize,
      volume: s.volume,
      cmd: s.cmd,
      ready: readyRecord(s.settings),
      tvLang: s.settings.tvLang,
      chord: '',
      // A quality belongs to the song it was reported for; the next song has none until told.
      playback: { quality: s.now && s.now.qid === this.quality.qid ? this.quality.text : '' },
      tvVersion: VERSION,
      followers: this.followerCount(now),
    };
    if (s.now) own.now = shown ? publicEntry(s.now) : s.now;
    const wait = this.waitFor(s.now);
    if (wait) own.wait = wait;
    if (!s.settings.tvScores) own.scoresOff = true;
    return this.follower ? this.follower.state(own) : own;
  }

  followRecord(): FollowRecord | false {
    return this.follower ? this.follower.record() : false;
  }

  /**
   * The TV page says the current video refuses to play embedded. Resolves true when another
   * upload now plays, false when the queue moved on, undefined when `qid` is not playing.
   * Reports for the same song share one search.
   */
  blocked(qid: number): Promise<boolean | undefined> {
    const running = this.replacing.get(qid);
    if (running) return running;
    const p = this.replaceBlocked(qid).finally(() => this.replacing.delete(qid));
    this.replacing.set(qid, p);
    return p;
  }

  private async replaceBlocked(qid: number): Promise<boolean | undefined> {
    const current = this.store.now;
    if (current?.qid !== qid) return undefined;
    let found: Awaited<ReturnType<typeof findReplacement>>;
    if (current.type === 'yt' && this.store.settings.apiKey) {
      try {
        found = await findReplacement(this, current);
      } catch (e) {
        this.opts.log(`No replacement for a blocked video: ${(e as Error).message}`);
      }
    }
    // The song may have moved on while YouTube was asked.
    if (this.store.now?.qid !== qid) return undefined;
    if (!found) {
      this.store.advance();
      return false;
    }
    const pick = found;
    this.store.replaceNow((newQid) => ({
      ...current,
      qid: newQid,
      id: pick.id,
      thumb: pick.thumb ? pictureOf(pick.thumb, pick.id) : current.thumb,
      tries: (current.tries ?? 0) + 1,
      tried: [...(current.tried ?? [current.id]), pick.id],
    }));
    return true;
  }

  close(): void {
    this.follower?.stop();
    this.media.stop();
    this.qr.stop();
    this.stage.close();
    this.store.close();
  }
}

const ROUTES = new Map<string, Route>();
for (const r of [
  ...PARTY_ROUTES,
  ...SETTINGS_ROUTES,
  ...INFO_ROUTES,
  ...SEARCH_ROUTES,
  ...SONGKEY_ROUTES,
  ...AI_ROUTES,
  ...HANDOFF_ROUTES,
  ...STAGE_ROUTES,
]) {
  ROUTES.set(`${r.method} ${r.path}`, r);
}
const PATHS = new Set([...ROUTES.values()].map((r) => r.path));

/** Before a change is answered, the state answer shows it; a failure there is the poll's. */
async function settle(app: App): Promise<void> {
  try {
    await app.stateSettled();
  } catch (e) {
    app.opts.log(`State answer failed: ${(e as Error).message}`);
  }
}

async function handle(app: App, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://tv');
  } catch {
    return sendError(res, 400, 'That address cannot be read.');
  }
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  const route = ROUTES.get(`${method} ${url.pathname}`);
  try {
    if (route) {
      const answer = await route.handler(app, req, res, url);
      if (req.method === 'POST') await settle(app);
      if (answer !== undefined && !res.headersSent) sendJson(res, 200, answer);
      return;
    }
    if (PATHS.has(url.pathname)) {
      req.resume();
      const methods = [...ROUTES.values()].filter((r) => r.path === url.pathname).map((r) => r.method);
      res.setHeader('allow', methods.join(', '));
      return sendError(res, 405, `Use ${res.getHeader('allow')} for ${url.pathname}.`);
    }
    if (method === 'GET' && url.pathname.startsWith('/media/')) {
      return await app.media.serve(url.pathname.slice(7), req, res, app.follower);
    }
    if (method === 'GET' && !url.pathname.startsWith('/api/')) {
      return await serveFile(app.opts.distDir, url.pathname, req, res);
    }
    req.resume();
    sendError(res, 404, `There is no ${url.pathname.slice(0, 200)} here.`);
  } catch (e) {
    if (e instanceof BodyCutOff) {
      app.opts.log(`${req.method} ${url.pathname.slice(0, 200)} from ${remoteAddress(req)}: ${e.message}`);
      return void res.destroy();
    }
    if (e instanceof HttpError) {
      req.resume();
      if (req.method === 'POST') await settle(app);
      if (typeof e.extra.retryAfter === 'number') res.setHeader('retry-after', String(e.extra.retryAfter));
      // The rest of an oversized body is not worth reading.
      if (e.status === 413) res.shouldKeepAlive = false;
      sendJson(res, e.status, { ...e.extra, error: e.message });
      return;
    }
    app.opts.log(`Request ${req.method} ${url.pathname} failed: ${(e as Error).stack ?? e}`);
    if (!res.headersSent) sendError(res, 500, 'Something went wrong on the TV server.');
    else res.destroy();
  }
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** The certificate the settings ask for, or null for plain HTTP only. */
async function tlsFor(app: App): Promise<TlsFiles | null> {
  const o = app.opts;
  if (o.tlsCert && o.tlsKey) return readTlsFiles(o.tlsCert, o.tlsKey);
  if (o.https !== 'self') return null;
  const names = [o.publicHost, lanAddress()].filter((n) => n && n !== '127.0.0.1');
  const made = await selfSigned(o.dataDir, names);
  if (made.made)
    o.log(`Made a self-signed certificate for ${names.join(', ') || 'localhost'} in ${o.dataDir}`);
  return made;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = new App(resolveOptions(options));
  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    if (refuseForeignHost(app.opts, req, res)) return;
    // Every screen at the party polls the state: answer it without the general path's parsing.
    if (req.url === '/api/state' && (req.method === 'GET' || req.method === 'HEAD')) {
      try {
        app.sendState(req, res);
      } catch (e) {
        app.opts.log(`State answer failed: ${(e as Error).message}`);
        sendError(res, 500, 'Something went wrong on the TV server.');
      }
      return;
    }
    void handle(app, req, res);
  };
  const server = createServer(onRequest);
  const servers: Server[] = [server];
  let tls: TlsFiles | null = null;
  try {
    tls = await tlsFor(app);
    if (tls) {
      // Loaded only for a secure port: plain HTTP starts without TLS's modules.
      const { createServer: createSecureServer } = await import('node:https');
      const handshakeTimeout = app.opts.idleMs;
      servers.push(createSecureServer({ cert: tls.cert, key: tls.key, handshakeTimeout }, onRequest));
    }
    for (const s of servers) {
      app.connections.watch(s, s !== server);
      s.headersTimeout = 20_000;
      s.requestTimeout = 60_000;
    }
    await listen(server, app.opts.port, app.opts.host);
    const secure = servers[1];
    if (secure) {
      try {
        await listen(secure, app.opts.httpsPort, app.opts.host);
      } catch (e) {
        server.close();
        const err = e as NodeJS.ErrnoException;
        if (err.code === 'EADDRINUSE')
          throw new Error(`the secure port ${app.opts.httpsPort} is already in use`);
        throw err;
      }
      app.httpsPort = (secure.address() as AddressInfo).port;
      app.secureSelfSigned = tls?.selfSigned ?? false;
    }
  } catch (e) {
    app.close();
    throw e;
  }
  app.port = (server.address() as AddressInfo).port;
  if (app.opts.follow) {
    app.follower = new Follower(app, app.opts.follow);
    app.follower.start();
  }
  const bound = app.opts.host;
  const local = bound === '0.0.0.0' || bound === '::' || bound === '' ? '127.0.0.1' : bound;
  const host = local.includes(':') ? `[${local}]` : local;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${app.port}`,
    port: app.port,
    ...(app.httpsPort ? { httpsUrl: `https://${host}:${app.httpsPort}`, httpsPort: app.httpsPort } : {}),
    ownUrl: app.ownUrl(),
    close: () =>
      (closing ??= Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.close(() => resolve());
              s.closeAllConnections();
            }),
        ),
      ).then(() => app.close())),
  };
}

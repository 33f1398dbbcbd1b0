// Second screen: this server follows a main TV server. It asks the main one for its state twice
// a second (which also counts it among the main one's followers), shows the main one's song and
// queue on its own TV page, and turns the main player's position into this box's clock time.
import { randomUUID } from 'node:crypto';
import type { ApiAnswer } from '../protocol/api.ts';
import type { FollowRecord, PositionRecord, TvState } from '../protocol/types.ts';
import type { App } from './app.ts';

const POLL_MS = 500;
const REQUEST_MS = 2000;
/** The main player counts as unreachable once no answer came for this long. */
const LOST_MS = 3000;
const SAMPLES = 16;

/** The main server's state answer to a second screen. */
type MainState = ApiAnswer<'GET state'>;

const LOOPBACK = /^(127\.|\[::1\]|localhost(:|$))/i;

/** A valid "host:port" for following; undefined when it is not one. */
export function parseHostPort(text: string): string | undefined {
  const m = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+):(\d{1,5})$/.exec(text.trim());
  if (!m) return undefined;
  const port = Number(m[2]);
  return port >= 1 && port <= 65535 ? `${m[1]}:${port}` : undefined;
}

/**
 * A second screen's start-up lines: its own TV page and the server it follows. Phones and the
 * settings PIN belong to the main player, so neither is printed here; the main player's address
 * for phones follows in the log once it answers.
 */
export function followerLines(ownUrl: string, follow: string): string[] {
  return [`TV page: ${ownUrl}tv   (second screen)`, `Following the TV server at ${follow}`];
}

export class Follower {
  readonly id = randomUUID();
  /** Goes up whenever what this screen shows changed. */
  revision = 0;
  private main: MainState | undefined;
  private name = '';
  /** The address the main server publishes to phones; empty until it answers. */
  private published = '';
  /** Whether the main server can search YouTube: phones search there, not here. */
  hasKey: boolean | undefined;
  private ok = false;
  private lastOk = 0;
  private started = 0;
  /** Round trip and clock offset (main minus ours) of recent answers. */
  private samples: { rtt: number; offset: number }[] = [];
  private timer: NodeJS.Timeout | undefined;
  private stopped = false;

  constructor(
    private readonly app: App,
    readonly host: string,
  ) {}

  start(): void {
    this.started = this.app.clock();
    void this.poll();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  mainName(): string {
    return this.name || this.host;
  }

  /**
   * Where phones reach the main player: the address it publishes itself, as its own QR code
   * shows it. The address this screen was given is only a fallback: it may be one that works
   * from this box alone (such as 127.0.0.1), and a main player that publishes only a loopback
   * address is better reached by the address given, when that is not one too.
   */
  joinAddress(): string {
    const p = this.published;
    if (!p || (LOOPBACK.test(p) && !LOOPBACK.test(this.host))) return this.host;
    return p;
  }

  mediaUrl(name: string): string {
    return `http://${this.host}/media/${name}`;
  }

  record(): FollowRecord {
    return { name: this.name, host: this.host, ok: this.ok };
  }

  /** Main clock minus ours, from the answer with the shortest round trip (the least skewed). */
  offset(): number {
    let best: { rtt: number; offset: number } | undefined;
    for (const s of this.samples) if (!best || s.rtt < best.rtt) best = s;
    return best?.offset ?? 0;
  }

  private async poll(): Promise<void> {
    const clock = this.app.clock;
    const t0 = clock();
    try {
      const res = await fetch(`http://${this.host}/api/state?follower=${this.id}`, {
        signal: AbortSignal.timeout(REQUEST_MS),
        redirect: 'error',
      });
      const body = (await res.json()) as MainState;
      const t1 = clock();
      if (!res.ok || !body || typeof body !== 'object' || !Array.isArray(body.queue))
        throw new Error('bad answer');
      if (typeof body.time === 'number') {
        this.samples.push({ rtt: t1 - t0, offset: body.time - (t0 + t1) / 2 });
        if (this.samples.length > SAMPLES) this.samples.shift();
      }
      if (typeof body.name === 'string') this.name = body.name.slice(0, 80);
      if (typeof body.hasKey === 'boolean') this.hasKey = body.hasKey;
      if (typeof body.address === 'string' && parseHostPort(body.address)) {
        this.published = parseHostPort(body.address) as string;
      }
      if (!this.ok)
        this.app.opts.log(`Following ${this.mainName()}: phones join http://${this.joinAddress()}/`);
      this.main = body;
      this.ok = true;
      this.lastOk = t1;
      this.revision++;
      this.app.stateChanged();
    } catch {
      const since = this.lastOk || this.started;
      if (this.ok && clock() - since > LOST_MS) {
        this.ok = false;
        this.revision++;
        this.app.stateChanged();
        this.app.opts.log(`Can't reach the main player at ${this.host}`);
      }
    }
    if (!this.stopped) this.timer = setTimeout(() => void this.poll(), POLL_MS);
  }

  /** This screen's state: the main player's songs and language, our own version. */
  state(own: TvState): TvState {
    const m = this.main;
    const s: TvState = {
      ...own,
      // The main player's TV settings set the language: this screen's own need a PIN no phone shows.
      tvLang: typeof m?.tvLang === 'string' ? m.tvLang : own.tvLang,
      queue: m?.queue ?? [],
      queueSize: m?.queueSize ?? m?.queue.length ?? 0,
      cmd: m?.cmd ?? own.cmd,
      followers: 0,
      follow: this.record(),
    };
    delete s.now;
    if (m?.now) s.now = m.now;
    if (m?.ready) s.ready = m.ready;
    if (typeof m?.chord === 'string') s.chord = m.chord;
    const pos = m?.pos as PositionRecord | undefined;
    if (pos && typeof pos.at === 'number') s.pos = { ...pos, at: Math.round(pos.at - this.offset()) };
    return s;
  }
}

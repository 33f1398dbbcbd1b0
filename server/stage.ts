// Singing to the TV: which phone scores the song now playing, the samples and applause it has
// gathered, the scores of the party, and the push channel that carries them to the TV pages
// (Server-Sent Events, or a long poll for browsers without EventSource).
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { MIN_FRAMES, measure } from '../protocol/scoring.ts';
import {
  type Reaction,
  STAGE_LIMITS,
  type StageBest,
  type StageEvent,
  type StageFrame,
  type StageNumbered,
  type StageOnset,
  type StagePollAnswer,
  type StageRef,
  type StageScore,
} from '../protocol/stage.ts';
import { HttpError } from './http.ts';
import type { Store } from './store.ts';
import { singerKey } from './turns.ts';

/** Events kept for pages that reconnect or poll: a few seconds of a singer's batches. */
const RING_SIZE = 300;
/** TV pages (and second browsers) that may listen at once. */
export const LISTENERS_MAX = 256;
/** A long poll answers empty after this long; well inside the server's send timeout. */
export const POLL_WAIT_MS = 20_000;
/** A comment line this often keeps proxies and the server's own timeout from closing a stream. */
const HEARTBEAT_MS = 15_000;
/** Stream writes made before other requests get a turn. */
const FANOUT_SLICE = 16;
/** Lines of "Tonight's best". */
export const BEST_SIZE = 5;
/** Scores kept in all; the oldest make room. */
const SCORES_KEPT = 5000;
/** Finished songs whose score their singer's phone may still ask for. */
const RESULTS_KEPT = 20;
const TEXT_MAX = 300;

export const STAGE_REFUSALS = {
  off: 'Scores are off on this TV.',
  notPlaying: 'That song is not playing on the TV now.',
  notSinger: 'Only the singer of this song can be scored.',
  taken: 'Another phone is already scoring this song.',
  badToken: 'This phone is not scoring this song.',
  over: 'The song is over.',
  batch: 'Too many samples in one batch.',
  full: 'This song has all the singing it can keep.',
  fast: 'Samples are coming too fast.',
  applause: 'Too much applause at once: wait a moment.',
  listeners: 'Too many screens are listening to this TV.',
} as const;

/** The song being scored now. */
interface Held {
  qid: number;
  token: string;
  singer: string;
  title: string;
  ref: StageRef;
  /** Only what the score needs: each frame's cents, each onset's offset. */
  cents: number[];
  offs: number[];
  claps: number;
  /** When the last batches came, for the rate limit. */
  batchTimes: number[];
}

interface Waiter {
  answer: (a: StagePollAnswer) => void;
}

/** Keeps the times within the last second and says whether one more fits under `max`. */
function underRate(times: number[], now: number, max: number): boolean {
  while (times.length && now - times[0]! >= 1000) times.shift();
  if (times.length >= max) return false;
  times.push(now);
  return true;
}

function sameToken(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export class Stage {
  private held: Held | undefined;
  private ring: StageNumbered[] = [];
  private lastId = 0;
  private readonly streams = new Set<ServerResponse>();
  private readonly waiters = new Set<Waiter>();
  private readonly reactions = new Map<string, number[]>();
  private readonly results = new Map<number, { token: string; score: StageScore }>();
  private heartbeat: NodeJS.Timeout | undefined;
  /** Events on their way to the streams that were listening when each came, first first. */
  private outbox: { text: string; to: ServerResponse[] }[] = [];
  /** How many of the first event's streams have it already. */
  private sent = 0;
  private sending: NodeJS.Immediate | undefined;
  private readonly stmt;

  constructor(
    private readonly store: Store,
    private readonly clock: () => number,
  ) {
    store.db.exec(`
      CREATE TABLE IF NOT EXISTS scores (
        id INTEGER PRIMARY KEY, party INTEGER NOT NULL, qid INTEGER NOT NULL, singer TEXT NOT NULL,
        title TEXT NOT NULL, score INTEGER NOT NULL, in_tune REAL NOT NULL, on_beat REAL,
        claps INTEGER NOT NULL, at INTEGER NOT NULL);
      CREATE INDEX IF NOT EXISTS scores_party ON scores (party, score);
    `);
    const db = store.db;
    this.stmt = {
      add: db.prepare(
        'INSERT INTO scores (party, qid, singer, title, score, in_tune, on_beat, claps, at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ),
      trim: db.prepare('DELETE FROM scores WHERE id <= (SELECT MAX(id) FROM scores) - ?'),
      best: db.prepare<[number, number], StageBest>(
        'SELECT singer, title, score FROM scores WHERE party = ? ORDER BY score DESC, at ASC LIMIT ?',
      ),
    };
    store.onSongChange(() => this.songChanged());
  }

  private get on(): boolean {
    return this.store.settings.tvScores;
  }

  /** The first phone that asks for the song now playing holds it. */
  claim(qid: number, singer: string, ref: StageRef): { qid: number; token: string } {
    if (!this.on) throw new HttpError(403, STAGE_REFUSALS.off);
    const now = this.store.now;
    if (!now || now.qid !== qid) throw new HttpError(409, STAGE_REFUSALS.notPlaying);
    if (!now.singer || singerKey(now.singer) !== singerKey(singer)) {
      throw new HttpError(403, STAGE_REFUSALS.notSinger);
    }
    if (this.held?.qid === qid) throw new HttpError(409, STAGE_REFUSALS.taken);
    const token = randomBytes(18).toString('base64url');
    this.held = {
      qid,
      token,
      singer: now.singer,
      title: now.title.slice(0, TEXT_MAX),
      ref,
      cents: [],
      offs: [],
      claps: 0,
      batchTimes: [],
    };
    this.push({ type: 'open', qid, singer: now.singer, ref });
    return { qid, token };
  }

  /** The holder's phone adds a batch of judged samples. */
  samples(qid: number, token: string, frames: StageFrame[], onsets: StageOnset[], ref?: StageRef): void {
    const held = this.held;
    if (!held || held.qid !== qid || this.store.now?.qid !== qid) {
      throw new HttpError(409, STAGE_REFUSALS.over);
    }
    if (!sameToken(held.token, token)) throw new HttpError(403, STAGE_REFUSALS.badToken);
    if (frames.length > STAGE_LIMITS.framesPerBatch || onsets.length > STAGE_LIMITS.onsetsPerBatch) {
      throw new HttpError(413, STAGE_REFUSALS.batch);
    }
    if (
      held.cents.length + frames.length > STAGE_LIMITS.framesPerSong ||
      held.offs.length + onsets.length > STAGE_LIMITS.onsetsPerSong
    ) {
      throw new HttpError(413, STAGE_REFUSALS.full);
    }
    if (!underRate(held.batchTimes, this.clock(), STAGE_LIMITS.batchesPerSec)) {
      throw new HttpError(429, STAGE_REFUSALS.fast, { retryAfter: 1 });
    }
    for (const f of frames) held.cents.push(f[2]);
    for (const o of onsets) held.offs.push(o[1]);
    if (ref) held.ref = ref;
    this.push(ref ? { type: 'frames', qid, frames, onsets, ref } : { type: 'frames', qid, frames, onsets });
  }

  /** Applause from any phone for the song now playing. */
  react(qid: number, kind: Reaction, phone: string): void {
    if (!this.on) throw new HttpError(403, STAGE_REFUSALS.off);
    if (this.store.now?.qid !== qid) throw new HttpError(409, STAGE_REFUSALS.notPlaying);
    let times = this.reactions.get(phone);
    if (!times) {
      // One entry per phone that applauds; the oldest go once there are many.
      if (this.reactions.size >= 1024) this.reactions.clear();
      times = [];
      this.reactions.set(phone, times);
    }
    if (!underRate(times, this.clock(), STAGE_LIMITS.reactionsPerSec)) {
      throw new HttpError(429, STAGE_REFUSALS.applause, { retryAfter: 1 });
    }
    if (this.held?.qid === qid) this.held.claps++;
    this.push({ type: 'react', qid, kind });
  }

  /** A finished song's score for the phone that sang it; null when it was too short to score. */
  result(qid: number, token: string): StageScore | null {
    const r = this.results.get(qid);
    if (r && sameToken(r.token, token)) return r.score;
    if (this.held?.qid === qid && sameToken(this.held.token, token)) return null;
    throw new HttpError(404, 'No score for this song.');
  }

  best(): StageBest[] {
    return this.stmt.best.all(this.store.party, BEST_SIZE);
  }

  /** The setting went off: whatever was being scored is dropped, and the TV told. */
  settingsChanged(): void {
    if (!this.on && this.held) {
      const qid = this.held.qid;
      this.held = undefined;
      this.push({ type: 'close', qid });
    }
  }

  /** A song skipped or ended closes its stage; one sung long enough is scored and kept. */
  private songChanged(): void {
    const held = this.held;
    if (!held || this.store.now?.qid === held.qid) return;
    this.held = undefined;
    this.push({ type: 'close', qid: held.qid });
    if (held.cents.length < MIN_FRAMES) return;
    const m = measure(
      held.cents.map((d) => ({ d })),
      held.offs.map((off) => ({ off })),
    );
    const score: StageScore = {
      qid: held.qid,
      singer: held.singer,
      title: held.title,
      score: m.score,
      inTune: m.inTune,
      claps: held.claps,
      at: this.clock(),
    };
    if (m.onBeat !== undefined) score.onBeat = m.onBeat;
    this.store.db.transaction(() => {
      this.stmt.add.run(
        this.store.party,
        score.qid,
        score.singer,
        score.title,
        score.score,
        score.inTune,
        score.onBeat ?? null,
        score.claps,
        score.at,
      );
      this.stmt.trim.run(SCORES_KEPT);
    })();
    this.results.set(held.qid, { token: held.token, score });
    if (this.results.size > RESULTS_KEPT) this.results.delete(this.results.keys().next().value!);
    this.push({ type: 'score', score });
    this.push({ type: 'best', best: this.best() });
  }

  private push(e: StageEvent): void {
    const numbered = { ...e, id: ++this.lastId } as StageNumbered;
    this.ring.push(numbered);
    if (this.ring.length > RING_SIZE) this.ring.shift();
    const text = `id: ${numbered.id}\ndata: ${JSON.stringify(numbered)}\n\n`;
    // The streams listening now: one that joins later has this event from the ring.
    if (this.streams.size) this.outbox.push({ text, to: [...this.streams] });
    if (this.outbox.length === 1) this.sendSome();
    for (const w of this.waiters) w.answer({ events: [numbered], last: numbered.id });
  }

  /**
   * A write to a stream is a system call: to hundreds of pages at once it would hold every other
   * request back for milliseconds, so the writes go out a slice at a time, events in order.
   */
  private sendSome(): void {
    const next = this.outbox[0];
    if (!next) return;
    const end = Math.min(next.to.length, this.sent + FANOUT_SLICE);
    for (; this.sent < end; this.sent++) {
      const res = next.to[this.sent]!;
      if (!res.writableEnded && !res.destroyed) res.write(next.text);
    }
    if (this.sent >= next.to.length) {
      this.outbox.shift();
      this.sent = 0;
      if (!this.outbox.length) return;
    }
    this.sending = setImmediate(() => this.sendSome());
  }

  /**
   * What a page that has seen every event up to `after` needs: the later events while the ring
   * still holds them; for a new page (-1), or one that fell behind the ring, the picture as it
   * stands, numbered with the last id so that it carries on from there.
   */
  private since(after: number): StageNumbered[] {
    const first = this.ring[0]?.id ?? this.lastId + 1;
    if (after >= first - 1 && after <= this.lastId) return this.ring.filter((e) => e.id > after);
    const picture: StageNumbered[] = [];
    if (this.held) {
      const h = this.held;
      picture.push({ type: 'open', qid: h.qid, singer: h.singer, ref: h.ref, id: this.lastId });
    }
    picture.push({ type: 'best', best: this.best(), id: this.lastId });
    return picture;
  }

  /** An EventSource stream; `after` is the browser's Last-Event-ID on a reconnect, else -1. */
  listen(res: ServerResponse, after: number): void {
    if (this.streams.size + this.waiters.size >= LISTENERS_MAX) {
      throw new HttpError(503, STAGE_REFUSALS.listeners, { retryAfter: 5 });
    }
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'x-accel-buffering': 'no',
    });
    let text = 'retry: 2000\n\n';
    for (const e of this.since(after)) text += `id: ${e.id}\ndata: ${JSON.stringify(e)}\n\n`;
    res.write(text);
    this.streams.add(res);
    res.on('close', () => {
      this.streams.delete(res);
      this.beat();
    });
    this.beat();
  }

  /** The long poll: answers at once when something is new, else at the first event or empty. */
  poll(after: number): Promise<StagePollAnswer> {
    const now = this.since(after);
    if (now.length) return Promise.resolve({ events: now, last: this.lastId });
    if (this.streams.size + this.waiters.size >= LISTENERS_MAX) {
      throw new HttpError(503, STAGE_REFUSALS.listeners, { retryAfter: 5 });
    }
    return new Promise((resolve) => {
      const w: Waiter = {
        answer: (a) => {
          clearTimeout(timer);
          this.waiters.delete(w);
          resolve(a);
        },
      };
      const timer = setTimeout(() => w.answer({ events: [], last: this.lastId }), POLL_WAIT_MS);
      this.waiters.add(w);
    });
  }

  /** One heartbeat timer for all streams, running only while any is open. */
  private beat(): void {
    if (this.streams.size && !this.heartbeat) {
      this.heartbeat = setInterval(() => {
        for (const res of this.streams) res.write(': \n\n');
      }, HEARTBEAT_MS);
      this.heartbeat.unref();
    } else if (!this.streams.size && this.heartbeat) {
      clearInterval(this.heartbeat);
      this.heartbeat = undefined;
    }
  }

  close(): void {
    clearInterval(this.heartbeat);
    clearImmediate(this.sending);
    this.outbox = [];
    for (const w of this.waiters) w.answer({ events: [], last: this.lastId });
    for (const res of this.streams) res.end();
  }
}

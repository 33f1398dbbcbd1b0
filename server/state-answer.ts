// The state poll's answer. Every screen at the party asks for it (phones every 2 s, the TV every
// 700 ms), and a change of the queue comes in bursts (a phone's add, move and remove, one after
// another). So the answer is built once per burst, not once per change: the JSON as bytes, each
// queue entry's bytes kept from the last build it was in, and the gzip made on zlib's thread pool
// while polls go on getting the answer before. That answer is never older than a change a client
// was told had succeeded: an answer to a change waits for the build that shows it (`fresh`).
import { gzip } from 'node:zlib';
import type { QueueEntry, TvState } from '../protocol/types.ts';
import { COMPRESS_MIN } from './http.ts';

export interface StateBytes {
  /** The version of the server's state that this answer shows. */
  key: string;
  body: Buffer;
  /** Same bytes, same tag: a screen that has them gets 304. */
  etag: string;
  /** The body compressed; null when it is too small to gain from it. */
  gzip: Buffer | null;
}

export interface StateSource {
  /** The version of everything the answer shows; cheap, asked at every poll. */
  key(): string;
  /** The state now, its queue entries as the server keeps them. */
  state(): TvState;
  /** What the pages see of an entry. */
  publicEntry(e: QueueEntry): QueueEntry;
  log(line: string): void;
}

/**
 * Answers kept by their bytes, so a state that comes back (a song added, moved and removed)
 * keeps its tag; the one that came back last is kept longest.
 */
const RECENT = 6;
/** The level the answer is compressed at: most of the gain for a fraction of level 9's work. */
const GZIP_LEVEL = 4;

function gzipped(body: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    gzip(body, { level: GZIP_LEVEL }, (err, out) => (err ? reject(err) : resolve(out))),
  );
}

export class StateAnswers {
  private current: StateBytes | null = null;
  private recent: StateBytes[] = [];
  private building: Promise<void> | null = null;
  private scheduled: NodeJS.Immediate | null = null;
  /** Builds started, and the number of the one being served. */
  private started = 0;
  private served = 0;
  /** Tags name this run of the server, so a restarted one never reuses a tag for other bytes. */
  private readonly run = Date.now().toString(36);
  private tags = 0;
  private readonly entryBytes = new WeakMap<object, Buffer>();

  constructor(private readonly source: StateSource) {}

  /**
   * The answer to serve now, or null before the first one is built. One that is out of date is
   * served still (no client has been told of a change it misses) while a build starts after
   * this poll is answered.
   */
  now(): StateBytes | null {
    if (!this.current || this.current.key !== this.source.key()) this.schedule();
    return this.current;
  }

  /** An answer that shows every change made before the call. */
  async fresh(): Promise<StateBytes> {
    // A build started from now on reads every change made so far.
    const need = this.started + 1;
    for (;;) {
      const c = this.current;
      if (c && (this.served >= need || c.key === this.source.key())) return c;
      await this.build();
    }
  }

  /** Builds the answer soon if it is out of date, after the request at hand is answered. */
  schedule(): void {
    if (this.building || this.scheduled) return;
    if (this.current && this.current.key === this.source.key()) return;
    this.scheduled = setImmediate(() => {
      this.scheduled = null;
      this.build().catch((e) => this.source.log(`State answer failed: ${(e as Error).message}`));
    });
  }

  /** The build under way, or a new one; it fails when the state cannot be read. */
  private build(): Promise<void> {
    if (this.building) return this.building;
    if (this.scheduled) {
      clearImmediate(this.scheduled);
      this.scheduled = null;
    }
    const seq = ++this.started;
    this.building = this.make(seq).finally(() => {
      this.building = null;
      // Changes made while this one was built (after a failure, the next poll asks again).
      if (this.served === seq) this.schedule();
    });
    return this.building;
  }

  private async make(seq: number): Promise<void> {
    const key = this.source.key();
    const body = this.encode(this.source.state());
    const at = this.recent.findIndex((a) => a.body.length === body.length && a.body.equals(body));
    let answer: StateBytes;
    if (at >= 0) {
      const known = this.recent.splice(at, 1)[0]!;
      this.recent.push(known);
      answer = { ...known, key };
    } else {
      let zipped: Buffer | null = null;
      if (body.length >= COMPRESS_MIN) {
        try {
          zipped = await gzipped(body);
        } catch (e) {
          // Plain bytes are a slower answer, not a wrong one.
          this.source.log(`State answer not compressed: ${(e as Error).message}`);
        }
      }
      answer = { key, body, etag: `"${this.run}-${++this.tags}"`, gzip: zipped };
      this.recent.push(answer);
      if (this.recent.length > RECENT) this.recent.shift();
    }
    this.current = answer;
    this.served = seq;
  }

  /**
   * The state as JSON bytes. Entries are replaced whole when they change, never edited in place,
   * so the bytes of an entry object still on the queue are the bytes it had in the last build.
   */
  private encode(st: TvState): Buffer {
    const { queue, ...rest } = st;
    if (rest.now) rest.now = this.source.publicEntry(rest.now);
    const head = JSON.stringify(rest).slice(1, -1);
    const parts: Buffer[] = [Buffer.from(`{${head}${head ? ',' : ''}"queue":[`)];
    queue.forEach((e, i) => {
      let b = this.entryBytes.get(e);
      if (!b) {
        b = Buffer.from(JSON.stringify(this.source.publicEntry(e)));
        this.entryBytes.set(e, b);
      }
      if (i) parts.push(COMMA);
      parts.push(b);
    });
    parts.push(END);
    return Buffer.concat(parts);
  }
}

const COMMA = Buffer.from(',');
const END = Buffer.from(']}');

// The room's shared song keys, in the party's database, so a song one phone has learnt is known
// to the next. A shared key has to earn its place, since any guest can post one: every phone's
// latest answer for a song is kept as its one vote, and the answer the room is told is that of
// the heaviest group of agreeing votes (confidence added up, each phone once). Once a key is
// told, another one replaces it only when agreeing answers of several phones outweigh it, or
// when a phone that listened itself is clearly surer than all who back the told one. The table
// is bounded: past its cap the records least recently learnt make room, and each address may
// bring only so many new songs an hour, so a flood cannot push out what the party learnt.
import type Database from 'better-sqlite3';
import type { SharedRef, SongKeyRecord } from '../protocol/songkey.ts';
import { HttpError } from './http.ts';

export const SONGKEYS_MAX = 20_000;
/** Phones whose answers are kept per song; the oldest answer goes first. */
export const VOTERS_MAX = 32;
/** How much surer than the told key's best backer a single phone that listened must be. */
export const SURER_BY = 0.1;
/** Tempos this close (a share of the faster one) are the same reading of one song. */
const TEMPO_SLACK = 0.04;
/** Beat times this close (a share of the beat) are the same beat. */
const PHASE_SLACK = 0.15;

interface Row {
  id: string;
  key: number;
  mode: string;
  bpm: number;
  beatT: number | null;
  conf: number;
}

interface VoteRow extends Row {
  voter: string;
  heard: number;
  at: number;
}

/** Agreeing votes: the surest one speaks for the group. */
interface Group {
  best: VoteRow;
  weight: number;
  voters: number;
  /** The surest vote of a phone that listened itself, 0 when none did. */
  heardBest: number;
}

const asRef = (r: Row): SongKeyRecord => ({
  id: r.id,
  key: r.key,
  mode: r.mode === 'minor' ? 'minor' : 'major',
  bpm: r.bpm,
  beatT: r.beatT,
  conf: r.conf,
});

/** Whether two answers name the same key, tempo and beat. */
export function agrees(a: SharedRef, b: SharedRef): boolean {
  if (a.key !== b.key || a.mode !== b.mode) return false;
  if (!a.bpm || !b.bpm) return !a.bpm && !b.bpm;
  if (Math.abs(a.bpm - b.bpm) > TEMPO_SLACK * Math.max(a.bpm, b.bpm)) return false;
  if (a.beatT === null || b.beatT === null) return true;
  const period = 120 / (a.bpm + b.bpm);
  const d = Math.abs(a.beatT - b.beatT) % period;
  return Math.min(d, period - d) <= PHASE_SLACK * period;
}

function groupVotes(votes: VoteRow[]): Group[] {
  const groups: Group[] = [];
  for (const v of [...votes].sort((a, b) => b.conf - a.conf || b.at - a.at)) {
    const ref = asRef(v);
    let g = groups.find((x) => agrees(asRef(x.best), ref));
    if (!g) {
      g = { best: v, weight: 0, voters: 0, heardBest: 0 };
      groups.push(g);
    }
    g.weight += v.conf;
    g.voters++;
    if (v.heard) g.heardBest = Math.max(g.heardBest, v.conf);
  }
  return groups;
}

/** The group the room is told after a new vote, given the one told before. */
function choose(told: Row | undefined, groups: Group[]): Group | undefined {
  const heaviest = (list: Group[]) =>
    list.reduce<Group | undefined>((a, g) => (!a || g.weight > a.weight ? g : a), undefined);
  const current = told && groups.find((g) => agrees(asRef(g.best), asRef(told)));
  if (!current) return heaviest(groups);
  const rival = heaviest(groups.filter((g) => g !== current));
  if (!rival || rival.weight <= current.weight) return current;
  const byMany = rival.voters >= 2;
  const bySurer = rival.heardBest >= current.best.conf + SURER_BY;
  return byMany || bySurer ? rival : current;
}

function prepare(db: Database.Database) {
  return {
    get: db.prepare<[string], Row>('SELECT id, key, mode, bpm, beatT, conf FROM songkeys WHERE id = ?'),
    count: db.prepare<[], { n: number }>('SELECT count(*) AS n FROM songkeys'),
    put: db.prepare(`INSERT INTO songkeys (id, key, mode, bpm, beatT, conf, at)
      VALUES (@id, @key, @mode, @bpm, @beatT, @conf, @at)
      ON CONFLICT(id) DO UPDATE SET key = excluded.key, mode = excluded.mode, bpm = excluded.bpm,
        beatT = excluded.beatT, conf = excluded.conf, at = excluded.at`),
    evictVotes: db.prepare(
      'DELETE FROM songkey_votes WHERE id IN (SELECT id FROM songkeys ORDER BY at, id LIMIT ?)',
    ),
    evict: db.prepare('DELETE FROM songkeys WHERE id IN (SELECT id FROM songkeys ORDER BY at, id LIMIT ?)'),
    votes: db.prepare<[string], VoteRow>(
      'SELECT id, voter, key, mode, bpm, beatT, conf, heard, at FROM songkey_votes WHERE id = ?',
    ),
    vote: db.prepare(`INSERT INTO songkey_votes (id, voter, key, mode, bpm, beatT, conf, heard, at)
      VALUES (@id, @voter, @key, @mode, @bpm, @beatT, @conf, @heard, @at)
      ON CONFLICT(id, voter) DO UPDATE SET key = excluded.key, mode = excluded.mode,
        bpm = excluded.bpm, beatT = excluded.beatT, conf = excluded.conf, heard = excluded.heard,
        at = excluded.at`),
    dropVote: db.prepare('DELETE FROM songkey_votes WHERE id = ? AND voter = ?'),
  };
}

export class SongKeys {
  /** What each address may still write. */
  readonly writers: SongKeyWriters;
  private readonly stmt: ReturnType<typeof prepare>;
  private count: number;
  private readonly write: (
    rec: SongKeyRecord,
    voter: string,
    heard: boolean,
  ) => { added: boolean; evicted: number; kept: boolean };

  constructor(
    db: Database.Database,
    private readonly clock: () => number,
    private readonly max = SONGKEYS_MAX,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS songkeys (
      id TEXT PRIMARY KEY, key INTEGER NOT NULL, mode TEXT NOT NULL, bpm REAL NOT NULL,
      beatT REAL, conf REAL NOT NULL, at INTEGER NOT NULL);
      CREATE INDEX IF NOT EXISTS songkeys_at ON songkeys (at);
      CREATE TABLE IF NOT EXISTS songkey_votes (
        id TEXT NOT NULL, voter TEXT NOT NULL, key INTEGER NOT NULL, mode TEXT NOT NULL,
        bpm REAL NOT NULL, beatT REAL, conf REAL NOT NULL, heard INTEGER NOT NULL,
        at INTEGER NOT NULL, PRIMARY KEY (id, voter));`);
    this.writers = new SongKeyWriters(clock);
    this.stmt = prepare(db);
    this.count = this.stmt.count.get()!.n;
    this.write = db.transaction((rec: SongKeyRecord, voter: string, heard: boolean) => {
      const now = this.clock();
      const told = this.stmt.get.get(rec.id);
      let evicted = 0;
      if (!told && this.count >= this.max) {
        const n = this.count - this.max + 1;
        this.stmt.evictVotes.run(n);
        evicted = this.stmt.evict.run(n).changes;
      }
      let votes = this.stmt.votes.all(rec.id);
      // A key kept before answers were counted by phone stands as the vote of an unknown one.
      if (told && votes.length === 0) this.stmt.vote.run({ ...told, voter: '', heard: 0, at: 0 });
      this.stmt.vote.run({ ...rec, voter, heard: heard ? 1 : 0, at: now });
      votes = this.stmt.votes.all(rec.id);
      if (votes.length > VOTERS_MAX) {
        const oldest = votes.filter((v) => v.voter !== voter).sort((a, b) => a.at - b.at)[0]!;
        this.stmt.dropVote.run(rec.id, oldest.voter);
        votes = votes.filter((v) => v !== oldest);
      }
      const winner = choose(told, groupVotes(votes))!;
      this.stmt.put.run({ ...asRef(winner.best), at: now });
      return { added: !told, evicted, kept: agrees(asRef(winner.best), rec) };
    });
  }

  get(id: string): SongKeyRecord | undefined {
    const r = this.stmt.get.get(id);
    return r ? asRef(r) : undefined;
  }

  has(id: string): boolean {
    return this.stmt.get.get(id) !== undefined;
  }

  /**
   * Counts `voter`'s answer for the song (replacing its earlier one) and tells the room what the
   * votes now say. `heard`: the phone says it listened to the song itself. True when the room is
   * now told this answer (or one that agrees with it).
   */
  put(rec: SongKeyRecord, voter: string, heard = false): boolean {
    // The count changes only once the transaction has committed.
    const done = this.write(rec, voter, heard);
    this.count += (done.added ? 1 : 0) - done.evicted;
    return done.kept;
  }

  get size(): number {
    return this.count;
  }
}

/** Answers one address may post in a burst, then one more every `WRITE_EVERY_MS`. */
export const WRITE_BURST = 10;
export const WRITE_EVERY_MS = 20_000;
/** Songs new to the room that one address may bring in an hour. */
export const NEW_PER_HOUR = 30;
const HOUR_MS = 3600_000;
const WRITERS_MAX = 4096;

/**
 * What one address may write: a phone learns a song in about half a minute of listening, so a
 * few answers a minute is all an honest one sends. More is refused (429) and costs nothing.
 */
export class SongKeyWriters {
  private readonly writers = new Map<string, { left: number; at: number; added: number[] }>();

  constructor(private readonly clock: () => number) {}

  /** Throws the refusal, or counts the write (and a new song, when `isNew`). */
  spend(address: string, isNew: boolean): void {
    const now = this.clock();
    const w = this.writers.get(address) ?? { left: WRITE_BURST, at: now, added: [] };
    w.left = Math.min(WRITE_BURST, w.left + Math.max(0, now - w.at) / WRITE_EVERY_MS);
    w.at = now;
    w.added = w.added.filter((t) => now - t < HOUR_MS);
    this.writers.delete(address);
    this.writers.set(address, w);
    if (this.writers.size > WRITERS_MAX) this.writers.delete(this.writers.keys().next().value!);
    if (w.left < 1) {
      const secs = Math.max(1, Math.ceil(((1 - w.left) * WRITE_EVERY_MS) / 1000));
      throw new HttpError(429, 'Too many song keys from this phone. Try again later.', { retryAfter: secs });
    }
    if (isNew && w.added.length >= NEW_PER_HOUR) {
      const secs = Math.max(1, Math.ceil((w.added[0]! + HOUR_MS - now) / 1000));
      throw new HttpError(429, 'Too many new songs from this phone this hour. Try again later.', {
        retryAfter: secs,
      });
    }
    w.left -= 1;
    if (isNew) w.added.push(now);
  }
}

// The room's shared song keys: the surest answer per YouTube video, in the party's database, so
// a song one phone has learnt is known to the next. The table is bounded: past its cap the
// records least recently learnt make room.
import type Database from 'better-sqlite3';
import type { SongKeyRecord } from '../protocol/songkey.ts';

export const SONGKEYS_MAX = 20_000;

interface Row {
  id: string;
  key: number;
  mode: string;
  bpm: number;
  beatT: number | null;
  conf: number;
}

function prepare(db: Database.Database) {
  return {
    get: db.prepare<[string], Row>('SELECT id, key, mode, bpm, beatT, conf FROM songkeys WHERE id = ?'),
    count: db.prepare<[], { n: number }>('SELECT count(*) AS n FROM songkeys'),
    // A new answer replaces the kept one only when it is at least as sure.
    put: db.prepare(`INSERT INTO songkeys (id, key, mode, bpm, beatT, conf, at)
      VALUES (@id, @key, @mode, @bpm, @beatT, @conf, @at)
      ON CONFLICT(id) DO UPDATE SET key = excluded.key, mode = excluded.mode, bpm = excluded.bpm,
        beatT = excluded.beatT, conf = excluded.conf, at = excluded.at
      WHERE excluded.conf >= songkeys.conf`),
    evict: db.prepare('DELETE FROM songkeys WHERE id IN (SELECT id FROM songkeys ORDER BY at, id LIMIT ?)'),
  };
}

export class SongKeys {
  private readonly stmt: ReturnType<typeof prepare>;
  private count: number;

  constructor(
    db: Database.Database,
    private readonly clock: () => number,
    private readonly max = SONGKEYS_MAX,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS songkeys (
      id TEXT PRIMARY KEY, key INTEGER NOT NULL, mode TEXT NOT NULL, bpm REAL NOT NULL,
      beatT REAL, conf REAL NOT NULL, at INTEGER NOT NULL);
      CREATE INDEX IF NOT EXISTS songkeys_at ON songkeys (at);`);
    this.stmt = prepare(db);
    this.count = this.stmt.count.get()!.n;
    this.write = db.transaction((rec: SongKeyRecord) => {
      const added = this.stmt.get.get(rec.id) === undefined;
      const evicted =
        added && this.count >= this.max ? this.stmt.evict.run(this.count - this.max + 1).changes : 0;
      const kept = this.stmt.put.run({ ...rec, at: this.clock() }).changes > 0;
      return { added, evicted, kept };
    });
  }

  private readonly write: (rec: SongKeyRecord) => { added: boolean; evicted: number; kept: boolean };

  get(id: string): SongKeyRecord | undefined {
    const r = this.stmt.get.get(id);
    return r ? { ...r, mode: r.mode === 'minor' ? 'minor' : 'major' } : undefined;
  }

  /** Keeps `rec` unless a surer answer is kept; true when it was kept. */
  put(rec: SongKeyRecord): boolean {
    // The count changes only once the transaction has committed.
    const done = this.write(rec);
    this.count += (done.added ? 1 : 0) - done.evicted;
    return done.kept;
  }

  get size(): number {
    return this.count;
  }
}

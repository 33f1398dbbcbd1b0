// The state poll's answer while the queue changes: each phone sees its own change at its next
// poll, one tag always stands for one set of bytes (plain, gzip or HEAD), and a state that comes
// back keeps its tag.
import { Agent, request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAll, song, type TestServer, tvServer } from './server-helpers.ts';

afterEach(closeAll);

/**
 * Missing headers become an empty string, or -1 for the length, so a missing length cannot be
 * mistaken for an empty body.
 */
interface Reply {
  status: number;
  etag: string;
  encoding: string;
  length: number;
  body: Buffer;
}

/** One request over a kept-alive connection, as a phone's browser sends its polls. */
function ask(
  agent: Agent,
  port: number,
  method: string,
  path: string,
  opts: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Without a body neither a content type nor any data is sent, which suits GET and HEAD.
  const body = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...opts.headers },
      },
      (res) => {
        // Chunks are joined as bytes and decoded later, since a chunk may end inside a character.
        // `node:http` does not unzip answers either, so the tests see the bytes as they were sent.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            etag: String(res.headers.etag ?? ''),
            encoding: String(res.headers['content-encoding'] ?? ''),
            length: Number(res.headers['content-length'] ?? -1),
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

type State = { queue: { qid: number; title: string }[]; queueSize: number; volume: number };
const parse = (r: Reply): State =>
  JSON.parse((r.encoding === 'gzip' ? gunzipSync(r.body) : r.body).toString('utf8')) as State;

/** A queue of long two-byte titles, as a Vietnamese party has. */
async function fullish(s: TestServer, songs: number): Promise<void> {
  // Adds songs in groups of up to 50 at a time. For 120 songs, the group starting at 101 has
  // min(50, 120 + 1 - 101) = 20. Posts within a group run together, so their order in the queue is
  // not fixed.
  for (let n = 1; n <= songs; n += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, songs + 1 - n) }, (_, i) =>
        s.post(
          '/api/queue',
          song(n + i, {
            title: `Người ơi người ở đừng về ${n + i} `.padEnd(300, 'ạ'),
            singer: `Khách ${n + i}`,
          }),
        ),
      ),
    );
  }
}

describe('the state answer during a burst of changes', () => {
  it("shows each phone its own change at its next poll, while others' changes pour in", async () => {
    const s = await tvServer();
    await fullish(s, 300);
    const writers = 12;
    const rounds = 6;
    // Failures are collected, not thrown, so that all writers run to the end and the report names
    // every writer and round that missed its change.
    const misses: string[] = [];
    await Promise.all(
      Array.from({ length: writers }, async (_, w) => {
        // One socket for each writer keeps its requests on a single kept-alive connection, as with
        // one phone.
        const agent = new Agent({ keepAlive: true, maxSockets: 1 });
        let etag = '';
        // Uses `last`, which is declared further down. That works because the first call to `poll`
        // comes after the declaration has run; calling it earlier would throw.
        const poll = async () => {
          // Revalidating, as the remote's polls do: a 304 must mean nothing changed for it.
          const r = await ask(agent, s.port, 'GET', '/api/state', {
            headers: { 'accept-encoding': 'gzip', ...(etag ? { 'if-none-match': etag } : {}) },
          });
          // A 304 hands back the state from the previous poll. If the server sent one wrongly, the
          // writer's own change would be missing from that old state and be recorded as a miss.
          if (r.status === 304) return last;
          etag = r.etag;
          last = parse(r);
          return last;
        };
        let last: State = parse(await ask(agent, s.port, 'GET', '/api/state'));
        for (let i = 0; i < rounds; i++) {
          const added = JSON.parse(
            (
              await ask(agent, s.port, 'POST', '/api/queue', {
                body: song(1000 + w * 100 + i, { title: `Bài của người ${w}`, singer: `Writer ${w}` }),
              })
            ).body.toString(),
          ) as { qid: number };
          if (!(await poll()).queue.some((e) => e.qid === added.qid)) misses.push(`add ${w}/${i}`);
          await ask(agent, s.port, 'POST', '/api/top', { body: { qid: added.qid } });
          // Another writer may have moved its own song above since: ours is among the first.
          const at = (await poll()).queue.findIndex((e) => e.qid === added.qid);
          // Each of the 11 other writers has at most one song in the queue at a time, so at most
          // 11 can have moved above this one, and its index must stay below 12.
          if (at < 0 || at >= writers) misses.push(`top ${w}/${i}`);
          await ask(agent, s.port, 'POST', '/api/remove', { body: { qid: added.qid } });
          if ((await poll()).queue.some((e) => e.qid === added.qid)) misses.push(`remove ${w}/${i}`);
        }
        agent.destroy();
      }),
    );
    expect(misses).toEqual([]);
  });

  it('gives one tag the same bytes plain, compressed and to HEAD', async () => {
    const s = await tvServer();
    await fullish(s, 200);
    // The requests of one round may meet different states while the writer runs. Answers are
    // therefore grouped by tag across all rounds, and only those with the same tag are compared.
    const byTag = new Map<string, { plain?: Buffer; zipped?: Buffer; head?: number }>();
    const agent = new Agent({ keepAlive: true, maxSockets: 8 });
    let writing = true;
    const writer = (async () => {
      // Keeps changing the queue until the flag drops, so that states are built and replaced while
      // they are being read.
      for (let i = 0; writing; i++) {
        const r = await s.post('/api/queue', song(5000 + i));
        await s.post('/api/remove', { qid: r.body.qid });
      }
    })();
    for (let i = 0; i < 40; i++) {
      const [plain, zipped, head] = await Promise.all([
        ask(agent, s.port, 'GET', '/api/state'),
        ask(agent, s.port, 'GET', '/api/state', { headers: { 'accept-encoding': 'gzip' } }),
        ask(agent, s.port, 'HEAD', '/api/state'),
      ]);
      // The declared length must count bytes, not characters; with these titles the two differ.
      expect(plain.length).toBe(plain.body.length);
      expect(zipped.encoding).toBe('gzip');
      for (const [r, what] of [
        [plain, 'plain'],
        [zipped, 'zipped'],
        [head, 'head'],
      ] as const) {
        const seen = byTag.get(r.etag) ?? {};
        if (what === 'head') seen.head = r.length;
        else seen[what] = what === 'zipped' ? gunzipSync(r.body) : r.body;
        byTag.set(r.etag, seen);
      }
    }
    writing = false;
    // The writer finishes its current add and remove before the test goes on, so no request is
    // left running when the server closes.
    await writer;
    agent.destroy();
    let compared = 0;
    for (const [tag, seen] of byTag) {
      // A tag may have been seen in one form only, in which case there is nothing to compare.
      if (seen.plain && seen.zipped) {
        expect(seen.zipped.equals(seen.plain), tag).toBe(true);
        compared++;
      }
      if (seen.plain && seen.head !== undefined) expect(seen.head, tag).toBe(seen.plain.length);
    }
    // Guards against an empty pass: if no tag had been seen both plain and zipped, the loop would
    // have checked nothing of the kind.
    expect(compared).toBeGreaterThan(0);
    // The bytes are the titles' UTF-8, whole.
    const one = [...byTag.values()].find((v) => v.plain)!.plain!;
    expect(JSON.parse(one.toString('utf8')).queue[0].title).toMatch(/^Người ơi người ở đừng về \d+ ạ+$/);
  });

  it('keeps the tag of a state that comes back, and gives every other state a new one', async () => {
    const s = await tvServer();
    await fullish(s, 20);
    const agent = new Agent({ keepAlive: true });
    // Sends no `if-none-match`, so it gets the full answer and its tag, not a 304.
    const tagNow = async () => (await ask(agent, s.port, 'GET', '/api/state')).etag;
    const before = await tagNow();
    const seen = new Set<string>();
    // Cycle after cycle, as a phone adds, moves and removes songs: the queue is back as it was.
    for (let n = 0; n < 4; n++) {
      const added = await s.post('/api/queue', song(90 + n));
      seen.add(await tagNow());
      await s.post('/api/top', { qid: added.body.qid });
      seen.add(await tagNow());
      await s.post('/api/remove', { qid: added.body.qid });
      // The same queue must give the same tag although three changes lie between, so a tag that
      // merely counted changes would fail here.
      expect(await tagNow()).toBe(before);
    }
    // Four cycles with two in-between states each, after the add and after the move, give 4 * 2 =
    // 8 tags, none of them repeated.
    expect(seen.size).toBe(8);
    const again = await ask(agent, s.port, 'GET', '/api/state', { headers: { 'if-none-match': before } });
    expect(again.status).toBe(304);
    // Changes the state outside the queue. The new tag must differ from all nine seen so far, or a
    // phone would get a 304 and keep showing the old volume.
    await s.post('/api/control', { action: 'voldown' });
    const after = await tagNow();
    expect([before, ...seen]).not.toContain(after);
    agent.destroy();
  });
});

// Singing to the TV: one phone holds the song it is scored for, its samples and every phone's
// applause reach the TV pages, the score is kept with the party, and the limits hold.
import { afterEach, describe, expect, it } from 'vitest';
import type { StageFrame, StageNumbered, StageOnset } from '../../protocol/stage.ts';
import { closeAll, type TestServer, tvServer } from './server-helpers.ts';

afterEach(closeAll);

const HOUR = 3600_000;

/** A server on a clock the test moves. */
async function stageServer(): Promise<{ s: TestServer; clock: { now: number } }> {
  // The clock is an object so that the server's callback and the test share it. Setting
  // `clock.now` in a test moves the server's time, which a returned number could not do.
  const clock = { now: 1_800_000_000_000 };
  const s = await tvServer({ clock: () => clock.now });
  return { s, clock };
}

/**
 * Queues a song and returns its queue id. Callers claim or applaud right afterwards, so they count
 * on the song being the one that plays: nothing else may be playing, which is why they end one
 * song before queueing the next.
 */
async function play(s: TestServer, singer = 'Ann', title = 'Song'): Promise<number> {
  const a = await s.post('/api/queue', { type: 'yt', id: 'vid00000001', title, singer, key: '' });
  return a.body.qid as number;
}

/** `n` frames at `cents` from the note and `k` note starts `off` seconds from the beat. */
function batch(n: number, cents: number, k = 0, off = 0): { frames: StageFrame[]; onsets: StageOnset[] } {
  // A frame is [time, pitch, cents, note]. With `cents` at 80 the pitch is 60.8 against note 60.
  // Times start at 10 in each batch, so successive batches overlap in song time.
  return {
    frames: Array.from({ length: n }, (_, i): StageFrame => [10 + i * 0.02, 60 + cents / 100, cents, 60]),
    onsets: Array.from({ length: k }, (_, i): StageOnset => [10 + i * 0.5, off]),
  };
}

/** Reads a Server-Sent Events stream until `enough` says so. */
async function readEvents(
  url: string,
  enough: (events: StageNumbered[]) => boolean,
  headers: Record<string, string> = {},
): Promise<{ events: StageNumbered[]; type: string | null }> {
  // The stream has no end of its own, so aborting is how the reader lets go of the connection once
  // it has enough.
  const ac = new AbortController();
  const res = await fetch(url, { signal: ac.signal, headers });
  const reader = res.body!.getReader();
  const events: StageNumbered[] = [];
  // Holds text that is not yet a whole event, because a network chunk can end in the middle of
  // one.
  let text = '';
  // `enough` is asked between chunks, not between events, so the result may hold more events than
  // the caller waited for.
  while (!enough(events)) {
    const { value, done } = await reader.read();
    if (done) break;
    text += new TextDecoder().decode(value);
    // A blank line ends an event. One chunk may bring several, so the inner loop cuts off whole
    // events until none is left and keeps the rest for the next read.
    let cut = text.indexOf('\n\n');
    while (cut >= 0) {
      const data = text
        .slice(0, cut)
        .split('\n')
        .find((l) => l.startsWith('data: '));
      // Blocks without a data line are skipped. The 6 is the length of the `data: ` prefix.
      if (data) events.push(JSON.parse(data.slice(6)));
      text = text.slice(cut + 2);
      cut = text.indexOf('\n\n');
    }
  }
  ac.abort();
  return { events, type: res.headers.get('content-type') };
}

describe('singing to the TV', () => {
  it('carries the singer and the applause to the TV, and keeps the score with the party', async () => {
    const { s, clock } = await stageServer();
    const qid = await play(s);

    // The name is sent with spaces and in lower case on purpose: it must still match the singer
    // "Ann" of the queued song, and the score below carries the queue's spelling.
    const claim = await s.post('/api/stage/claim', {
      qid,
      singer: ' ann ',
      ref: { key: 0, mode: 'major', bpm: 120, beatT: 0.5 },
    });
    expect(claim.status).toBe(200);
    const token = claim.body.token as string;
    expect(token).toMatch(/^[A-Za-z0-9_-]{20,}$/);

    // 80 frames, 60 in tune; 10 note starts, 5 on the beat.
    for (const b of [batch(40, 10, 5, 0.01), batch(20, 10, 5, 0.2), batch(20, 80)]) {
      expect((await s.post('/api/stage/samples', { qid, token, ...b })).status).toBe(200);
      // The server's clock moves between batches because samples have a rate limit. The last step
      // also sets the time that the score's `at` must show.
      clock.now += 200;
    }
    expect((await s.post('/api/stage/react', { qid, kind: 'clap' })).status).toBe(200);
    expect((await s.post('/api/stage/react', { qid, kind: 'fire' })).status).toBe(200);
    // While the song runs, the holder of the token gets a null score. That differs from the 404
    // given for a wrong token or a singing that was not scored.
    expect((await s.get(`/api/stage/result?qid=${qid}&token=${token}`)).body).toEqual({ score: null });
    expect((await s.post('/api/ended', { qid })).status).toBe(200);

    // A page that has seen nothing since the first event is given all of them.
    const { events, type } = await readEvents(
      `${s.url}/api/stage/events`,
      (e) => e.some((x) => x.type === 'best'),
      {
        'last-event-id': '0',
      },
    );
    expect(type).toMatch(/^text\/event-stream/);
    // The order matters to a TV page: the song is closed before its score arrives, and the new
    // best list comes last, which is why the reader waits for `best`.
    expect(events.map((e) => e.type)).toEqual([
      'open',
      'frames',
      'frames',
      'frames',
      'react',
      'react',
      'close',
      'score',
      'best',
    ]);
    // Of 80 frames, the 60 that are 10 cents off count and the 20 that are 80 cents off do not: 60
    // / 80 = 0.75. Of 10 starts, the 5 that are 0.01 seconds off count and those 0.2 off do not:
    // 0.5. A 60 to 40 weighting of the two gives 45 + 20 = 65. Both kinds of reaction count in
    // `claps`.
    const score = {
      qid,
      singer: 'Ann',
      title: 'Song',
      score: 65,
      inTune: 0.75,
      onBeat: 0.5,
      claps: 2,
      at: clock.now,
    };
    expect(events.find((e) => e.type === 'score')).toMatchObject({ score });
    expect((await s.get(`/api/stage/result?qid=${qid}&token=${token}`)).body).toEqual({ score });
    expect((await s.get(`/api/stage/result?qid=${qid}&token=${'x'.repeat(24)}`)).status).toBe(404);

    // Kept over a restart, in the party's database.
    await s.stop();
    // The first server is stopped before the second one opens the same data directory. The best
    // list must then come from the stored party.
    const again = await tvServer({ dataDir: s.dataDir, clock: () => clock.now });
    expect((await again.get('/api/stage/best')).body).toEqual({
      best: [{ singer: 'Ann', title: 'Song', score: 65 }],
    });
  });

  it("keeps tonight's best five, highest first, and starts again with a new party", async () => {
    const { s, clock } = await stageServer();
    // Singers S0 to S5 sing this many cents off the note. No note starts are sent, so the score
    // rests on the pitch alone.
    for (const [i, cents] of [40, 0, 70, 20, 90, 10].entries()) {
      const qid = await play(s, `S${i}`, `T${i}`);
      const { token } = (await s.post('/api/stage/claim', { qid, singer: `S${i}` })).body as {
        token: string;
      };
      await s.post('/api/stage/samples', { qid, token, ...batch(40, cents) });
      await s.post('/api/ended', { qid });
      clock.now += 1000;
    }
    const best = (await s.get('/api/stage/best')).body.best as { singer: string; score: number }[];
    // Up to 40 cents off scores 100 here, and 70 or 90 scores 0. Equal scores stay in the order
    // they were sung, so S2 takes the fifth place and S4, sung later with the same 0, falls off
    // the list.
    expect(best.map((b) => [b.singer, b.score])).toEqual([
      ['S0', 100],
      ['S1', 100],
      ['S3', 100],
      ['S5', 100],
      ['S2', 0],
    ]);
    // A too-short singing is not scored.
    const short = await play(s, 'Bo');
    const { token } = (await s.post('/api/stage/claim', { qid: short, singer: 'Bo' })).body as {
      token: string;
    };
    // One frame fewer than the 40 that were enough for a score above. The list alone could not
    // prove this, as it was full already, so the missing result is checked too.
    await s.post('/api/stage/samples', { qid: short, token, ...batch(39, 0) });
    await s.post('/api/ended', { qid: short });
    expect((await s.get('/api/stage/best')).body.best).toHaveLength(5);
    expect((await s.get(`/api/stage/result?qid=${short}&token=${token}`)).status).toBe(404);

    // After four hours without activity, queueing a song begins a new party, and the earlier list
    // no longer shows.
    clock.now += 4 * HOUR;
    await play(s, 'Next night');
    expect((await s.get('/api/stage/best')).body).toEqual({ best: [] });
  });

  it('gives every page of a crowd every event once and in order, a page joining midway too', async () => {
    const { s, clock } = await stageServer();
    const qid = await play(s);
    const sent = 6;
    // Each page reads until the last event: the claim's open, then the batches.
    const untilLast = (e: StageNumbered[]) => e.filter((x) => x.type === 'frames').length >= sent;
    // The rounds mark their frames with pitches 60.001, 60.101 and so on up to 60.501. An early
    // page therefore stops when it sees a pitch above 60.5, which is the last round's batch.
    const early = Array.from({ length: 60 }, () =>
      readEvents(`${s.url}/api/stage/events`, (e) =>
        e.some((x) => x.type === 'frames' && x.frames[0]![1] > 60 + (sent - 1) / 10),
      ),
    );
    // The streams are open before the first event.
    await new Promise((r) => setTimeout(r, 300));
    const claim = await s.post('/api/stage/claim', { qid, singer: 'Ann' });
    const token = claim.body.token as string;
    let late: ReturnType<typeof readEvents> | undefined;
    for (let i = 0; i < sent; i++) {
      const b = batch(2, 0);
      // Hides the round number in the pitch so that it can be read back at the end: round 3
      // becomes 60.301, and (60.301 - 60) * 10 rounds to 3.
      for (const f of b.frames) f[1] = 60 + i / 10 + 0.001;
      // Two events at once, so that fan-outs overlap.
      const posts = [
        s.post('/api/stage/samples', { qid, token, ...b }),
        s.post('/api/stage/react', { qid, kind: 'clap' }),
      ];
      // The late page joins while the posts of round 2 are under way. It says it has seen event 1,
      // the claim's `open`, so it must be given the batches of the earlier rounds and then the
      // live ones, with no gap or repeat where the two meet.
      if (i === 2) late = readEvents(`${s.url}/api/stage/events`, untilLast, { 'last-event-id': '1' });
      // Both posts of a round are finished before the next round starts, so batches keep their
      // order although a batch and a clap may land either way round.
      for (const r of await Promise.all(posts)) expect(r.status).toBe(200);
      // Without this step six claps would fall in the same instant, and the applause limit refuses
      // the fourth.
      clock.now += 400;
    }
    for (const { events } of [...(await Promise.all(early)), await late!]) {
      const ids = events.filter((e) => e.type !== 'best').map((e) => e.id);
      // Pages may begin at different ids, so the run is counted from the first id each one saw. A
      // lost, doubled or swapped event breaks it.
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, k) => ids[0]! + k));
      expect(
        events
          .filter((e) => e.type === 'frames')
          .map((e) => e.type === 'frames' && Math.round((e.frames[0]![1] - 60) * 10)),
      ).toEqual(Array.from({ length: sent }, (_, k) => k));
    }
  });

  it('answers a long poll with the next event, and a page that missed nothing with nothing new', async () => {
    const { s } = await stageServer();
    const qid = await play(s);
    // A poll without `after` is answered at once with the current best list under id 0, and its
    // `last` is the starting point for the next poll.
    const first = await s.get('/api/stage/poll');
    expect(first.body.events).toEqual([{ type: 'best', best: [], id: 0 }]);
    // Not awaited, so that the poll can be open when the reaction is sent. If the reaction arrives
    // first the answer is still the same, because the poll asks for what came after id 0.
    const waiting = s.get(`/api/stage/poll?after=${first.body.last}`);
    await s.post('/api/stage/react', { qid, kind: 'heart' });
    expect((await waiting).body).toEqual({ events: [{ type: 'react', qid, kind: 'heart', id: 1 }], last: 1 });
    // A reconnecting EventSource gets what it missed since its Last-Event-ID.
    await s.post('/api/stage/react', { qid, kind: 'clap' });
    const { events } = await readEvents(`${s.url}/api/stage/events`, (e) => e.length > 0, {
      'last-event-id': '1',
    });
    expect(events).toEqual([{ type: 'react', qid, kind: 'clap', id: 2 }]);
  });

  it("tells the singer's phone where the TV's song is, from the TV's own reports", async () => {
    const { s, clock } = await stageServer();
    const qid = await play(s);
    expect((await s.get(`/api/stage/pos?qid=${qid}`)).status).toBe(404);
    await s.post('/api/pos', { qid, t: 12.5, d: 200, playing: true });
    // The server measures `age` on its own clock from the moment of the TV's report, so moving the
    // clock by 300 ms must show as exactly 300. The phone can add it to `t` while the song is
    // playing.
    clock.now += 300;
    expect((await s.get(`/api/stage/pos?qid=${qid}`)).body).toEqual({
      qid,
      t: 12.5,
      playing: true,
      age: 300,
    });
    await s.post('/api/ended', { qid });
    // The last report must not outlive its song: once the song has ended, its position is gone.
    expect((await s.get(`/api/stage/pos?qid=${qid}`)).status).toBe(404);
  });

  it('turned off, refuses scoring and applause and closes the song being scored', async () => {
    const { s } = await stageServer();
    const qid = await play(s);
    const { token } = (await s.post('/api/stage/claim', { qid, singer: 'Ann' })).body as { token: string };
    const pin = (await s.get('/api/info')).body.pin;
    expect((await s.get(`/api/settings?pin=${pin}`)).body.tvScores).toBe(true);
    expect((await s.post('/api/settings', { pin, tvScores: false })).status).toBe(200);
    expect((await s.get(`/api/settings?pin=${pin}`)).body.tvScores).toBe(false);
    // The token was valid a moment ago, so the 409 shows that the running song was closed by the
    // setting, not merely that new claims are refused.
    expect((await s.post('/api/stage/samples', { qid, token, ...batch(4, 0) })).status).toBe(409);
    expect((await s.post('/api/stage/claim', { qid, singer: 'Ann' })).body.error).toBe(
      'Scores are off on this TV.',
    );
    expect((await s.post('/api/stage/react', { qid, kind: 'clap' })).status).toBe(403);
  });
});

describe('refusals', () => {
  type Ctx = { s: TestServer; clock: { now: number }; qid: number; token: string };
  // Each row gives a name, the steps that lead to the refusal, and the status and message
  // expected. The steps return the refused answer. Values sit close to what is allowed: 41 frames
  // where 40 pass, and a wrong token of plausible length and characters, so that it fails for not
  // matching and not for its form.
  const cases: [string, (c: Ctx) => Promise<{ status: number; body: { error?: string } }>, number, string][] =
    [
      [
        'a second phone',
        (c) => c.s.post('/api/stage/claim', { qid: c.qid, singer: 'Ann' }),
        409,
        'Another phone is already scoring this song.',
      ],
      [
        'another singer',
        (c) => c.s.post('/api/stage/claim', { qid: c.qid, singer: 'Bo' }),
        403,
        'Only the singer of this song can be scored.',
      ],
      [
        'a song not playing',
        (c) => c.s.post('/api/stage/claim', { qid: c.qid + 1, singer: 'Ann' }),
        409,
        'That song is not playing on the TV now.',
      ],
      [
        'samples of an ended song',
        async (c) => {
          // The token is the right one here, so the refusal comes from the song having ended.
          await c.s.post('/api/ended', { qid: c.qid });
          return c.s.post('/api/stage/samples', { qid: c.qid, token: c.token, ...batch(4, 0) });
        },
        409,
        'The song is over.',
      ],
      [
        'a bad token',
        (c) => c.s.post('/api/stage/samples', { qid: c.qid, token: 'A'.repeat(24), ...batch(4, 0) }),
        403,
        'This phone is not scoring this song.',
      ],
      [
        'an oversize batch',
        (c) => c.s.post('/api/stage/samples', { qid: c.qid, token: c.token, ...batch(41, 0) }),
        413,
        'Too many samples in one batch.',
      ],
      [
        'an oversize body',
        (c) => c.s.post('/api/stage/samples', { qid: c.qid, token: c.token, pad: 'x'.repeat(9000) }),
        413,
        'The request is too large.',
      ],
      [
        'a bad frame',
        (c) => c.s.post('/api/stage/samples', { qid: c.qid, token: c.token, frames: [[1, 60, 500, 60]] }),
        400,
        'Each frame must be [time, pitch, cents, note].',
      ],
      [
        'batches too fast',
        async (c) => {
          // The clock stands still, so all eleven batches fall in one instant. They hold a single
          // frame each, which means that the number of batches is what trips the limit.
          for (let i = 0; i < 10; i++)
            await c.s.post('/api/stage/samples', { qid: c.qid, token: c.token, ...batch(1, 0) });
          return c.s.post('/api/stage/samples', { qid: c.qid, token: c.token, ...batch(1, 0) });
        },
        429,
        'Samples are coming too fast.',
      ],
      [
        'too much applause',
        async (c) => {
          // Three reactions in one instant use up the allowance. The fourth answer is kept in
          // `over` before the clock moves, because the later, accepted one is not what the row
          // compares.
          for (let i = 0; i < 3; i++) await c.s.post('/api/stage/react', { qid: c.qid, kind: 'clap' });
          const over = await c.s.post('/api/stage/react', { qid: c.qid, kind: 'clap' });
          // A second later the phone may applaud again.
          c.clock.now += 1000;
          expect((await c.s.post('/api/stage/react', { qid: c.qid, kind: 'clap' })).status).toBe(200);
          return over;
        },
        429,
        'Too much applause at once: wait a moment.',
      ],
      [
        'an unknown reaction',
        (c) => c.s.post('/api/stage/react', { qid: c.qid, kind: 'boo' }),
        400,
        'The reaction must be one of clap, heart, fire.',
      ],
    ];

  // Every row gets its own server with Ann's song playing and already claimed, so limits used up
  // in one row cannot affect another.
  it.each(cases)('refuses %s', async (_name, act, status, error) => {
    const { s, clock } = await stageServer();
    const qid = await play(s);
    const { token } = (await s.post('/api/stage/claim', { qid, singer: 'Ann' })).body as { token: string };
    const a = await act({ s, clock, qid, token });
    expect([a.status, a.body.error]).toEqual([status, error]);
  });
});

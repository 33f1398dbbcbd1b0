// The party over real HTTP: where songs land, queue changes, commands and volume, and what
// survives a restart or a killed process.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { TvState } from '../../protocol/types.ts';
import { SERVER_MAIN } from '../built-server.ts';
import { client, closeAll, song, tvServer } from './server-helpers.ts';

afterEach(closeAll);

const state = async (s: { get(p: string): Promise<{ body: unknown }> }) =>
  (await s.get('/api/state')).body as TvState;
/**
 * The song now playing is not in st.queue, so these are the waiting songs in playing order.
 */
const qids = (st: TvState) => st.queue.map((e) => e.qid);

describe('queue', () => {
  it('plays the first song at once and numbers the rest from 1', async () => {
    const s = await tvServer();
    const answers = [];
    // Each post is awaited before the next, so the qids follow the order of the songs. Position 0
    // means that the song plays at once; higher numbers are places in the queue.
    for (const n of [1, 2, 3]) answers.push((await s.post('/api/queue', song(n))).body.position);
    expect(answers).toEqual([0, 1, 2]);
    const st = await state(s);
    expect(st.now).toMatchObject({
      qid: 1,
      type: 'yt',
      id: 'vid00000001',
      title: 'Song 1',
      singer: 'Singer 1',
    });
    expect(qids(st)).toEqual([2, 3]);
    expect(st.queueSize).toBe(2);
  });

  it('moves a song to the head, removes one, and moves on only for the current song', async () => {
    const s = await tvServer();
    for (const n of [1, 2, 3, 4]) await s.post('/api/queue', song(n));
    expect((await s.post('/api/top', { qid: 4 })).status).toBe(200);
    // The head of the queue is the place right after the current song: 4 passes 2 and 3, while 1
    // goes on playing.
    expect(qids(await state(s))).toEqual([4, 2, 3]);
    expect((await s.post('/api/remove', { qid: 2 })).status).toBe(200);
    expect(qids(await state(s))).toEqual([4, 3]);
    expect((await s.post('/api/remove', { qid: 2 })).status).toBe(404);
    expect((await s.post('/api/top', { qid: 99 })).status).toBe(404);

    // A late report for a song that is not playing changes nothing.
    const stale = await s.post('/api/ended', { qid: 4 });
    // Song 4 is at the head of the queue but not playing, so a report of its end must not skip
    // song 1.
    expect(stale.status).toBe(409);
    expect((await state(s)).now?.qid).toBe(1);

    await s.post('/api/ended', { qid: 1 });
    let st = await state(s);
    expect(st.now?.qid).toBe(4);
    expect(qids(st)).toEqual([3]);
    // The first "next" starts song 3, the last one waiting; the second finds the queue empty and
    // leaves the TV idle.
    await s.post('/api/control', { action: 'next' });
    await s.post('/api/control', { action: 'next' });
    st = await state(s);
    expect(st.now).toBeUndefined();
    expect(st.queue).toEqual([]);
    // An idle TV again: the next song plays at once.
    expect((await s.post('/api/queue', song(5))).body.position).toBe(0);
  });

  it('refuses to take off the song now playing, like an unknown one', async () => {
    const s = await tvServer();
    for (const n of [1, 2]) await s.post('/api/queue', song(n));
    // The whole answer is compared, so the status and the words must be those for a song that is
    // not on the queue.
    expect(await s.post('/api/remove', { qid: 1 })).toEqual({
      status: 404,
      body: { error: 'That song is not on the queue.' },
    });
    const st = await state(s);
    expect(st.now?.qid).toBe(1);
    expect(qids(st)).toEqual([2]);
  });

  it('refuses a song once 500 are waiting', async () => {
    const s = await tvServer();
    // One plays at once, 500 wait, the next is refused.
    for (let n = 0; n < 502; n++) {
      const a = await s.post('/api/queue', song(n));
      // n = 0 plays and n = 1 to 500 wait, which makes 501 accepted songs; n = 501 is the one
      // refused.
      if (n < 501) expect(a.status).toBe(200);
      else expect(a).toEqual({ status: 409, body: { error: 'The queue is full' } });
    }
    expect((await state(s)).queueSize).toBe(500);
  });

  it('keeps texts within their bounds', async () => {
    const s = await tvServer();
    // Each text is longer than its bound: the title has 400 letters after two blanks and keeps 300
    // characters, the singer goes from 50 to 30, and the key is cut from 12 to 8.
    await s.post(
      '/api/queue',
      song(1, { title: `  ${'t'.repeat(400)}`, singer: 'n'.repeat(50), key: 'C#m-long-key' }),
    );
    const now = (await state(s)).now!;
    expect([now.title.length, now.singer.length, now.key]).toEqual([300, 30, 'C#m-long']);
  });
});

describe('controls', () => {
  it('gives each playback command a new seq and carries out next and volume itself', async () => {
    const s = await tvServer();
    // The checks count from this number, so they do not depend on where a new server starts its
    // seq.
    const seq0 = (await state(s)).cmd.seq;
    await s.post('/api/control', { action: 'toggle' });
    // "info" is the Menu key of the TV's own remote: a command too.
    await s.post('/api/control', { action: 'info' });
    // Two commands raise seq by two, but the state holds just the last of them, "info".
    expect((await state(s)).cmd).toEqual({ seq: seq0 + 2, action: 'info' });
    await s.post('/api/control', { action: 'lyrbig' });
    let st = await state(s);
    expect(st.cmd).toEqual({ seq: seq0 + 3, action: 'lyrbig' });

    const volumes = [];
    for (let i = 0; i < 5; i++) volumes.push((await s.post('/api/control', { action: 'volup' })).body.volume);
    // Steps of 5 from a starting volume of 80; the fifth press meets the upper bound and stays at
    // 100.
    expect(volumes).toEqual([85, 90, 95, 100, 100]);
    // Twenty steps of 5 bring 100 down to 0, and the twenty-first shows that the volume does not
    // go below it.
    for (let i = 0; i < 21; i++) await s.post('/api/control', { action: 'voldown' });
    st = await state(s);
    expect(st.volume).toBe(0);
    // Volume and next are not commands for the TV page.
    expect(st.cmd.seq).toBe(seq0 + 3);

    // An unknown action must leave seq alone, since a new number stands for a new command.
    const bad = await s.post('/api/control', { action: 'explode' });
    expect(bad.status).toBe(400);
    expect(bad.body.error).toMatch(/Unknown action/);
    expect((await state(s)).cmd.seq).toBe(seq0 + 3);
  });
});

describe('what the TV reports', () => {
  it('shows the playback quality for the song it was reported for only', async () => {
    const s = await tvServer();
    expect((await state(s)).playback).toEqual({ quality: '' });
    await s.post('/api/queue', song(1));
    await s.post('/api/queue', song(2));
    // Of the three values reported, playback in the state carries the quality alone, as the exact
    // comparison below shows.
    await s.post('/api/tvinfo', { quality: '1080p', best: '4K', screen: '1920x1080' });
    expect((await state(s)).playback).toEqual({ quality: '1080p' });
    // The next song (perhaps a file from a phone) has no YouTube quality until the TV says so.
    await s.post('/api/control', { action: 'next' });
    // Moving on clears the quality, so the 1080p of song 1 is not shown for song 2.
    expect((await state(s)).playback).toEqual({ quality: '' });
    await s.post('/api/tvinfo', { quality: '720p' });
    expect((await state(s)).playback).toEqual({ quality: '720p' });
  });
});

describe('what the TV waits for', () => {
  it('a song the card holds for Play waits for it at once; the TV page says when that ends', async () => {
    const s = await tvServer();
    // Changing settings takes the PIN, which the tests read from /api/info. With readySecs at -1 a
    // song waits for Play and not for a countdown.
    await s.post('/api/settings', { pin: (await s.get('/api/info')).body.pin, readySecs: -1 });
    for (const n of [1, 2]) await s.post('/api/queue', song(n));
    // Before the TV page has even loaded the song.
    expect((await state(s)).wait).toBe('play');
    expect((await s.post('/api/tvwait', { qid: 1, wait: 'sound' })).status).toBe(200);
    expect((await state(s)).wait).toBe('sound');
    await s.post('/api/tvwait', { qid: 1, wait: '' });
    expect((await state(s)).wait).toBeUndefined();
    // A late report for the last song changes nothing for the next one.
    await s.post('/api/control', { action: 'next' });
    // Song 1 is over and song 2 is playing. The late report is answered with 200 and marked as
    // late, not treated as an error, and the wait of song 2 stays.
    expect(await s.post('/api/tvwait', { qid: 1, wait: '' })).toEqual({
      status: 200,
      body: { ok: false, late: true },
    });
    expect((await state(s)).wait).toBe('play');
  });

  it('with a countdown nothing waits, and a song started again skips the card', async () => {
    const s = await tvServer();
    await s.post('/api/queue', song(1));
    expect((await state(s)).wait).toBeUndefined();
    // Song 1 is already playing when the setting changes. After the restart a new song would wait
    // for Play, as in the test above, but this one comes back with tries at 1 and goes on without
    // the card.
    await s.post('/api/settings', { pin: (await s.get('/api/info')).body.pin, readySecs: -1 });
    await s.stop();
    const again = await tvServer({ dataDir: s.dataDir });
    const st = await state(again);
    expect(st.now?.tries).toBe(1);
    expect(st.wait).toBeUndefined();
  });
});

describe('restart', () => {
  it('keeps everything, never reuses a qid, and starts the current song again with tries', async () => {
    const s = await tvServer();
    for (const n of [1, 2, 3]) await s.post('/api/queue', song(n));
    // Takes away the highest qid on purpose. If new numbers were worked out from the songs still
    // there, the next song would get 3 again; the last check of this test wants 4.
    await s.post('/api/remove', { qid: 3 });
    await s.post('/api/control', { action: 'restart' });
    await s.post('/api/control', { action: 'voldown' });
    const before = await state(s);
    expect(before.now?.tries).toBeUndefined();
    await s.stop();

    const again = await tvServer({ dataDir: s.dataDir });
    const after = await state(again);
    // The current song comes back unchanged except for tries, which was not set before the stop.
    expect(after.now).toEqual({ ...before.now, tries: 1 });
    expect(after.queue).toEqual(before.queue);
    // The volume of 75 is the starting 80 less one step of 5, and the last command keeps its seq
    // and action.
    expect([after.cmd, after.volume]).toEqual([before.cmd, 75]);
    expect((await again.post('/api/queue', song(4))).body.qid).toBe(4);
  });

  it('loses nothing that was answered when the process is killed', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lirro-kill-'));
    try {
      // A separate process is needed here, because a server inside the test could not be killed
      // alone. Port 0 lets the system choose a free port, so the number is read from the output.
      const child = spawn(process.execPath, [SERVER_MAIN, '--port=0', '--host=127.0.0.1'], {
        env: { ...process.env, LIRRO_DATA: dataDir },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const port = await new Promise<number>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (d: Buffer) => {
          out += d;
          const m = /on port (\d+)/.exec(out);
          if (m) resolve(Number(m[1]));
        });
        // Turns a server that dies during its start into a failure that shows its output. Once the
        // port is known the promise is settled, and the later kill no longer matters to it.
        child.on('exit', () => reject(new Error(`server exited: ${out}`)));
      });
      const c = client(`http://127.0.0.1:${port}`);
      const sent = [];
      // Fire changes together, and kill the process the moment the last answer arrives.
      for (let n = 1; n <= 40; n++) sent.push(c.post('/api/queue', song(n)));
      sent.push(c.post('/api/control', { action: 'toggle' }));
      await Promise.all(sent);
      // SIGKILL cannot be caught, so the process gets no chance to save on its way out: what the
      // next server finds was written before.
      child.kill('SIGKILL');
      // Waits until the old process is gone, so that two servers do not use the same data folder
      // at once.
      await new Promise((r) => child.once('exit', r));

      const s = await tvServer({ dataDir });
      const st = await state(s);
      expect(st.now?.qid).toBe(1);
      // Forty songs were answered: qid 1 plays, and 2 to 40 make the 39 that wait.
      expect(qids(st)).toEqual(Array.from({ length: 39 }, (_, i) => i + 2));
      expect(st.cmd.action).toBe('toggle');
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

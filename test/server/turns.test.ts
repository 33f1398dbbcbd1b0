// "Take turns": where new songs go so that singers alternate, as the queue shows it.
import { afterEach, describe, expect, it } from 'vitest';
import { closeAll, type TestServer, tvServer } from './server-helpers.ts';

afterEach(closeAll);

async function pinOf(s: TestServer): Promise<string> {
  return (await s.get('/api/info')).body.pin as string;
}

async function takeTurns(s: TestServer, on: boolean): Promise<void> {
  expect((await s.post('/api/settings', { pin: await pinOf(s), takeTurns: on })).status).toBe(200);
}

/**
 * Plays a script against the server: a name queues that singer's next song (titled name + its
 * number), ">" moves the TV on to the next song, "^A2" is "Sing next" on A's second song.
 * Gives the titles waiting, next first, and the positions each add was told.
 */
async function play(s: TestServer, script: string): Promise<{ queue: string[]; positions: number[] }> {
  const n = new Map<string, number>();
  const qids = new Map<string, number>();
  const positions: number[] = [];
  for (const step of script.split(' ')) {
    if (step === '>') {
      await s.post('/api/control', { action: 'next' });
    } else if (step.startsWith('^')) {
      expect((await s.post('/api/top', { qid: qids.get(step.slice(1)) })).status).toBe(200);
    } else {
      const k = step.toLowerCase().trim();
      n.set(k, (n.get(k) ?? 0) + 1);
      const title = `${step.trim().toUpperCase()}${n.get(k)}`;
      const a = await s.post('/api/queue', { type: 'yt', id: 'vid00000001', title, singer: step, key: '' });
      qids.set(title, a.body.qid as number);
      positions.push(a.body.position as number);
    }
  }
  const st = (await s.get('/api/state')).body as { queue: { title: string }[] };
  return { queue: st.queue.map((e) => e.title), positions };
}

describe('take turns', () => {
  // The host's song plays first, so every song of the script waits.
  it.each([
    ['A A A B', ['A1', 'B1', 'A2', 'A3'], [1, 2, 3, 2]],
    ['A B A C', ['A1', 'B1', 'C1', 'A2'], [1, 2, 3, 3]],
    ['A A B B C', ['A1', 'B1', 'C1', 'A2', 'B2'], [1, 2, 2, 4, 3]],
    // A and B have each sung one; the late joiner goes before their second songs.
    ['A B A B > > L', ['L1', 'A2', 'B2'], [1, 2, 3, 4, 1]],
    // The host sang the song now playing, so the host's next one waits for A's first.
    ['Host A', ['A1', 'HOST1'], [1, 1]],
    // One guest, however the phone writes the name.
    ['Lan lan B', ['LAN1', 'B1', 'LAN2'], [1, 2, 2]],
    // "Sing next" wins: a song moved to the head stays ahead of later songs in turn.
    ['A A A ^A3 B', ['A3', 'B1', 'A1', 'A2'], [1, 2, 3, 2]],
  ])('%s waits as %j', async (script, queue, positions) => {
    const s = await tvServer();
    await s.post('/api/queue', { type: 'yt', id: 'vid00000000', title: 'HOST1', singer: 'Host', key: '' });
    await takeTurns(s, true);
    expect(await play(s, script)).toEqual({ queue, positions });
  });

  it('is off by default, survives a restart, and never reorders what is already waiting', async () => {
    const s = await tvServer();
    const pin = await pinOf(s);
    expect((await s.get(`/api/settings?pin=${pin}`)).body.takeTurns).toBe(false);
    await s.post('/api/queue', { type: 'yt', id: 'vid00000000', title: 'HOST1', singer: 'Host', key: '' });
    expect((await play(s, 'A A A B')).queue).toEqual(['A1', 'A2', 'A3', 'B1']);

    await takeTurns(s, true);
    await s.stop();
    const again = await tvServer({ dataDir: s.dataDir });
    expect((await again.get(`/api/settings?pin=${pin}`)).body.takeTurns).toBe(true);
    // The counts of the party survive too: B has one waiting, so C goes after it, before A2.
    expect((await play(again, 'C')).queue).toEqual(['A1', 'C1', 'A2', 'A3', 'B1']);
    const st = (await again.get('/api/state')).body as { queue: Record<string, unknown>[] };
    expect(Object.keys(st.queue[0]!)).not.toContain('pinned');
  });

  it('starts counting again after a long idle spell', async () => {
    let now = 1_700_000_000_000;
    const s = await tvServer({ clock: () => now });
    await takeTurns(s, true);
    await play(s, 'A A >');
    await s.post('/api/control', { action: 'next' });
    // A has sung two; after a day of silence that was another party, so A's first song of the
    // new one goes before B's second.
    now += 24 * 3600_000;
    expect((await play(s, 'Host B B A')).queue).toEqual(['B1', 'A1', 'B2']);
  });
});

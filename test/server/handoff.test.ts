// The handoff from the plain address to the secure one: a token the secure page can use once,
// for five minutes, carrying only the remote's own stored values, never the PIN.
import { afterAll, describe, expect, it } from 'vitest';
import { closeAll, json, raw, tvServer } from './server-helpers.ts';

afterAll(closeAll);

const MINUTE = 60_000;

describe('handoff tokens', () => {
  it('are taken once, and only before they expire', async () => {
    let now = Date.parse('2026-05-01T20:00:00Z');
    const s = await tvServer({ clock: () => now });
    const put = await s.post('/api/handoff', { data: { singer: 'Lan', favs: [{ id: 'abcdefghijk' }] } });
    expect(put.status).toBe(200);
    expect(put.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(put.body.expiresIn).toBe(300);
    const token = put.body.token as string;
    const first = await s.post('/api/handoff/take', { token });
    expect(first.body).toEqual({ ok: true, data: { singer: 'Lan', favs: [{ id: 'abcdefghijk' }] } });
    const again = await s.post('/api/handoff/take', { token });
    expect(again.status).toBe(404);
    expect(again.body.error).toBe('This link was used already or is too old.');

    const late = (await s.post('/api/handoff', { data: { singer: 'Lan' } })).body.token as string;
    const inTime = (await s.post('/api/handoff', { data: { singer: 'Mai' } })).body.token as string;
    now += 5 * MINUTE - 1;
    expect((await s.post('/api/handoff/take', { token: inTime })).body.data).toEqual({ singer: 'Mai' });
    now += 1;
    expect((await s.post('/api/handoff/take', { token: late })).status).toBe(404);
  });

  it('carry only the remote’s own stored values: never the PIN, nor takes', async () => {
    const s = await tvServer();
    const put = await s.post('/api/handoff', {
      data: { pin: '4821', singer: 'Lan', takes: [{ name: 't1' }], helpSeen: true, anything: 1, voice: null },
    });
    const taken = await s.post('/api/handoff/take', { token: put.body.token });
    expect(taken.body.data).toEqual({ singer: 'Lan', helpSeen: true });
    // A record holding nothing that travels is refused in words.
    const onlyPin = await s.post('/api/handoff', { data: { pin: '4821' } });
    expect(onlyPin.status).toBe(400);
    expect(onlyPin.body.error).toMatch(/^Nothing to carry over/);
  });

  it.each([
    ['no data', {}, 400],
    ['data that is a list', { data: [] }, 400],
    ['a replaced token that is no text', { data: {}, replaces: 5 }, 400],
    ['a body over 256 KB', { data: { favs: ['x'.repeat(256 * 1024)] } }, 413],
  ])('refuse %s', async (_what, body, status) => {
    const s = await tvServer();
    const a = await s.post('/api/handoff', body);
    expect(a.status).toBe(status);
    expect(typeof a.body.error).toBe('string');
  });

  it('refuse a take with something other than a token', async () => {
    const s = await tvServer();
    for (const token of ['', 'short', 'x'.repeat(43) + '!', 42]) {
      const a = await s.post('/api/handoff/take', { token });
      expect(a.status).toBe(400);
    }
  });

  it('keep a phone’s newest two, and give up a replaced code only for the phone that made it', async () => {
    const s = await tvServer();
    const from = (addr: string, body: object) => raw(s.port, '/api/handoff', { from: addr, body });
    const tokens: string[] = [];
    for (let i = 0; i < 3; i++)
      tokens.push(json(await from('127.0.0.2', { data: { singer: `n${i}` } })).token as string);
    const take = async (token: string) =>
      (await raw(s.port, '/api/handoff/take', { body: { token } })).status;
    // The oldest made room for the third.
    expect(await take(tokens[0])).toBe(404);
    // Another phone cannot give up this one's code.
    await from('127.0.0.3', { data: {}, replaces: tokens[1] });
    expect(await take(tokens[1])).toBe(200);
    // Its own page can.
    await from('127.0.0.2', { data: {}, replaces: tokens[2] });
    expect(await take(tokens[2])).toBe(404);
  });

  it('hold at most 100 across the party; then guests are told to wait', async () => {
    const s = await tvServer();
    const puts = [];
    for (let i = 0; i < 50; i++) {
      for (let j = 0; j < 2; j++)
        puts.push(raw(s.port, '/api/handoff', { from: `127.0.1.${i + 1}`, body: { data: {} } }));
    }
    expect((await Promise.all(puts)).map((a) => a.status)).toEqual(new Array(100).fill(200));
    const more = await raw(s.port, '/api/handoff', { from: '127.0.2.1', body: { data: {} } });
    expect(more.status).toBe(503);
    expect(json(more).error).toBe('Too many guests are moving over right now. Try again in a few minutes.');
  });
});

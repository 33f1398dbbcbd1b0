// TV settings behind the PIN, the guess limit, and what info and share tell phones.
import { statSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PASS_MASK, type TvState } from '../../protocol/types.ts';
import { lanAddress } from '../../server/app.ts';
import { wifiText } from '../../server/routes/info.ts';
import { closeAll, json, raw, tvServer } from './server-helpers.ts';

afterEach(closeAll);

const KEY = 'AIzaSyD-abcdefghijklmnopqrstuvwxyz12345';

async function pinOf(s: Awaited<ReturnType<typeof tvServer>>): Promise<string> {
  return (await s.get('/api/info')).body.pin as string;
}

describe('settings', () => {
  it('keeps the stored key and password when their masks come back, and never sends them', async () => {
    const s = await tvServer();
    const pin = await pinOf(s);
    expect(pin).toMatch(/^\d{4}$/);
    const saved = await s.post('/api/settings', {
      pin,
      apiKey: KEY,
      wifiSsid: 'Party',
      wifiPass: ' s3cret pass ',
    });
    expect(saved.body).toMatchObject({ hasKey: true, chordStatus: 'unsupported', chordSupported: false });
    const masked = saved.body.apiKeyMasked as string;
    expect(masked).not.toContain(KEY.slice(4, -4));

    const got = await s.get(`/api/settings?pin=${pin}`);
    expect(got.body).toMatchObject({
      apiKeyMasked: masked,
      hasKey: true,
      wifiSsid: 'Party',
      wifiPassSet: true,
    });
    expect(JSON.stringify(got.body)).not.toContain('s3cret');

    // The remote sends the masks back when the boxes were left alone.
    await s.post('/api/settings', {
      pin,
      apiKey: masked,
      wifiSsid: 'Party',
      wifiPass: PASS_MASK,
      sponsor: 'Bistro',
    });
    expect((await s.get('/api/share')).body.wifi).toBe('WIFI:T:WPA;S:Party;P: s3cret pass ;;');
    expect((await s.get('/api/info')).body.hasKey).toBe(true);

    // Emptied boxes clear them.
    await s.post('/api/settings', { pin, apiKey: '', wifiPass: '' });
    const cleared = await s.get(`/api/settings?pin=${pin}`);
    expect(cleared.body).toMatchObject({ apiKeyMasked: '', hasKey: false, wifiPassSet: false });
  });

  it('stores the secrets where only the owner can read them', async () => {
    const s = await tvServer();
    expect(statSync(join(s.dataDir, 'lirro.db')).mode & 0o077).toBe(0);
    expect(statSync(s.dataDir).mode & 0o077).toBe(0);
  });

  it.each([
    [{ wifiSsid: 'x'.repeat(33) }, /32/],
    [{ wifiPass: 'p'.repeat(64) }, /63/],
    [{ sponsor: 's'.repeat(81) }, /80/],
    [{ readySecs: 12 }, /one of/],
    [{ readySecs: '10' }, /number/],
    [{ tvLang: 'not a language' }, /language/],
    [{ announce: 'yes' }, /true or false/],
    [{ apiKey: 'has spaces in it' }, /key/],
  ])('refuses %j and changes nothing', async (change, message) => {
    const s = await tvServer();
    const pin = await pinOf(s);
    const before = (await s.get(`/api/settings?pin=${pin}`)).body;
    const a = await s.post('/api/settings', { pin, sponsor: 'changed', ...change });
    expect(a.status).toBe(400);
    expect(a.body.error).toMatch(message);
    expect((await s.get(`/api/settings?pin=${pin}`)).body).toEqual(before);
  });

  it('takes the limits themselves and turns the wait into the ready record', async () => {
    const s = await tvServer();
    const pin = await pinOf(s);
    const ok = await s.post('/api/settings', {
      pin,
      wifiSsid: 'w'.repeat(32),
      wifiPass: 'p'.repeat(63),
      sponsor: 's'.repeat(80),
      tvLang: 'auto',
      readySecs: 0,
      announce: false,
    });
    expect(ok.status).toBe(200);
    let st = (await s.get('/api/state')).body as unknown as TvState;
    expect(st.ready).toEqual({ on: false, secs: 0, sponsor: 's'.repeat(80), announce: false });
    expect(st.tvLang).toBe('');
    expect((await s.get(`/api/settings?pin=${pin}`)).body.getReady).toBe(false);
    await s.post('/api/settings', { pin, readySecs: 15, tvLang: 'vi' });
    st = (await s.get('/api/state')).body as unknown as TvState;
    expect(st.ready).toMatchObject({ on: true, secs: 15 });
    expect(st.tvLang).toBe('vi');
  });

  it('keeps the PIN across restarts', async () => {
    const s = await tvServer();
    const pin = await pinOf(s);
    await s.stop();
    expect(await pinOf(await tvServer({ dataDir: s.dataDir }))).toBe(pin);
  });
});

describe('PIN guesses', () => {
  it("locks a phone's address for a minute after 5 wrong PINs within 5 minutes", async () => {
    let now = 1_000_000;
    // 127.0.0.2 plays a phone here; 127.0.0.1 is the TV machine.
    const s = await tvServer({ clock: () => now, thisMachine: (a) => a === '127.0.0.1' });
    const pin = await pinOf(s);
    const wrong = pin === '0000' ? '1111' : '0000';
    const from = '127.0.0.2';
    const get = (p: string) => raw(s.port, `/api/settings?pin=${p}`, { from });
    // Four wrong guesses spread out, one falls out of the 5-minute window.
    expect((await get(wrong)).status).toBe(403);
    now += 5 * 60_000 + 1;
    for (let i = 0; i < 4; i++) expect((await get(wrong)).status).toBe(403);
    expect((await get(pin)).status).toBe(200);
    const fifth = await raw(s.port, '/api/settings', { from, body: { pin: wrong } });
    expect(fifth.status).toBe(429);
    const locked = await get(pin);
    expect(locked.status).toBe(429);
    expect(json(locked).error).toMatch(/Too many wrong PINs/);
    now += 59_000;
    expect((await raw(s.port, '/api/settings', { from, body: { pin, sponsor: 'x' } })).status).toBe(429);
    now += 1_000;
    expect(json(await get(pin)).sponsor).toBe('');
  });
});

describe('info and share', () => {
  it.each([
    ['Home', 'pass', 'WIFI:T:WPA;S:Home;P:pass;;'],
    ['Café;Bar', 'a\\b"c', 'WIFI:T:WPA;S:Café\\;Bar;P:a\\\\b\\"c;;'],
    ['x,y:z', 'p;q,r:s', 'WIFI:T:WPA;S:x\\,y\\:z;P:p\\;q\\,r\\:s;;'],
    ['Open Net', '', 'WIFI:T:nopass;S:Open Net;;'],
  ])('Wi-Fi %s / %s gives %s', (ssid, pass, text) => {
    expect(wifiText(ssid, pass)).toBe(text);
  });

  const nic = (address: string, family = 'IPv4', internal = false) =>
    ({ address, family, internal }) as NonNullable<ReturnType<typeof networkInterfaces>[string]>[number];
  it.each([
    [
      'the Wi-Fi beside a container bridge',
      { docker0: [nic('172.17.0.1')], wlan0: [nic('192.168.1.20')] },
      '192.168.1.20',
    ],
    [
      'a 10.x network over a public address',
      { eth0: [nic('203.0.113.5')], wlan0: [nic('10.0.0.7')] },
      '10.0.0.7',
    ],
    [
      'a virtual machine bridge is never taken',
      { virbr0: [nic('192.168.122.1')], eth0: [nic('172.20.1.4')] },
      '172.20.1.4',
    ],
    [
      'loopback when nothing else',
      { lo: [nic('127.0.0.1', 'IPv4', true)], eth0: [nic('fe80::1', 'IPv6')] },
      '127.0.0.1',
    ],
  ])('the address for phones: %s', (_why, nics, want) => {
    expect(lanAddress(nics)).toBe(want);
  });

  it('shares the address and name, and the Wi-Fi only once one is set', async () => {
    const s = await tvServer({ name: 'Bistro TV' });
    const share = (await s.get('/api/share')).body;
    expect(share).toEqual({ url: `http://127.0.0.1:${s.port}/`, name: 'Bistro TV' });
    const info = (await s.get('/api/info')).body;
    expect(info).toMatchObject({ url: share.url, qrUrl: share.url, follow: false, hasKey: false });
    expect(info.version).toMatch(/^\d+\.\d+/);
  });

  it('puts the join link with the Wi-Fi in the QR code when a web site is set', async () => {
    const s = await tvServer({ siteUrl: 'https://lirro.example', name: 'My TV' });
    const pin = await pinOf(s);
    await s.post('/api/settings', { pin, wifiSsid: 'Guest', wifiPass: 'pw' });
    const addr = `127.0.0.1:${s.port}`;
    expect((await s.get('/api/info')).body.qrUrl).toBe(
      `https://lirro.example/join#tv=${encodeURIComponent(addr)}&n=My%20TV&wifi=${encodeURIComponent('WIFI:T:WPA;S:Guest;P:pw;;')}`,
    );
  });

  it('gives the TV the Wi-Fi code to show beside its own, only without a web site', async () => {
    const s = await tvServer();
    expect((await s.get('/api/info')).body.wifiQr).toBeUndefined();
    await s.post('/api/settings', { pin: await pinOf(s), wifiSsid: 'Guest', wifiPass: 'p;w' });
    expect((await s.get('/api/info')).body).toMatchObject({
      qrUrl: `http://127.0.0.1:${s.port}/`,
      wifiQr: 'WIFI:T:WPA;S:Guest;P:p\\;w;;',
      ssid: 'Guest',
    });
    // With the site's join link the party code carries the Wi-Fi itself.
    const site = await tvServer({ siteUrl: 'https://lirro.example' });
    await site.post('/api/settings', { pin: await pinOf(site), wifiSsid: 'Guest', wifiPass: 'pw' });
    const info = (await site.get('/api/info')).body;
    expect(info.wifiQr).toBeUndefined();
    expect(info.ssid).toBeUndefined();
  });

  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  it.skipIf(!lan)('tells the PIN only to the TV, not to a phone on the Wi-Fi', async () => {
    // The LAN address plays a phone's here: the server is told it is not one of its own.
    const s = await tvServer({ host: '0.0.0.0', ownAddresses: () => [], publicHost: lan! });
    const fromPhone = await fetch(`http://${lan}:${s.port}/api/info`).then((r) => r.json());
    expect(fromPhone.url).toBe(`http://${lan}:${s.port}/`);
    expect(fromPhone.pin).toBeUndefined();
    expect((await s.get('/api/info')).body.pin).toMatch(/^\d{4}$/);
    const s2 = await tvServer({
      host: '0.0.0.0',
      tvAddresses: [lan!],
      ownAddresses: () => [],
      publicHost: lan!,
    });
    expect((await fetch(`http://${lan}:${s2.port}/api/info`).then((r) => r.json())).pin).toMatch(/^\d{4}$/);
    // A browser on this machine that opens the printed LAN address is the TV too.
    const s3 = await tvServer({ host: '0.0.0.0' });
    expect((await fetch(`http://${lan}:${s3.port}/api/info`).then((r) => r.json())).pin).toMatch(/^\d{4}$/);
  });
});

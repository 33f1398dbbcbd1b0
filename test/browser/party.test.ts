// A whole evening on the real thing: the TV server started as `npm start` starts it, the real TV
// page, a guest in a phone browser and a guest in the phone app, and a second server with its own
// TV following the first. Only YouTube is a stand-in.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { installPhone, type PhoneFile } from '../../hosts/phone-sim.ts';
import type { FakeVideo } from '../../hosts/youtube-data.ts';
import type { TvState } from '../../protocol/types.ts';
import { SERVER_MAIN } from '../built-server.ts';
import { silentWav } from '../fixtures/tv-parts-page.ts';
import {
  closeOutsideNetwork,
  expect,
  post,
  routeYouTube,
  started,
  syncPlayerWithCatalogue,
  test,
} from './fixtures.ts';
import { PHONE } from './remote-helpers.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

interface Launched {
  url: string;
  host: string;
  pin: string;
  log: string[];
  stop(): Promise<void>;
}

/** Runs the built server in its own process, with its settings in the environment, as `npm start` does. */
async function launch(env: Record<string, string>): Promise<Launched> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lirro-party-'));
  const child: ChildProcess = spawn(process.execPath, [SERVER_MAIN], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', LIRRO_HOST: '127.0.0.1', LIRRO_DATA: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log: string[] = [];
  const ready = new Promise<{ port: number; pin: string }>((resolve, reject) => {
    let port = 0;
    const read = (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n')) {
        if (!line) continue;
        log.push(line);
        const p = /TV server on port (\d+)/.exec(line);
        if (p) port = Number(p[1]);
        const pin = /Settings PIN: (\d{4})/.exec(line);
        if (pin && port) resolve({ port, pin: pin[1]! });
        // A second screen has no PIN of its own: it says what it follows instead.
        if (port && /^\S+ Following the TV server at /.test(line)) resolve({ port, pin: '' });
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}): ${log.join('\n')}`)));
  });
  const { port, pin } = await ready;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    url: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    pin,
    log,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const state = async (base: string) => (await (await fetch(base + '/api/state')).json()) as TvState;

/** What the TV's remote control would give: OK is "toggle", Menu is "info". */
const remoteKey = (base: string, key: 'OK' | 'Menu') =>
  post(base + '/api/control', { action: key === 'OK' ? 'toggle' : 'info' });

/** The fake player inside a layer of the TV page: `ytwrap` for songs, `hvid` for the how-to video. */
const playerIn = (page: Page, layer: string) =>
  page.evaluate((id) => {
    const fy = (
      window as unknown as {
        __fakeYT: {
          players: { _p: { iframe: Element; destroyed: boolean } }[];
          snapshot(i: number): {
            videoId: string;
            state: number;
            muted: boolean;
            volume: number;
            time: number;
          };
        };
      }
    ).__fakeYT;
    const wrap = document.getElementById(id)!;
    const i = fy.players.findIndex((p) => !p._p.destroyed && wrap.contains(p._p.iframe));
    return i < 0 ? null : fy.snapshot(i);
  }, layer);

const songPlayer = (page: Page) => playerIn(page, 'ytwrap');

const emitEnded = (page: Page, videoId: string) =>
  page.evaluate((id) => {
    const fy = (
      window as unknown as {
        __fakeYT: {
          players: { _p: { videoId: string; destroyed: boolean } }[];
          emit(i: number, e: string): void;
        };
      }
    ).__fakeYT;
    const i = fy.players.findIndex((p) => !p._p.destroyed && p._p.videoId === id);
    fy.emit(i, 'ended');
  }, videoId);

const VIDEOS: FakeVideo[] = [
  { id: 'HelloKara01', title: 'Hello - Adele (Karaoke Version)', channel: 'Sing King', durationSecs: 295 },
  {
    id: 'RollingDp02',
    title: 'Rolling in the Deep - Adele | Karaoke',
    channel: 'Sing King',
    durationSecs: 230,
  },
  {
    id: 'DuyenKara03',
    title: 'Duyên Phận - Như Quỳnh (Karaoke Tone Nữ Gm)',
    channel: 'Beat Việt',
    durationSecs: 280,
  },
  { id: 'SomeoneKa04', title: 'Someone Like You - Adele (Karaoke)', channel: 'Sing King', durationSecs: 285 },
];

async function newContext(browser: Browser, ytUrl: string) {
  const ctx = await browser.newContext({ viewport: PHONE });
  await closeOutsideNetwork(ctx);
  await routeYouTube(ctx, ytUrl);
  await syncPlayerWithCatalogue(ctx, VIDEOS);
  return ctx;
}

async function searchAndAdd(phone: Page, text: string, id: string): Promise<void> {
  await phone.locator('#navYt').click();
  await phone.locator('#q').fill(text);
  await phone.locator('#q').press('Enter');
  await phone.locator(`.yt-card[data-id="${id}"] .yt-add`).click();
}

test('an evening: join by the QR code, queue from two phones, sing in turn, reorder, control, and a silent second TV', async ({
  page: tv,
  browser,
  youtube,
  phoneFiles,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  youtube.videos = VIDEOS;
  await syncPlayerWithCatalogue(tv.context(), VIDEOS);
  const main = await launch({ LIRRO_YOUTUBE_API: youtube.url, LIRRO_NAME: 'Bistro Stage' });
  let second: Launched | undefined;
  try {
    // The TV settings: search needs the TV's YouTube key; the Get ready card waits for Play.
    await post(main.url + '/api/settings', {
      pin: main.pin,
      apiKey: 'AIzaPartyTestKey000000000000000000000',
      readySecs: -1,
    });

    // The TV's start screen: its code scans to the link phones open, its PIN is the one printed at start.
    await tv.clock.install();
    await tv.goto(main.url + '/tv');
    await started(tv);
    await expect(tv.locator('#idle')).toBeVisible();
    await expect(tv.locator('#pin')).toHaveText(main.pin);
    await expect(tv.locator('#qrImg')).toHaveAttribute('src', /\/qr\.png\?/);
    const png = PNG.sync.read(
      Buffer.from(
        await (await fetch(main.url + (await tv.locator('#qrImg').getAttribute('src'))!)).arrayBuffer(),
      ),
    );
    const joinLink = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
    expect(joinLink).toBe(`http://${main.host}/`);

    // The TV's remote on the start screen: Menu opens help, OK plays the how-to video and then
    // pauses it, Menu closes.
    await remoteKey(main.url, 'Menu');
    await expect(tv.locator('#help')).toBeVisible();
    await remoteKey(main.url, 'OK');
    await expect(tv.locator('#hvid')).toBeVisible();
    await expect.poll(async () => (await playerIn(tv, 'hvid'))?.state).toBe(1);
    await remoteKey(main.url, 'OK');
    await expect.poll(async () => (await playerIn(tv, 'hvid'))?.state).toBe(2);
    await remoteKey(main.url, 'Menu');
    await expect(tv.locator('#hvid')).toBeHidden();
    await expect(tv.locator('#help')).toBeHidden();
    await expect(tv.locator('#idle')).toBeVisible();

    // Guest one, in a phone browser, opens what the code says.
    const ctxA = await newContext(browser, youtube.url);
    const linh = await ctxA.newPage();
    // Both guests have used the remote before: no first-run help bubble over the buttons.
    await linh.addInitScript(() => localStorage.setItem('helpSeen', 'true'));
    await linh.goto(joinLink!);
    await started(linh);
    await searchAndAdd(linh, 'hello adele', 'HelloKara01');
    await expect(linh.getByRole('dialog', { name: "What's your name?" })).toBeVisible();
    await linh.locator('#nameBox').fill('Linh');
    await linh.locator('#nameBox').press('Enter');
    // The Get ready card waits for Play: the phone says so rather than that the song plays.
    await expect(linh.locator('#toast')).toHaveText('On the TV now, waiting for Play');
    await expect(linh.locator('#npLine')).toHaveText('The TV is waiting for Play');

    // The TV calls Linh up.
    await expect(tv.locator('#ready')).toBeVisible();
    await expect(tv.locator('#rdName')).toHaveText("\u2068Linh\u2069, you're up");

    // Guest two, in the phone app, paired with the TV.
    const ctxB = await newContext(browser, youtube.url);
    const bo = await ctxB.newPage();
    // Bo also has a song in the phone's media folder.
    const homeSong: PhoneFile = { id: 'p1', title: 'Quê Hương', ext: 'wav', size: 480044 };
    phoneFiles.putFile('media', 'Quê Hương.wav', silentWav(30));
    await installPhone(bo, {
      kind: 'android',
      tv: main.host,
      apiBase: main.url,
      media: { items: [homeSong] },
      files: { base: phoneFiles.url },
      store: { helpSeen: 'true' },
    });
    await bo.goto(main.url + '/');
    await started(bo);
    await bo.locator('.mode-card[data-mode="party"]').click();
    await bo.locator('#singer').fill('Bo');
    await searchAndAdd(bo, 'duyên phận', 'DuyenKara03');
    await expect(bo.locator('#toast')).toHaveText('Added, number 1 in the queue');
    // Bo's song is next in line, and Linh is singing: Bo is told.
    await expect(bo.locator('#nextBanner')).toHaveText("\u2068Bo\u2069, ready, you're next!");
    await bo.locator('#nextBanner').click();

    // Linh queues two more, then reorders from the queue tab.
    await searchAndAdd(linh, 'rolling deep', 'RollingDp02');
    await expect(linh.locator('#toast')).toHaveText('Added, number 2 in the queue');
    await searchAndAdd(linh, 'someone like you', 'SomeoneKa04');
    await expect(linh.locator('#toast')).toHaveText('Added, number 3 in the queue');
    await linh.locator('#navQueue').click();
    const rows = linh.locator('.q-row');
    await expect(rows.locator('.t')).toHaveText(['Duyên Phận', 'Rolling in the Deep', 'Someone Like You']);
    await rows.nth(2).getByRole('button', { name: 'Sing next' }).click();
    await expect(linh.locator('#toast')).toHaveText('Moved up to sing next');
    await expect(rows.locator('.t')).toHaveText(['Someone Like You', 'Duyên Phận', 'Rolling in the Deep']);
    await rows.nth(2).getByRole('button', { name: 'Remove from queue' }).click();
    await expect(linh.locator('#toast')).toHaveText('Removed from the queue');
    await expect(rows.locator('.t')).toHaveText(['Someone Like You', 'Duyên Phận']);
    expect((await state(main.url)).queue.map((e) => e.id)).toEqual(['SomeoneKa04', 'DuyenKara03']);

    // The second TV: a server that follows the main one, and its own TV page.
    second = await launch({ LIRRO_FOLLOW: main.host, LIRRO_NAME: 'Back Room' });
    const ctxF = await newContext(browser, youtube.url);
    await ctxF.addInitScript(() => {
      // A second screen comes after a reload: start without the help tip in the way.
      localStorage.setItem('lirroHelpOff', '1');
    });
    const back = await ctxF.newPage();
    await back.setViewportSize({ width: 1280, height: 720 });
    await back.goto(second.url + '/tv');
    await started(back);
    await expect(back.locator('#ready')).toBeVisible();
    await expect(back.locator('#rdName')).toHaveText("\u2068Linh\u2069, you're up");
    await expect.poll(async () => (await state(main.url)).followers).toBe(1);

    // Menu over the card of a YouTube song changes nothing; OK starts Linh's song on both TVs,
    // the second one silent.
    await remoteKey(main.url, 'Menu');
    await expect(tv.locator('#help')).toBeHidden();
    await expect(tv.locator('#ready')).toBeVisible();
    await remoteKey(main.url, 'OK');
    await expect(tv.locator('#ready')).toBeHidden();
    await expect.poll(async () => (await songPlayer(tv))?.state).toBe(1);
    expect(await songPlayer(tv)).toMatchObject({ videoId: 'HelloKara01', muted: false });
    await expect(back.locator('#ready')).toBeHidden();
    await expect.poll(async () => (await songPlayer(back))?.state).toBe(1);
    const mirrored = (await songPlayer(back))!;
    expect(mirrored.videoId).toBe('HelloKara01');
    expect(mirrored.muted || mirrored.volume === 0).toBe(true);
    const pos = (await state(second.url)).pos;
    expect(pos).toMatchObject({ qid: (await state(main.url)).now!.qid, playing: true });

    // OK pauses and plays again; Menu over a YouTube song draws nothing.
    await remoteKey(main.url, 'OK');
    await expect.poll(async () => (await songPlayer(tv))?.state).toBe(2);
    await expect.poll(async () => (await songPlayer(back))?.state).toBe(2);
    await remoteKey(main.url, 'OK');
    await expect.poll(async () => (await songPlayer(tv))?.state).toBe(1);
    await remoteKey(main.url, 'Menu');
    await expect(tv.locator('#help')).toBeHidden();
    await expect(tv.locator('#banner')).toBeHidden();

    // The phone's Play/Pause reaches the TV.
    await linh.locator('#ctl').getByRole('button', { name: 'Play/Pause', exact: true }).click();
    await expect.poll(async () => (await songPlayer(tv))?.state).toBe(2);
    await linh.locator('#ctl').getByRole('button', { name: 'Play/Pause', exact: true }).click();
    await expect.poll(async () => (await songPlayer(tv))?.state).toBe(1);

    // A 10-second countdown from now on. The song ends: the next one (moved up by Linh) is called
    // up, and starts by itself when the countdown runs out.
    await post(main.url + '/api/settings', { pin: main.pin, readySecs: 10 });
    await expect.poll(async () => (await state(main.url)).ready).toMatchObject({ on: true, secs: 10 });
    await emitEnded(tv, 'HelloKara01');
    await expect(tv.locator('#ready')).toBeVisible();
    await expect(tv.locator('#rdTitle')).toContainText('Someone Like You');
    await expect(back.locator('#ready')).toBeVisible();
    await expect(linh.locator('#npTitle')).toHaveText('Someone Like You');
    await expect(tv.locator('#rdNum')).toHaveText(/^([1-9]|10)$/);
    await tv.clock.runFor(11_000);
    await expect(tv.locator('#ready')).toBeHidden();
    await expect.poll(async () => (await songPlayer(tv))?.videoId).toBe('SomeoneKa04');
    await expect.poll(async () => (await songPlayer(tv))?.state).toBe(1);
    await expect.poll(async () => (await songPlayer(back))?.videoId).toBe('SomeoneKa04');

    // Bo skips from the app: the server moves on to Bo's song.
    await bo.locator('#ctl').getByRole('button', { name: 'Next', exact: true }).click();
    await expect(bo.locator('#toast')).toHaveText('Skipped to the next song');
    await expect(tv.locator('#rdName')).toHaveText("\u2068Bo\u2069, you're up");
    await expect(tv.locator('#rdKeyVal')).toHaveText('Gm');
    await expect(bo.locator('#npLine')).toHaveText('\u2068Bo\u2069 is singing');
    await remoteKey(main.url, 'OK');
    await expect(tv.locator('#ready')).toBeHidden();
    await expect.poll(async () => (await songPlayer(tv))?.videoId).toBe('DuyenKara03');

    // Bo adds the song from the phone's folder; the TV copies it from the phone.
    await bo.locator('#navPhone').click();
    await bo
      .locator('#src-phone .f-row')
      .filter({ hasText: 'Quê Hương' })
      .getByRole('button', { name: 'Add to TV queue' })
      .click();
    await expect(bo.locator('#toast')).toHaveText('Added, number 1 in the queue');
    await emitEnded(tv, 'DuyenKara03');
    await expect(tv.locator('#rdTitle')).toHaveText('Quê Hương');
    await remoteKey(main.url, 'OK');
    await expect(tv.locator('#ready')).toBeHidden();
    const vid = tv.locator('#vid');
    const paused = () => vid.evaluate((v: HTMLVideoElement) => v.paused);
    await expect.poll(paused).toBe(false);
    // The second TV plays the file too, through its own server, muted.
    await expect
      .poll(() => back.locator('#vid').evaluate((v: HTMLVideoElement) => !v.paused && v.muted))
      .toBe(true);
    // On a file song Menu brings the banner back once it has faded; OK pauses and plays.
    await expect(tv.locator('#banner')).toHaveClass(/\bon\b/);
    await tv.clock.runFor(9_500);
    await expect(tv.locator('#banner')).not.toHaveClass(/\bon\b/);
    await remoteKey(main.url, 'Menu');
    await expect(tv.locator('#banner')).toHaveClass(/\bon\b/);
    await expect(tv.locator('#banner')).toContainText('\u2068Bo\u2069 is singing');
    await expect(tv.locator('#banner')).toContainText('The queue is empty');
    await remoteKey(main.url, 'OK');
    await expect.poll(paused).toBe(true);
    await remoteKey(main.url, 'OK');
    await expect.poll(paused).toBe(false);
    await vid.evaluate((v: HTMLVideoElement) => {
      v.currentTime = v.duration - 0.3;
    });

    // The last song plays to its end: both TVs go back to the start screen; Menu opens help there again.
    await expect(tv.locator('#idle')).toBeVisible({ timeout: 10_000 });
    await expect(back.locator('#idle')).toBeVisible({ timeout: 10_000 });
    await expect(back.locator('#followTitle')).toHaveText('Second screen of Bistro Stage');
    await expect(tv.locator('#followTitle')).toHaveText('TV connected as the second screen');
    await remoteKey(main.url, 'Menu');
    await expect(tv.locator('#help')).toBeVisible();
    await remoteKey(main.url, 'Menu');
    await expect(tv.locator('#help')).toBeHidden();
    expect((await state(main.url)).now).toBeUndefined();

    // A TV page loaded while the server holds that last Menu press does not act on it; the next press counts.
    expect((await state(main.url)).cmd.action).toBe('info');
    let polls = 0;
    tv.on('response', (r) => {
      if (r.url().endsWith('/api/state')) polls++;
    });
    await tv.reload();
    await started(tv);
    await expect.poll(() => polls).toBeGreaterThanOrEqual(2);
    await expect(tv.locator('#idle')).toBeVisible();
    await expect(tv.locator('#help')).toBeHidden();
    await remoteKey(main.url, 'Menu');
    await expect(tv.locator('#help')).toBeVisible();
    expect(pageErrors).toEqual([]);
  } finally {
    await second?.stop();
    await main.stop();
  }
});

test('a video that may not play embedded gives way to another upload of the song, without a second call-up', async ({
  page: tv,
  youtube,
  pageErrors,
}) => {
  youtube.videos = [
    { id: 'HelloKara01', title: 'Hello - Adele (Karaoke Version)', channel: 'Sing King', durationSecs: 295 },
    { id: 'HelloOffic1', title: 'Adele - Hello (Official Video)', channel: 'Adele', durationSecs: 367 },
  ];
  // The player refuses this upload, as YouTube does for a video its owner keeps off other sites.
  await syncPlayerWithCatalogue(tv.context(), [
    { id: 'HelloBlock1', title: 'Hello - Adele | Karaoke', embeddable: false },
  ]);
  const main = await launch({ LIRRO_YOUTUBE_API: youtube.url });
  try {
    await post(main.url + '/api/settings', {
      pin: main.pin,
      apiKey: 'AIzaPartyTestKey000000000000000000000',
    });
    await tv.goto(main.url + '/tv');
    await started(tv);
    const first = await post(main.url + '/api/queue', {
      type: 'yt',
      id: 'HelloBlock1',
      title: 'Hello - Adele | Karaoke',
      thumb: '',
      singer: 'Linh',
      key: '',
    });
    await expect(tv.locator('#rdName')).toHaveText("\u2068Linh\u2069, you're up");
    await remoteKey(main.url, 'OK');
    await expect(tv.locator('#toast')).toHaveText('Playing another version of this song');
    const now = (await state(main.url)).now!;
    // The karaoke upload, not the official video; a new qid, started again without the card.
    expect(now).toMatchObject({ id: 'HelloKara01', singer: 'Linh', tries: 1 });
    expect(now.qid).not.toBe(first.qid);
    await expect.poll(async () => (await songPlayer(tv))?.videoId).toBe('HelloKara01');
    await expect.poll(async () => (await songPlayer(tv))?.state).toBe(1);
    await expect(tv.locator('#ready')).toBeHidden();
    expect(pageErrors).toEqual([]);
  } finally {
    await main.stop();
  }
});

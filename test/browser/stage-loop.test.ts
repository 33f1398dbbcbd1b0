// The whole loop of a song sung to the TV: the TV page on the real server, the singer's phone in
// the phone app stand-in singing a known tune in the song's key with one off-key stretch, and a
// second phone in a browser applauding. The TV draws the trace and the score card, whose figures
// are the practice judge's for the same samples; the singer's phone shows the same card.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { installPhone, melody, type SungSample } from '../../hosts/phone-sim.ts';
import { scaleOf } from '../../protocol/music.ts';
import { measure } from '../../protocol/scoring.ts';
import { freshSinging, judgeSample } from '../../web/remote/voice/judge.ts';
import { expect, started, test } from './fixtures.ts';
import { PHONE, prepare } from './remote-helpers.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ID = 'abcdefghijk';
const A_MINOR = { key: 9, mode: 'minor', bpm: 120, beatT: 0.5 } as const;
/** A minor up and down, half a second a note, the middle run 70 cents sharp. */
const NOTES = [57, 59, 60, 62, 64, 65, 67, 69, 67, 65, 64, 62, 60, 59, 57];
const TUNE: SungSample[] = [
  ...melody([{ rest: 0.6 }, ...NOTES.slice(0, 5).map((midi) => ({ midi, secs: 0.5 }))]),
  ...melody(
    NOTES.slice(5, 10).map((midi) => ({ midi, secs: 0.5 })),
    { cents: 70 },
  ),
  ...melody(NOTES.slice(10).map((midi) => ({ midi, secs: 0.5 }))),
];

type Fy = { __fakeYT: { snapshot(): { state: number } | null; emit(p: number, e: string): void } };

/** What the practice judge makes of the same samples: all voiced, so times do not matter. */
function practiceFigures(): number {
  const s = freshSinging();
  const scale = scaleOf(A_MINOR.key, A_MINOR.mode);
  let t = 0;
  for (const x of TUNE) {
    const one = typeof x === 'number' ? { midi: x, level: 0.3, n: 1 } : x;
    for (let i = 0; i < (one.n ?? 1); i++)
      judgeSample(s, (t += 0.042), one.midi, one.level ?? 0.3, 0, scale, () => null);
  }
  return Math.round(measure(s.frames, s.onsets).inTune * 100);
}

async function laneGreenAndRed(page: Page): Promise<[number, number]> {
  return page.evaluate(() => {
    const c = document.getElementById('lane') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let g = 0;
    let r = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (d[i] === 0x4a && d[i + 1] === 0xde && d[i + 2] === 0x80) g++;
      if (d[i] === 0xff && d[i + 1] === 0x6b && d[i + 2] === 0x81) r++;
    }
    return [g, r];
  });
}

test.setTimeout(90_000);

test('a phone scores its singer on the TV, a second phone applauds, both cards agree with practice', async ({
  page,
  context,
  server,
  phoneApp,
}) => {
  const post = (path: string, body: object, headers: Record<string, string> = {}) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // Another phone already learnt the song's key.
  await post('/songkey', { id: ID, ...A_MINOR, conf: 0.9 }, { 'x-lirro': 'TOLVI' });

  const tv = await context.newPage();
  await tv.addInitScript({ path: join(ROOT, 'hosts/tv-sim.js') });
  await tv.addInitScript(() =>
    (window as unknown as { __tv: { install(o: object): void } }).__tv.install({}),
  );
  await tv.route(/^https?:\/\/[^/]*(youtube|ytimg|google)/, (r) => r.abort());
  await tv.route('https://www.youtube.com/iframe_api', (r) =>
    r.fulfill({ path: join(ROOT, 'hosts/youtube-iframe.js'), contentType: 'text/javascript' }),
  );
  await tv.goto(server.url + '/tv');
  await started(tv);

  // The singer's phone, in the app.
  await page.setViewportSize(PHONE);
  await prepare(page, { config: { songKeyHost: server.url } });
  await installPhone(page, {
    kind: 'android',
    tv: server.url,
    store: { singer: JSON.stringify('Anna'), mode: JSON.stringify('party') },
  });
  await page.goto(server.url + '/');
  await started(page);
  await page.locator('#modes [data-mode="party"]').click();
  // A second phone, in a browser: no voice, so it may only applaud.
  const guest = await context.newPage();
  await guest.setViewportSize({ width: 320, height: 640 });
  await prepare(guest, { store: { singer: 'Bo', mode: 'party' } });
  await guest.goto(server.url + '/');
  await started(guest);

  await post('/api/queue', { type: 'yt', id: ID, title: 'Hello - Adele', singer: 'Anna', key: 'Am' });
  await expect(tv.locator('#ready')).toBeVisible();
  await post('/api/control', { action: 'toggle' });
  await expect.poll(() => tv.evaluate(() => (window as unknown as Fy).__fakeYT.snapshot()?.state)).toBe(1);

  await expect(page.locator('#stageGo')).toBeVisible();
  await expect(guest.locator('#stageGo')).toBeHidden();
  await expect(guest.locator('#stageReact button')).toHaveCount(3);
  await page.screenshot({ path: '.tmp/stage-phone-offer-390.png' });
  await phoneApp.sing(TUNE);
  await page.locator('#stageGo').click();
  await expect(page.locator('#stageOn')).toContainText('Hold the phone near your mouth');
  await expect(page.locator('#stageOn')).toContainText('Only pitch numbers go to the TV, never sound.');
  await expect(page.locator('#stageGo')).toBeHidden();
  await page.screenshot({ path: '.tmp/stage-phone-on-390.png' });

  await expect(tv.locator('#lane')).toBeVisible();
  await expect.poll(async () => (await laneGreenAndRed(tv))[0], { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await laneGreenAndRed(tv))[1], { timeout: 15_000 }).toBeGreaterThan(0);
  await guest.locator('#stageReact [data-kind="clap"]').click();
  await guest.locator('#stageReact [data-kind="fire"]').click();
  await expect(tv.locator('#claps .clap')).toHaveCount(2);
  await guest.screenshot({ path: '.tmp/stage-guest-320.png' });

  // Once the tune is sung, the song ends.
  await expect.poll(async () => (await phoneApp.voiceState()).queued, { timeout: 20_000 }).toBe(0);
  await tv.evaluate(() => (window as unknown as Fy).__fakeYT.emit(0, 'ended'));
  await expect(tv.locator('#score')).toBeVisible();
  const expected = practiceFigures();
  const tvTune = Number((await tv.locator('#scTune').textContent())!.replace('%', ''));
  expect(Math.abs(tvTune - expected)).toBeLessThanOrEqual(4);
  await expect(tv.locator('#scClaps')).toHaveText('2');

  await expect(page.locator('#stageCard')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('#stageCard .stage-num')).toHaveText((await tv.locator('#scNum').textContent())!);
  const phoneTune = Number(
    (await page.locator('#stageCard .stage-v').first().textContent())!.replace('%', ''),
  );
  expect(Math.abs(phoneTune - expected)).toBeLessThanOrEqual(4);
  // The note starts were judged once, on the phone: both cards give the same share on the beat.
  await expect(page.locator('#stageCard .stage-v').nth(1)).toHaveText(
    (await tv.locator('#scBeat').textContent())!,
  );
  await expect(page.locator('#stageCard .stage-v').nth(2)).toHaveText('2');
  await expect(page.locator('#stageCard .stage-tips li').first()).toBeVisible();
  await page.screenshot({ path: '.tmp/stage-phone-card-390.png' });
});

// The singer's side saved for a look on the smallest phone in Vietnamese (not compared): the
// dock's row and the card for a song too short to score, both inside the screen.
test('the dock row and the short-song card at 320 px in Vietnamese', async ({ page, server }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await prepare(page, { config: { songKeyHost: server.url } });
  await installPhone(page, {
    kind: 'android',
    tv: server.url,
    store: { singer: JSON.stringify('Nguyễn Thị Minh Khai'), uiLang: JSON.stringify('vi') },
  });
  await page.goto(server.url + '/');
  await started(page);
  await page.locator('#modes [data-mode="party"]').click();
  const q = await fetch(server.url + '/api/queue', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      type: 'yt',
      id: ID,
      title: 'Hello - Adele',
      singer: 'Nguyễn Thị Minh Khai',
      key: '',
    }),
  }).then((r) => r.json());
  await expect(page.locator('#stageGo')).toHaveText('Chấm điểm giọng hát của tôi');
  await page.screenshot({ path: '.tmp/stage-phone-offer-320-vi.png' });
  await page.locator('#stageGo').click();
  await expect(page.locator('#stageOn b')).toHaveText('Cầm điện thoại gần miệng');
  const bar = await page.locator('#stageBar').boundingBox();
  expect(bar!.x + bar!.width).toBeLessThanOrEqual(320);
  await page.screenshot({ path: '.tmp/stage-phone-on-320-vi.png' });
  await fetch(server.url + '/api/ended', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ qid: q.qid }),
  });
  await expect(page.locator('#stageCard')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('#stageCard .stage-h')).toBeVisible();
  await page.screenshot({ path: '.tmp/stage-phone-short-320-vi.png' });
});

// Songs sung to the TV, as the TV shows them: a real TV server and the real TV page, with a phone
// speaking the server's stage routes. The lane draws the singer's trace, applause floats up,
// the score card comes before the next Get ready card, tonight's best shows on the start screen.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { StageFrame } from '../../protocol/stage.ts';
import type { RunningServer } from '../../server/app.ts';
import { expect, started, test } from './fixtures.ts';
import { prepare } from './remote-helpers.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

type Fy = {
  __fakeYT: { snapshot(): { state: number; time?: number } | null; emit(p: number, e: string): void };
};

/**
 * Binds a JSON POST to one server and hands back status and body together. A refusal does not
 * throw, so a caller that ignores the status carries on after a 403. Every answer must be JSON,
 * refusals included, or the call rejects.
 */
function api(server: RunningServer) {
  return async (path: string, body: object) => {
    const r = await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: r.status, body: (await r.json()) as Record<string, unknown> };
  };
}

/**
 * Opens the real TV page with only YouTube and the TV app replaced; the /api routes stay the
 * server's own, so what the tests post reaches the page the real way. Being in the TV app matters:
 * a plain browser would hold the song back until a click.
 */
async function openTvPage(page: Page, server: RunningServer): Promise<void> {
  // Has to come before the page loads so that its timers run on this clock. Time still flows by
  // itself afterwards, and runFor adds to it, which lets the tests skip waits.
  await page.clock.install();
  await page.addInitScript({ path: join(ROOT, 'hosts/tv-sim.js') });
  await page.addInitScript(() =>
    (window as unknown as { __tv: { install(o: object): void } }).__tv.install({}),
  );
  // Must be registered ahead of the iframe_api route. Both patterns match that address and
  // Playwright tries the newest route first; in the other order the player script would be aborted
  // and no song could start.
  await page.route(/^https?:\/\/[^/]*(youtube|ytimg|google)/, (r) => r.abort());
  await page.route('https://www.youtube.com/iframe_api', (r) =>
    r.fulfill({ path: join(ROOT, 'hosts/youtube-iframe.js'), contentType: 'text/javascript' }),
  );
  await page.goto(server.url + '/tv');
  await started(page);
}

/** Queues a song for `singer` and starts it on the TV; gives its qid. */
async function sing(page: Page, server: RunningServer, singer: string, title: string): Promise<number> {
  const post = api(server);
  const q = await post('/api/queue', { type: 'yt', id: 'abcdefghijk', title, singer, key: 'Am' });
  // The queued song first shows its Get ready card, and the toggle below is what starts it from
  // there, so the card has to be up before the command is sent.
  await expect(page.locator('#ready')).toBeVisible();
  await post('/api/control', { action: 'toggle' });
  // State 1 is "playing" in the IFrame API. Before a player exists the snapshot is null, which
  // reads as undefined and keeps the poll going.
  await expect.poll(() => page.evaluate(() => (window as unknown as Fy).__fakeYT.snapshot()?.state)).toBe(1);
  return q.body.qid as number;
}

/** The song's time on the TV now, as the singer's phone learns it. */
function tvTime(page: Page): Promise<number> {
  // Without a player or a time this gives 0 rather than failing.
  return page.evaluate(() => Number((window as unknown as Fy).__fakeYT.snapshot()?.time ?? 0));
}

/** Colours the lane's canvas holds, by band. */
function laneColours(page: Page): Promise<{ green: number; red: number }> {
  return page.evaluate(() => {
    const c = document.getElementById('lane') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let green = 0;
    let red = 0;
    // Four bytes per pixel: red, green, blue, alpha. Only exact colours count, so blended edge
    // pixels are left out, and a change to the lane's colours has to be made here too.
    for (let i = 0; i < d.length; i += 4) {
      if (d[i] === 0x4a && d[i + 1] === 0xde && d[i + 2] === 0x80) green++;
      if (d[i] === 0xff && d[i + 1] === 0x6b && d[i + 2] === 0x81) red++;
    }
    return { green, red };
  });
}

/**
 * Makes `n` frames 0.04 s apart, each holding time, sung pitch, cents off and the note aimed at.
 * For example frames(10, 2, 80) gives [10, 69.8, 80, 69] and [10.04, 69.8, 80, 69].
 */
const frames = (from: number, n: number, cents: number): StageFrame[] =>
  Array.from({ length: n }, (_, i) => [from + i * 0.04, 69 + cents / 100, cents, 69] as StageFrame);

test('the lane draws the trace, applause floats, the card comes before the next Get ready card, and the best list after', async ({
  page,
  server,
}) => {
  await openTvPage(page, server);
  const post = api(server);
  const qid = await sing(page, server, 'Anna', 'Hello - Adele');
  await expect(page.locator('#lane')).toBeHidden();

  // The claim is what brings the lane up, and its token has to go with each batch of samples.
  const claim = await post('/api/stage/claim', {
    qid,
    singer: 'Anna',
    ref: { key: 9, mode: 'minor', bpm: 120, beatT: 0.5 },
  });
  const token = claim.body.token as string;
  await expect(page.locator('#lane')).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/stage-on/);

  // Moves the song on so that the frames, counted back from its present time, fall after its
  // start. The first batch runs from t - 1.8 to t - 0.64 and the second from t - 0.6 to t - 0.24:
  // in order, without overlap, and none in the future.
  await page.clock.runFor(2000);
  const t = await tvTime(page);
  // 30 in tune, then an off-key stretch of 10.
  expect(
    (await post('/api/stage/samples', { qid, token, frames: frames(t - 1.8, 30, 5), onsets: [] })).status,
  ).toBe(200);
  expect(
    (await post('/api/stage/samples', { qid, token, frames: frames(t - 0.6, 10, 80), onsets: [] })).status,
  ).toBe(200);
  await expect.poll(async () => (await laneColours(page)).green).toBeGreaterThan(0);
  expect((await laneColours(page)).red).toBeGreaterThan(0);

  // Another phone applauds.
  expect((await post('/api/stage/react', { qid, kind: 'clap' })).status).toBe(200);
  await expect(page.locator('#claps .clap')).toHaveText('👏');
  await page.screenshot({ path: '.tmp/stage-lane-1080.png' });

  // The next song waits; the card comes first.
  await post('/api/queue', {
    type: 'yt',
    id: 'abcdefghijl',
    title: 'Yesterday - The Beatles',
    singer: 'Bo',
    key: '',
  });
  // Ends the song through the player's own event, so the test need not play it to its end.
  await page.evaluate(() => (window as unknown as Fy).__fakeYT.emit(0, 'ended'));
  await expect(page.locator('#score')).toBeVisible();
  await expect(page.locator('#lane')).toBeHidden();
  // The invisible marks around the name are Unicode direction isolates, which keep a right-to-left
  // name from reordering the text near it. They are part of the text compared.
  await expect(page.locator('#scName')).toHaveText('\u2068Anna\u2069');
  await expect(page.locator('#scTitle')).toHaveText('Hello');
  // 30 of 40 within 50 cents; too few note starts to judge timing.
  await expect(page.locator('#scNum')).toHaveText('75');
  await expect(page.locator('#scWord')).toHaveText('Good');
  await expect(page.locator('#scTune')).toHaveText('75%');
  // A dash stands for timing that was not judged; the total then equals the tune share, 75 here.
  await expect(page.locator('#scBeat')).toHaveText('–');
  await expect(page.locator('#scClaps')).toHaveText('1');
  await expect(page.locator('#ready')).toBeHidden();
  await page.screenshot({ path: '.tmp/stage-card-1080.png' });
  // Just over seven seconds of page time is enough for the score card to leave and let Bo's card
  // in.
  await page.clock.runFor(7100);
  await expect(page.locator('#score')).toBeHidden();
  await expect(page.locator('#ready')).toBeVisible();
  await expect(page.locator('#rdName')).toHaveText("\u2068Bo\u2069, you're up");

  // Bo's song is not scored; the start screen afterwards shows tonight's best.
  await post('/api/control', { action: 'next' });
  await expect(page.locator('#idle')).toBeVisible();
  await expect(page.locator('#best')).toBeVisible();
  // The item's score, name and title run together because its text has no spaces between them. The
  // one-item list also proves that Bo's skipped song was not entered.
  await expect(page.locator('#bestList li')).toHaveText(['75AnnaHello']);
  await page.screenshot({ path: '.tmp/stage-idle-1080.png' });
});

test('without EventSource the TV follows the channel by long polls', async ({ page, server }) => {
  // Registered before the page is opened, so the function is already gone when the page chooses
  // how to follow the channel.
  await page.addInitScript(() => {
    delete (window as unknown as { EventSource?: unknown }).EventSource;
  });
  const asked: string[] = [];
  // Listens from before the page loads, or the first channel request could be missed. Only the
  // path is kept, so query values do not disturb the comparison.
  page.on('request', (r) => {
    if (r.url().includes('/api/stage/')) asked.push(new URL(r.url()).pathname);
  });
  await openTvPage(page, server);
  const post = api(server);
  const qid = await sing(page, server, 'Anna', 'Hello - Adele');
  const claim = await post('/api/stage/claim', { qid, singer: 'Anna' });
  expect(asked).toContain('/api/stage/poll');
  expect(asked).not.toContain('/api/stage/events');
  await expect(page.locator('#lane')).toBeVisible();
  await post('/api/stage/react', { qid, kind: 'heart' });
  await expect(page.locator('#claps .clap')).toHaveText('❤️');
  // All 40 frames are 0 cents off, so the share in tune is 40 of 40 and the score 100, even though
  // this claim gave no key or beat.
  await post('/api/stage/samples', { qid, token: claim.body.token, frames: frames(0, 40, 0), onsets: [] });
  await page.evaluate(() => (window as unknown as Fy).__fakeYT.emit(0, 'ended'));
  await expect(page.locator('#scNum')).toHaveText('100');
});

test('with scores off the TV shows no lane and no applause, and phones offer neither', async ({
  page,
  context,
  server,
}) => {
  await openTvPage(page, server);
  const post = api(server);
  const pin = (await fetch(server.url + '/api/info').then((r) => r.json())).pin;
  expect((await post('/api/settings', { pin, tvScores: false })).status).toBe(200);
  const qid = await sing(page, server, 'Anna', 'Hello - Adele');
  expect((await post('/api/stage/claim', { qid, singer: 'Anna' })).status).toBe(403);
  expect((await post('/api/stage/react', { qid, kind: 'clap' })).status).toBe(403);
  // Gives the page a second to react, so that a hidden lane means it stayed away and not merely
  // that it had yet to appear.
  await page.clock.runFor(1000);
  await expect(page.locator('#lane')).toBeHidden();
  await expect(page.locator('#claps .clap')).toHaveCount(0);
  const phone = await context.newPage();
  await prepare(phone, { store: { singer: 'Anna', mode: 'party' } });
  await phone.goto(server.url + '/');
  await started(phone);
  // Waits until the phone knows the song; before that a hidden bar would prove nothing.
  await expect(phone.locator('#npLine')).toContainText('Anna');
  await expect(phone.locator('#stageBar')).toBeHidden();
  // Turned on again, every phone may applaud.
  expect((await post('/api/settings', { pin, tvScores: true })).status).toBe(200);
  await expect(phone.locator('#stageReact')).toBeVisible();
});

// The lane, the card and the best list saved for a look at both TV sizes, in English and in
// Vietnamese (not compared): the card's boxes must sit inside the screen, side by side.
for (const [w, h, lang] of [
  [1920, 1080, ''],
  [1280, 720, 'vi'],
] as const) {
  test.describe(`${w}x${h} ${lang || 'en'}`, () => {
    test.use({ viewport: { width: w, height: h } });
    test('lane, score card and best list', async ({ page, server }) => {
      const post = api(server);
      const pin = (await fetch(server.url + '/api/info').then((r) => r.json())).pin;
      // Set before the page opens, so every saved picture is in that language.
      if (lang) await post('/api/settings', { pin, tvLang: lang });
      await openTvPage(page, server);
      const name = `${w}-${lang || 'en'}`;
      const qid = await sing(page, server, 'Nguyễn Thị Minh Khai', 'Hello - Adele');
      const { token } = (
        await post('/api/stage/claim', {
          qid,
          singer: 'Nguyễn Thị Minh Khai',
          ref: { key: 9, mode: 'minor', bpm: 96, beatT: 0.3 },
        })
      ).body as { token: string };
      // Six seconds leave room for the singing below, which begins 4.9 s before the song's present
      // time.
      await page.clock.runFor(6000);
      const t = await tvTime(page);
      const sung: StageFrame[] = Array.from({ length: 120 }, (_, i) => {
        // Eight notes of 15 frames each fill the 120 frames.
        const m = [69, 71, 72, 74, 76, 74, 72, 71][Math.floor(i / 15)]!;
        // The last three frames of each note are 60 cents off and the others wander between -18
        // and 18, so the trace shows both bands. Frame 12 gives 69.6 on note 69; frame 20 gives
        // 71.18 on note 71.
        const d = i % 15 > 11 ? 60 : (i % 7) * 6 - 18;
        return [t - 4.9 + i * 0.04, m + d / 100, d, m];
      });
      // Sent as three batches of 40, each with one note start: at t - 4, t - 3.6 and t - 3.2.
      for (let i = 0; i < sung.length; i += 40) {
        await post('/api/stage/samples', {
          qid,
          token,
          frames: sung.slice(i, i + 40),
          onsets: [[t - 4 + i * 0.01, 0.02]],
        });
      }
      for (const kind of ['clap', 'heart', 'fire']) await post('/api/stage/react', { qid, kind });
      await page.clock.runFor(300);
      await page.screenshot({ path: `.tmp/stage-lane-${name}.png` });
      await page.evaluate(() => (window as unknown as Fy).__fakeYT.emit(0, 'ended'));
      await expect(page.locator('#score')).toBeVisible();
      await page.screenshot({ path: `.tmp/stage-card-${name}.png` });
      const boxes = await page
        .locator('.sc-box')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
      // Equal tops mean the boxes did not wrap onto a second row; rounding forgives fractions of a
      // pixel. The comparison also fails unless there are exactly three boxes.
      expect(boxes.map((b) => Math.round(b.top))).toEqual(Array(3).fill(Math.round(boxes[0].top)));
      for (const b of boxes) expect(b.right).toBeLessThanOrEqual(w);
      // No other song is queued, so the start screen follows the card directly.
      await page.clock.runFor(7100);
      await expect(page.locator('#best')).toBeVisible();
      await page.screenshot({ path: `.tmp/stage-idle-${name}.png` });
    });
  });
}

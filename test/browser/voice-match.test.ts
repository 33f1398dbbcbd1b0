// Sound Match in a plain Chromium page over HTTPS: the fake microphone sings a take, the singer
// picks reference files in the browser's own picker (an unreadable one, a cancelled pick, then
// the take through a known EQ and a reverb), and the overlay goes through its steps to a result
// that points the EQ and the reverb the right way. A file dropped onto the page waits for the
// overlay to open; a video file gives its sound track.
import type { Page } from '@playwright/test';
import { wavBytes } from '../../hosts/voice-audio.ts';
import type { RunningServer } from '../built-server.ts';
import { reverberant, sungTake, throughEq } from '../match-sounds.ts';
import { expect, test } from './fixtures.ts';
import { reopen } from './fx-helpers.ts';
import { openWithMic, secureServer, voiceCall } from './mic-helpers.ts';
import { openRemote } from './remote-helpers.ts';

let server: RunningServer;
test.beforeAll(async () => {
  server = await secureServer();
});
test.afterAll(async () => {
  await server.close();
});

const TAKE = sungTake();
const step = (page: Page, s: string) => page.locator(`#smOv [data-step="${s}"]`);

/** Keeps every match progress and outcome the page hears. */
async function recordMatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __match: unknown[][] };
    w.__match = [];
    for (const name of ['zkMatchProgress', 'zkMatchDone']) {
      const before = w[name] as (...a: unknown[]) => void;
      w[name] = (...args: unknown[]) => {
        w.__match.push([name, ...args]);
        before(...args);
      };
    }
  });
}

/** The samples of a 16-bit mono WAV as the page stores takes. */
function pcmOf(wav: Buffer): { data: Float32Array; rate: number } {
  const data = new Float32Array((wav.length - 44) >> 1);
  for (let i = 0; i < data.length; i++) data[i] = wav.readInt16LE(44 + 2 * i) / 32768;
  return { data, rate: wav.readUInt32LE(24) };
}

async function pick(page: Page, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#smOv [data-step="pick"] .btn').click();
  await (await chooser).setFiles(files);
}

test('a take recorded in the browser matches a reference picked from files', async () => {
  test.setTimeout(120_000);
  const mic = await openWithMic(server, TAKE, { secure: true });
  try {
    const { page } = mic;
    expect(page.url()).toMatch(/^https:/);
    await voiceCall(page, 'startPitchRec', 'take-m');
    // One whole pass of the sung notes.
    await page.waitForTimeout(TAKE.length / 48 + 600);
    await voiceCall(page, 'stopPitch');
    await recordMatch(page);
    // The reference is this very take, as stored, through a known EQ and a 2-s room.
    const stored = await page.evaluate(async () => {
      const bv = (
        window as unknown as { lirroBrowserVoice: { loadRecording(n: string): Promise<Blob | null> } }
      ).lirroBrowserVoice;
      for (let i = 0; i < 50; i++) {
        const blob = await bv.loadRecording('take-m');
        if (blob) return [...new Uint8Array(await blob.arrayBuffer())];
        await new Promise((r) => setTimeout(r, 100));
      }
      return [];
    });
    const { data: take, rate } = pcmOf(Buffer.from(stored));
    expect(take.length).toBeGreaterThan(8 * rate);
    await reopen(page, { mic: 'phone' });
    await page.locator('#vxPanel .vx-match').click();
    await expect(step(page, 'pick')).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await page.locator('#smOv [data-step="pick"] .btn').click();
    const fc = await chooser;
    expect(await fc.element().getAttribute('accept')).toBe('audio/*,video/*');
    await fc.setFiles({
      name: 'broken.mp3',
      mimeType: 'audio/mpeg',
      buffer: Buffer.from('not a song at all'),
    });
    await expect(page.locator('#smMsg')).toHaveText(
      'That file has no sound this phone can read. Try another one.',
    );

    await pick(page, []);
    await expect(page.locator('#smMsg')).toHaveText('');
    await expect(step(page, 'pick')).toBeVisible();

    const ref = reverberant(throughEq(take, { midDb: -8, hiDb: 8 }, rate), 2, 0.5, rate);
    await pick(page, { name: 'Bright hall.wav', mimeType: 'audio/wav', buffer: wavBytes(ref, rate) });
    await expect(step(page, 'part')).toBeVisible();
    await expect(page.locator('#smName')).toHaveText('Bright hall.wav');
    // Shorter than the default part: the part is its whole seconds, and no length chip is lit.
    await expect(page.locator('#smOv .sm-lens .on')).toHaveCount(0);
    const playing = () =>
      page.evaluate(() =>
        (
          window as unknown as { lirroBrowserVoice: { refPlaying(): boolean } }
        ).lirroBrowserVoice.refPlaying(),
      );
    await page.locator('#smListen').click();
    await expect(page.locator('#smListen')).toHaveText('Stop');
    expect(await playing()).toBe(true);

    await page.locator('#smOv .btn', { hasText: 'Match my voice' }).click();
    await expect(page.locator('#smListen')).toHaveText('▶ Listen');
    expect(await playing()).toBe(false);
    await expect(step(page, 'done')).toBeVisible({ timeout: 30_000 });
    const labels = await page.locator('#smResult .sm-row dt').allTextContents();
    expect(labels.slice(0, 2).sort()).toEqual(['Less boomy', 'More air']);
    await expect(page.locator('#smResult .sm-row', { hasText: 'Reverb' }).locator('dd')).toHaveText(
      /^\d+(\.\d)? s$/,
    );

    const heard = await page.evaluate(() => (window as unknown as { __match: unknown[][] }).__match);
    const progress = heard.filter((h) => h[0] === 'zkMatchProgress').map((h) => h[1] as number);
    expect(progress.length).toBeGreaterThan(2);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(heard.filter((h) => h[0] === 'zkMatchDone')).toHaveLength(1);
    // The match is now the mic's Custom sound.
    const vox = JSON.parse((await page.evaluate(() => localStorage.getItem('vox'))) ?? '{}');
    expect(vox.phone.style).toBe('custom');
    expect(vox.phone.custom.midDb).toBeLessThan(-2);
    expect(vox.phone.custom.hiDb).toBeGreaterThan(2);
    expect(vox.phone.custom.revOn).toBe(true);
  } finally {
    await mic.close();
  }
});

test('a song dropped onto the page waits for Sound Match, and a silent take gives no match', async () => {
  test.setTimeout(60_000);
  const mic = await openWithMic(server, new Float32Array(48000), { secure: true });
  try {
    const { page } = mic;
    await voiceCall(page, 'startPitchRec', 'take-quiet');
    await page.waitForTimeout(2500);
    await voiceCall(page, 'stopPitch');
    const wav = [...wavBytes(TAKE)];
    await page.evaluate((bytes) => {
      const dt = new DataTransfer();
      dt.items.add(new File([new Uint8Array(bytes)], 'Dropped.wav', { type: 'audio/wav' }));
      document.body.dispatchEvent(
        new DragEvent('drop', { dataTransfer: dt, bubbles: true, cancelable: true }),
      );
    }, wav);
    await expect(page.locator('#toast')).toHaveText(
      "Got it. Open a take's Voice settings and tap Match a sound.",
    );
    await reopen(page, { mic: 'phone' });
    await page.locator('#vxPanel .vx-match').click();
    await expect(step(page, 'part')).toBeVisible();
    await expect(page.locator('#smName')).toHaveText('Dropped.wav');
    await page.locator('#smOv .btn', { hasText: 'Match my voice' }).click();
    await expect(page.locator('#toast')).toHaveText(
      'Could not match: this take needs at least a few seconds of singing.',
    );
    await expect(step(page, 'part')).toBeVisible();
  } finally {
    await mic.close();
  }
});

test('a video file gives its sound track; "photos" asks for videos', async ({ page, server }) => {
  await openRemote(page, server);
  // A 3-s WebM video with a sung-like tone, made by the browser itself.
  const video = await page.evaluate(async () => {
    const ctx = new AudioContext();
    const osc = ctx.createOscillator();
    osc.type = 'sawtooth';
    osc.frequency.value = 220;
    const dest = ctx.createMediaStreamDestination();
    osc.connect(dest);
    osc.start();
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d')!;
    const frames = setInterval(() => {
      g.fillStyle = `hsl(${Date.now() % 360},80%,50%)`;
      g.fillRect(0, 0, 64, 64);
    }, 40);
    const stream = new MediaStream([
      ...canvas.captureStream(25).getVideoTracks(),
      ...dest.stream.getAudioTracks(),
    ]);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    const done = new Promise((r) => {
      rec.onstop = r;
    });
    rec.start();
    await new Promise((r) => setTimeout(r, 3000));
    rec.stop();
    await done;
    clearInterval(frames);
    osc.stop();
    return [...new Uint8Array(await new Blob(parts).arrayBuffer())];
  });
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __ref: unknown[] };
    w.__ref = [];
    const before = w.zkRef as (r: unknown) => void;
    w.zkRef = (r: unknown) => {
      w.__ref.push(r);
      before(r);
    };
  });
  const chooser = page.waitForEvent('filechooser');
  await voiceCall(page, 'refPick', 'photos');
  const fc = await chooser;
  expect(await fc.element().getAttribute('accept')).toBe('video/*');
  await fc.setFiles({ name: 'Saved clip.webm', mimeType: 'video/webm', buffer: Buffer.from(video) });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __ref: unknown[] }).__ref.length))
    .toBe(1);
  const [ref] = await page.evaluate(() => (window as unknown as { __ref: Record<string, unknown>[] }).__ref);
  expect(ref).toMatchObject({ ok: true, name: 'Saved clip.webm' });
  expect(ref!.secs as number).toBeGreaterThan(2);
  expect(ref!.secs as number).toBeLessThan(4);
  expect(Math.max(...(ref!.peaks as number[]))).toBe(100);
});

// Takes in a plain Chromium page with a fake microphone: a recorded take is kept across a
// reload and plays back sample for sample, is shared as a WAV as long as the take, and the
// browser's store keeps within the take limits and tells the singer when it is full.
import { concat, noise, silence, sungTone } from '../../hosts/voice-audio.ts';
import { expect, started, test } from './fixtures.ts';
import { heard, openWithMic, recordTake, voiceCall } from './mic-helpers.ts';

/** A short sung phrase over a faint noise floor, so no stretch of it repeats another. */
function sungPhrase(): Float32Array {
  const sung = concat(sungTone(60, 0.8), sungTone(64, 0.8), sungTone(67, 0.8), silence(0.4));
  const floor = noise(sung.length / 48000, 0.01);
  return sung.map((x, i) => x + floor[i]!);
}

type BV = {
  lirroBrowserVoice: {
    loadRecording(n: string): Promise<Blob | null>;
    recordingNames(): Promise<string[]>;
    isHeld(n: string): boolean;
    tapVoice(s: number): Promise<{ data: number[]; rate: number }>;
  };
  lirroVoiceHost(): Record<string, (...a: unknown[]) => void>;
};

const NO_ROOM =
  'No room left on this phone to keep your take. It plays back until you close this page: delete a take in My takes to keep it.';

test.setTimeout(90_000);

test('a take is kept across a reload and plays back sample for sample at the level asked', async ({
  server,
}) => {
  const mic = await openWithMic(server, sungPhrase());
  try {
    const { page } = mic;
    await recordTake(page, 'take-a', 2500);
    await page.reload();
    await started(page);
    const out = await page.evaluate(async () => {
      const w = window as unknown as BV;
      const host = w.lirroVoiceHost();
      host.recVolume!(1);
      host.recPlay!('take-a', 0.5);
      // The tap hears what goes to the speakers after the effects and the voice's level.
      const tap = await w.lirroBrowserVoice.tapVoice(1.2);
      host.recVolume!(0.5);
      await new Promise((r) => setTimeout(r, 100));
      const half = await w.lirroBrowserVoice.tapVoice(0.3);
      host.recStop!();
      const blob = await w.lirroBrowserVoice.loadRecording('take-a');
      const take = (
        await new OfflineAudioContext(1, 1, tap.rate).decodeAudioData(await blob!.arrayBuffer())
      ).getChannelData(0);
      const played = tap.data;
      const first = played.findIndex((x) => x !== 0);
      // Past the short fade-in: from here on every sample should be the stored one.
      const from = first + Math.round(0.05 * tap.rate);
      const W = 1024;
      let at = -1;
      for (let k = 0; k + W < take.length && at < 0; k++) {
        let j = 0;
        while (j < W && played[from + j] === take[k + j]) j++;
        if (j === W) at = k;
      }
      let worst = 0;
      let compared = 0;
      for (let i = from; i < played.length && at + i - from < take.length; i++, compared++)
        worst = Math.max(worst, Math.abs(played[i]! - take[at + i - from]!));
      // At half level, each played sample is half a stored one.
      let halfOff = Infinity;
      for (let k = 0; k + 256 < take.length && halfOff > 1e-6; k++) {
        let e = 0;
        for (let j = 0; j < 256 && e <= 1e-6; j++)
          e = Math.max(e, Math.abs(half.data[2000 + j]! - take[k + j]! * 0.5));
        halfOff = Math.min(halfOff, e);
      }
      return {
        first,
        startedAt: (at - (from - first)) / tap.rate,
        worst,
        compared,
        halfOff,
        takeSecs: take.length / tap.rate,
      };
    });
    expect(out.first).toBeGreaterThanOrEqual(0);
    expect(out.takeSecs).toBeGreaterThan(2.3);
    // Started where it was asked, plus what the effects hold back and the way to the speakers.
    expect(out.startedAt).toBeGreaterThan(0.49);
    expect(out.startedAt).toBeLessThan(0.8);
    expect(out.compared).toBeGreaterThan(40000);
    expect(out.worst).toBe(0);
    expect(out.halfOff).toBeLessThan(1e-6);

    // Practice's word moves on its own: a jump, then a song clock running 1 % fast. Just before
    // each sync the take is within 30 ms of where the sync then says it should be.
    const drift = await page.evaluate(async () => {
      const w = window as unknown as BV & { lirroBrowserVoice: { heardPosition(): number | null } };
      const host = w.lirroVoiceHost();
      const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
      host.recPlay!('take-a', 0.1);
      await sleep(300);
      const jumpTo = w.lirroBrowserVoice.heardPosition()! + 0.3;
      host.recSync!(jumpTo);
      const t0 = performance.now();
      const song = () => jumpTo + ((performance.now() - t0) / 1000) * 1.01;
      const before: number[] = [];
      for (let i = 0; i < 4; i++) {
        await sleep(400);
        before.push(w.lirroBrowserVoice.heardPosition()! - song());
        host.recSync!(song());
      }
      host.recStop!();
      return before;
    });
    for (const d of drift) expect(Math.abs(d)).toBeLessThan(0.03);
  } finally {
    await mic.close();
  }
});

/** The parts of a WAV file's header a player needs, and its length. */
function readWav(b: Buffer) {
  return {
    riff: b.toString('ascii', 0, 4),
    wave: b.toString('ascii', 8, 12),
    format: b.readUInt16LE(20),
    channels: b.readUInt16LE(22),
    rate: b.readUInt32LE(24),
    bits: b.readUInt16LE(34),
    dataTag: b.toString('ascii', 36, 40),
    dataBytes: b.readUInt32LE(40),
    size: b.length,
  };
}

test('a shared take is a WAV as long as the take, to the share sheet or else downloaded', async ({
  server,
}) => {
  const mic = await openWithMic(server, sungPhrase());
  try {
    const { page } = mic;
    await recordTake(page, 'take-s', 2000);
    const storedWav = Buffer.from(
      await page.evaluate(async () => {
        const blob = await (window as unknown as BV).lirroBrowserVoice.loadRecording('take-s');
        return Array.from(new Uint8Array(await blob!.arrayBuffer()));
      }),
    );
    const storedBytes = storedWav.length;
    // No share sheet for files (desktop Chromium): the file is downloaded.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      voiceCall(page, 'shareTake', 'take-s', 'Morning: Song / "Live"'),
    ]);
    expect(download.suggestedFilename()).toBe('Morning Song Live.wav');
    // A desktop browser saves it without a word: the page says where it went.
    await expect(page.locator('#toast')).toHaveText(
      "Your take was saved as a WAV file: find it in your browser's downloads.",
    );
    const bytes = Buffer.concat(await (await download.createReadStream()).toArray());
    const file = readWav(bytes);
    expect(file).toMatchObject({ riff: 'RIFF', wave: 'WAVE', format: 1, channels: 1, bits: 16 });
    expect(file.rate).toBe(readWav(storedWav).rate);
    expect(file.dataTag).toBe('data');
    expect(file.dataBytes).toBe(file.size - 44);
    // Through a transparent chain the shared take is the stored one, sample for sample.
    expect(bytes.equals(storedWav)).toBe(true);
    await expect.poll(async () => (await heard(page, 'zkShareDone')).map((h) => h.args[0])).toEqual([true]);

    // A share sheet that takes files gets the file; cancelling it answers false.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: { name: string; type: string; size: number }[] };
      w.__shared = [];
      let cancel = false;
      Object.assign(navigator, {
        canShare: (d: ShareData) => !!d.files?.length,
        share: async (d: ShareData) => {
          if (cancel) throw new DOMException('cancelled', 'AbortError');
          cancel = true;
          for (const f of d.files ?? []) w.__shared.push({ name: f.name, type: f.type, size: f.size });
        },
      });
    });
    // One share at a time, as a singer taps: a missing take answers at once and would overtake
    // a rendering one.
    const answers = [true];
    for (const [name, title, ok] of [
      ['take-s', '', true],
      ['take-s', 'x', false],
      ['no-such-take', 'x', false],
    ] as const) {
      await voiceCall(page, 'shareTake', name, title);
      answers.push(ok);
      await expect
        .poll(async () => (await heard(page, 'zkShareDone')).map((h) => h.args[0]))
        .toEqual(answers);
    }
    expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { name: 'take.wav', type: 'audio/wav', size: storedBytes },
    ]);
  } finally {
    await mic.close();
  }
});

const takeOf = (name: string) => ({
  name,
  id: 'vidAaaaaaaa',
  title: 'Song',
  date: 1,
  score: 80,
  frames: [],
  sync: [],
});

test('the store keeps only what the takes can use; a full store tells the singer and loses nothing', async ({
  server,
}) => {
  const mic = await openWithMic(server, sungPhrase());
  try {
    const { page } = mic;
    // 27 stored, 20 of them used by takes: the fresh take makes room by the oldest unused ones.
    await page.evaluate(async () => {
      const d = await new Promise<IDBDatabase>((resolve) => {
        const r = indexedDB.open('lirro-voice', 1);
        r.onupgradeneeded = () => r.result.createObjectStore('recordings');
        r.onsuccess = () => resolve(r.result);
      });
      const tx = d.transaction('recordings', 'readwrite');
      for (let i = 0; i < 27; i++)
        tx.objectStore('recordings').put({ wav: new Blob(['x']), at: i + 1 }, `n${i}`);
      await new Promise((r) => {
        tx.oncomplete = r;
      });
      d.close();
    });
    const names = (n: number) => Array.from({ length: n }, (_, i) => `n${i}`);
    await page.evaluate((t) => localStorage.setItem('takes', JSON.stringify(t)), names(20).map(takeOf));
    await recordTake(page, 'fresh', 1000);
    const kept = await page.evaluate(() => (window as unknown as BV).lirroBrowserVoice.recordingNames());
    expect(kept.sort()).toEqual([...names(27).filter((n) => n !== 'n20' && n !== 'n21'), 'fresh'].sort());

    // Every recording in use and the limit reached: the take is not stored, the singer is told,
    // and it still plays back.
    await page.evaluate((t) => localStorage.setItem('takes', JSON.stringify(t)), [...kept].map(takeOf));
    await recordTake(page, 'one-too-many', 1000);
    await expect(page.locator('#toast')).toHaveText(NO_ROOM);
    await expect(page.locator('#toast')).toHaveClass(/error/);
    expect(
      await page.evaluate(() => (window as unknown as BV).lirroBrowserVoice.isHeld('one-too-many')),
    ).toBe(true);
    // A deleted take makes room, and the held one is stored.
    await voiceCall(page, 'recDelete', 'n0');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as BV).lirroBrowserVoice.recordingNames()))
      .toContain('one-too-many');
    expect(
      await page.evaluate(() => (window as unknown as BV).lirroBrowserVoice.isHeld('one-too-many')),
    ).toBe(false);
  } finally {
    await mic.close();
  }
});

test("a take over the browser's storage quota is told the same way and still plays back", async ({
  server,
}) => {
  const mic = await openWithMic(server, sungPhrase(), { persistent: true });
  try {
    const { page } = mic;
    // Before the page first uses its store: the quota is read when the store opens.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(page.url()).origin,
      quotaSize: 60_000,
    });
    await recordTake(page, 'too-big', 1500);
    await expect(page.locator('#toast')).toHaveText(NO_ROOM);
    expect(await page.evaluate(() => (window as unknown as BV).lirroBrowserVoice.isHeld('too-big'))).toBe(
      true,
    );
    const played = await page.evaluate(async () => {
      const w = window as unknown as BV;
      w.lirroVoiceHost().recPlay!('too-big', 0);
      const tap = await w.lirroBrowserVoice.tapVoice(0.5);
      return tap.data.some((x) => x !== 0);
    });
    expect(played).toBe(true);
  } finally {
    await mic.close();
  }
});

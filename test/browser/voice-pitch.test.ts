// The browser voice host's pitch tracking from a fake microphone: sung notes across a singer's
// compass are found within 10 cents, silence and noise are not voices, samples come at a
// steady 24 a second, and the recording clock runs only while recording.
import { concat, noise, silence, sungTone } from '../../hosts/voice-audio.ts';
import { expect, test } from './fixtures.ts';
import { heard, openWithMic, voiceCall } from './mic-helpers.ts';

const NOTES = [40, 45.3, 52, 57, 63.7, 69, 74, 79, 84];
const NOTE_S = 1.2;
const GAP_S = 0.4;

test('sung notes across 40-84 are found within 10 cents; silence and noise stay unvoiced', async ({
  server,
}) => {
  test.setTimeout(90_000);
  const sound = concat(
    ...NOTES.flatMap((m) => [sungTone(m, NOTE_S), silence(GAP_S)]),
    noise(1.5, 0.05),
    silence(0.6),
  );
  const loop = sound.length / 48000;
  const mic = await openWithMic(server, sound);
  try {
    const { page } = mic;
    await voiceCall(page, 'startPitch');
    await page.waitForTimeout((loop + 1.5) * 1000);
    await voiceCall(page, 'stopPitch');
    const samples = (await heard(page, 'zkPitch')).map((h) => ({
      at: h.at,
      midi: h.args[0] as number,
      level: h.args[2] as number,
      rt: h.args[3] as number,
    }));
    // Runs of voiced samples, each one sung note (the first may be cut by where the loop began).
    const runs: number[][] = [];
    let cur: number[] = [];
    for (const s of samples) {
      if (s.midi > 0) cur.push(s.midi);
      else if (cur.length) {
        runs.push(cur);
        cur = [];
      }
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
    const full = runs.filter((r) => r.length >= 20);
    for (const m of NOTES) {
      const run = full.find((r) => Math.abs(median(r) - m) < 0.5);
      expect(run, `note ${m} found`).toBeTruthy();
      expect(Math.abs(median(run!) - m) * 100, `note ${m} cents`).toBeLessThan(10);
    }
    // Every voiced run is one of the notes: nothing in the gaps or the noise.
    for (const r of runs) expect(NOTES.some((m) => Math.abs(median(r) - m) < 0.5)).toBe(true);
    const voiced = samples.filter((s) => s.midi > 0).length;
    expect(voiced).toBeGreaterThan(NOTES.length * NOTE_S * 24 * 0.8);
    // A steady rate: about 24 a second over the whole run, with no long holes.
    const span = (samples.at(-1)!.at - samples[0]!.at) / 1000;
    expect(samples.length / span).toBeGreaterThan(22);
    expect(samples.length / span).toBeLessThan(26);
    const gaps = samples.slice(1).map((s, i) => s.at - samples[i]!.at);
    expect(Math.max(...gaps)).toBeLessThan(250);
    // Levels on the page's scale: sung notes are voiced (above 0.08), silence reads under 0.005.
    expect(Math.max(...samples.map((s) => s.level))).toBeGreaterThan(0.08);
    expect(Math.min(...samples.map((s) => s.level))).toBeLessThan(0.005);
    expect(samples.every((s) => s.rt === 0)).toBe(true);
  } finally {
    await mic.close();
  }
});

test('practice tracking records the microphone and dates each sample on the recording clock', async ({
  server,
}) => {
  const mic = await openWithMic(server, sungTone(60, 2));
  try {
    const { page } = mic;
    await voiceCall(page, 'startPitchRec', 'take-1');
    await page.waitForTimeout(2500);
    await voiceCall(page, 'stopPitch');
    const rts = (await heard(page, 'zkPitch')).map((h) => h.args[3] as number);
    const dated = rts.filter((rt) => rt > 0);
    expect(dated.length).toBeGreaterThan(40);
    // Each sample is dated 1/24 s after the one before, on the audio's own clock.
    const steps = dated.slice(1).map((rt, i) => rt - dated[i]!);
    for (const s of steps) expect(Math.abs(s - 1 / 24)).toBeLessThan(0.002);
    const kind = await page.evaluate(() =>
      (window as unknown as { lirroVoiceHost: () => { micKind(): Promise<unknown> } })
        .lirroVoiceHost()
        .micKind(),
    );
    expect(kind).toBe('phone');
    const size = await page.evaluate(async () => {
      const bv = (
        window as unknown as { lirroBrowserVoice: { loadRecording(n: string): Promise<Blob | null> } }
      ).lirroBrowserVoice;
      for (let i = 0; i < 50; i++) {
        const blob = await bv.loadRecording('take-1');
        if (blob) {
          const rate = new DataView(await blob.slice(24, 28).arrayBuffer()).getUint32(0, true);
          return { bytes: blob.size, type: blob.type, rate };
        }
        await new Promise((r) => setTimeout(r, 100));
      }
      return null;
    });
    // 16-bit mono at the context's rate: 2 bytes a sample for the time it ran.
    expect(size?.type).toBe('audio/wav');
    const secs = (size!.bytes - 44) / 2 / size!.rate;
    // The take keeps its last moments: the audio the worklet still held when tracking stopped.
    expect(secs).toBeGreaterThan(dated.at(-1)! - 0.03);
    expect(secs).toBeLessThan(3);
    // A second stop changes nothing; a deleted take is gone.
    await voiceCall(page, 'stopPitch');
    await voiceCall(page, 'recDelete', 'take-1');
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as { lirroBrowserVoice: { loadRecording(n: string): Promise<Blob | null> } }
          ).lirroBrowserVoice.loadRecording('take-1'),
        ),
      )
      .toBeNull();
  } finally {
    await mic.close();
  }
});

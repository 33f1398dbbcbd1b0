// The delay from a note's start in the microphone's capture to its first `zkPitch`, measured in
// the remote page itself: Chromium with a fake microphone that plays sung notes starting at every
// phase of the 24-a-second frame grid, the built TV server, the page's own voice host.
//
// The page cannot see the capture device's clock, so the figure is made of what it can see:
//  - in the page: from the note's first sample on the audio thread to the `zkPitch` that first
//    names the note. The recording (the same samples, on the same clock as `rt`) gives where
//    each note starts; the audio thread's clock is tied to the page's by the earliest delivery
//    of all frames (arrival time − rt), so the delivery part is the worst case above the best;
//  - Chromium's own count of the capture → track delivery latency (MediaStreamTrack stats).
// What lies between track delivery and the audio thread (Web Audio's input buffer, about one
// device buffer) is not visible to a page and is not in these figures.
// Goal: under 100 ms from note start to zkPitch.
//
// Also: how long a 20 s key listening's analysis holds up the page's own thread (the longest
// gap between 10 ms timer ticks from the end of listening to the result), with the analysis in
// its worker and, for comparison, on the page where no worker can start.
// Run: npx tsx bench/browser-voice-page.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { concat, RATE, silence, sungTone, writeWav } from '../hosts/voice-audio.ts';
import { builtServer, launchChromium } from './helpers.ts';

const NOTES = 40;
const LEAD_S = 1;
const NOTE_S = 0.3;

// Notes after gaps that move the note start through every phase of the frame grid.
const parts: Float32Array[] = [silence(LEAD_S)];
const truth: { at: number; midi: number }[] = [];
let at = LEAD_S;
for (let k = 0; k < NOTES; k++) {
  const midi = 45 + ((k * 7) % 30);
  truth.push({ at, midi });
  parts.push(sungTone(midi, NOTE_S));
  const gap = 0.35 + k / NOTES / 24;
  parts.push(silence(gap));
  at += NOTE_S + gap;
}
parts.push(silence(2));
const sound = concat(...parts);
const seconds = sound.length / RATE;

const wavDir = mkdtempSync(join(tmpdir(), 'lirro-bench-mic-'));
const wav = join(wavDir, 'mic.wav');
writeWav(wav, sound, RATE);
const { server, close } = await builtServer();
const browser = await launchChromium({
  args: [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${wav}`,
    '--autoplay-policy=no-user-gesture-required',
  ],
});

const KEY_S = 20;

/** Listens for KEY_S seconds in a fresh page; gives the analysis time and the longest stall. */
async function keyStall(withWorker: boolean): Promise<{ analysis: number; stall: number }> {
  const context = await browser.newContext();
  try {
    await context.grantPermissions(['microphone'], { origin: server.url });
    if (!withWorker) await context.route('**/key-worker.js', (route) => route.fulfill({ status: 404 }));
    const page = await context.newPage();
    await page.addInitScript(() => {
      (window as unknown as { LIRRO_CONFIG: object }).LIRRO_CONFIG = { testHooks: true };
      localStorage.setItem('helpSeen', 'true');
    });
    await page.goto(server.url + '/');
    await page.locator('body[data-started="1"]').waitFor();
    return await page.evaluate(
      (secs) =>
        new Promise<{ analysis: number; stall: number }>((resolve, reject) => {
          const w = window as unknown as Record<string, unknown>;
          let heardAll = 0;
          let last = 0;
          let stall = 0;
          const tick = setInterval(() => {
            const now = performance.now();
            if (heardAll && last) stall = Math.max(stall, now - last);
            last = now;
          }, 10);
          const progress = w.zkKeyProgress as ((...a: number[]) => void) | undefined;
          w.zkKeyProgress = (frac: number, level: number) => {
            if (frac >= 1 && !heardAll) heardAll = performance.now();
            progress?.(frac, level);
          };
          w.zkKeyResult = () => {
            clearInterval(tick);
            const now = performance.now();
            resolve({ analysis: now - heardAll, stall: Math.max(stall, now - last) });
          };
          w.zkKeyError = (m: string) => reject(new Error(m));
          (w.lirroVoiceHost as () => Record<string, (s: number) => void>)().startKey!(secs);
        }),
      KEY_S,
    );
  } finally {
    await context.close();
  }
}

interface Seen {
  arrivals: { at: number; midi: number; level: number; rt: number }[];
  onsets: number[];
  recRate: number;
  capture: { avg: number; max: number } | null;
}

try {
  const context = await browser.newContext();
  await context.grantPermissions(['microphone'], { origin: server.url });
  const page = await context.newPage();
  await page.addInitScript(() => {
    (window as unknown as { LIRRO_CONFIG: object }).LIRRO_CONFIG = { testHooks: true };
    localStorage.setItem('helpSeen', 'true');
    // Keep the page's own microphone stream, to read Chromium's latency count of it afterwards.
    const md = navigator.mediaDevices;
    const open = md.getUserMedia.bind(md);
    md.getUserMedia = async (c) => {
      const s = await open(c);
      (window as unknown as { __micStream: MediaStream }).__micStream = s;
      return s;
    };
  });
  await page.goto(server.url + '/');
  await page.locator('body[data-started="1"]').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __arrivals: unknown[] };
    w.__arrivals = [];
    const before = w.zkPitch as ((...a: number[]) => void) | undefined;
    w.zkPitch = (midi: number, hz: number, level: number, rt: number) => {
      w.__arrivals.push({ at: performance.now(), midi, level, rt });
      before?.(midi, hz, level, rt);
    };
    const host = (w.lirroVoiceHost as () => Record<string, (...a: unknown[]) => void>)();
    host.startPitchRec!('bench');
  });
  await page.waitForTimeout((seconds + 0.5) * 1000);
  const seen: Seen = await page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown> & {
      __arrivals: Seen['arrivals'];
      __micStream?: MediaStream;
    };
    const track = w.__micStream?.getAudioTracks()[0] as
      | (MediaStreamTrack & { stats?: { averageLatency: number; maximumLatency: number } })
      | undefined;
    const stats = track?.stats;
    const capture = stats ? { avg: stats.averageLatency, max: stats.maximumLatency } : null;
    (w.lirroVoiceHost as () => Record<string, () => void>)().stopPitch!();
    const bv = w.lirroBrowserVoice as { loadRecording(n: string): Promise<Blob | null> };
    let blob: Blob | null = null;
    for (let i = 0; i < 40 && !blob; i++) {
      blob = await bv.loadRecording('bench');
      if (!blob) await new Promise((r) => setTimeout(r, 100));
    }
    if (!blob) throw new Error('the recording was not stored');
    const bytes = new DataView(await blob.arrayBuffer());
    const recRate = bytes.getUint32(24, true);
    const n = (bytes.byteLength - 44) >> 1;
    // Note starts: the first sample above a whisper after at least 50 ms of quiet.
    const onsets: number[] = [];
    let quiet = 0;
    for (let i = 0; i < n; i++) {
      const v = Math.abs(bytes.getInt16(44 + 2 * i, true)) / 32768;
      if (v > 0.005) {
        if (quiet >= 0.05 * recRate) onsets.push(i / recRate);
        quiet = 0;
      } else quiet++;
    }
    return { arrivals: w.__arrivals, onsets, recRate, capture };
  });

  const dated = seen.arrivals.filter((a) => a.rt > 0);
  // The page time of the recording's first sample, by the earliest delivery.
  const rec0 = Math.min(...dated.map((a) => a.at - a.rt * 1000));
  const total: number[] = [];
  const tracker: number[] = [];
  const delivery: number[] = [];
  const shift: number[] = [];
  let missed = 0;
  seen.onsets.forEach((onset, i) => {
    const note = truth[i];
    if (!note) return;
    shift.push(note.at - onset);
    const first = dated.find((a) => a.rt > onset && a.midi > 0 && Math.abs(a.midi - note.midi) < 0.6);
    if (!first || first.rt - onset > 0.5) {
      missed++;
      return;
    }
    total.push(first.at - (rec0 + onset * 1000));
    tracker.push((first.rt - onset) * 1000);
    delivery.push(first.at - rec0 - first.rt * 1000);
  });
  const stat = (xs: number[]) => {
    const s = [...xs].sort((a, b) => a - b);
    const mean = s.reduce((a, b) => a + b, 0) / (s.length || 1);
    return `mean ${mean.toFixed(1)} ms, median ${(s[s.length >> 1] ?? 0).toFixed(1)} ms, worst ${(s.at(-1) ?? 0).toFixed(1)} ms`;
  };
  const spread = shift.length ? (Math.max(...shift) - Math.min(...shift)) * 1000 : 0;
  console.log(
    `notes found in the recording: ${seen.onsets.length} of ${NOTES} (their placing against the file agrees within ${spread.toFixed(1)} ms); ${missed} without a matching zkPitch`,
  );
  console.log(`note start on the audio thread -> first zkPitch, in the page: ${stat(total)} (goal < 100 ms)`);
  console.log(
    `  of which the tracker (audio time to the end of the first frame naming the note): ${stat(tracker)}`,
  );
  console.log(`  and the delivery to the page above the quickest one: ${stat(delivery)}`);
  console.log(
    seen.capture
      ? `capture -> track delivery as Chromium counts it: mean ${seen.capture.avg.toFixed(2)} ms, worst ${seen.capture.max.toFixed(2)} ms`
      : 'capture -> track delivery: this Chromium does not count it',
  );
  if (total.length) {
    const worst = Math.max(...total) + (seen.capture?.max ?? 0);
    console.log(
      `so a note is named about ${worst.toFixed(0)} ms after its start at worst, plus Web Audio's input buffer, which a page cannot see`,
    );
  }
  if (missed > NOTES / 10 || seen.onsets.length < NOTES) process.exitCode = 1;

  for (const withWorker of [true, false]) {
    const k = await keyStall(withWorker);
    console.log(
      `key analysis of ${KEY_S} s ${withWorker ? 'in its worker' : 'on the page (no worker)'}: result ${k.analysis.toFixed(0)} ms after the listening ended; the page's thread held up at most ${k.stall.toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  await close();
  rmSync(wavDir, { recursive: true, force: true });
}

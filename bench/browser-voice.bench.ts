// The browser voice host's sound work, measured on this machine in Node (the same engine as a
// browser's audio thread):
//  - pitch tracking per render quantum (128 samples at 48 kHz, a 2.67 ms budget; goal: under
//    0.3 ms mean) and per 2048-sample frame;
//  - delay from a note's start to its first voiced frame: the tracker's own share in audio time
//    (goal with the browser's capture buffer on top: under 100 ms);
//  - the key analysis of 20 s of audio, and its hit rate over the 24 keys at 80-160 BPM.
// Run: npx tsx bench/browser-voice.bench.ts
import { chordSong, concat, silence, sungTone } from '../hosts/voice-audio.ts';
import { analyseSong } from '../web/remote/browser-voice/dsp/key.ts';
import { McLeod, PitchTracker } from '../web/remote/browser-voice/dsp/pitch.ts';

const RATE = 48000;
const ms = (ns: bigint) => Number(ns) / 1e6;

function perQuantum(): void {
  const x = sungTone(57, 20);
  const tr = new PitchTracker(RATE);
  const times: number[] = [];
  let frames = 0;
  for (let round = 0; round < 2; round++) {
    times.length = 0;
    for (let i = 0; i + 128 <= x.length; i += 128) {
      const block = x.subarray(i, i + 128);
      const t0 = process.hrtime.bigint();
      tr.push(block, () => frames++);
      times.push(ms(process.hrtime.bigint() - t0));
    }
  }
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `worklet work per 128-sample quantum: mean ${mean.toFixed(4)} ms, 99th ${sorted[Math.floor(sorted.length * 0.99)]!.toFixed(3)} ms, max ${sorted.at(-1)!.toFixed(3)} ms (budget 2.67 ms; goal mean < 0.3 ms)`,
  );
  const det = new McLeod(RATE, 2048);
  const frame = x.subarray(RATE, RATE + 2048);
  for (let i = 0; i < 200; i++) det.detect(frame);
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < 1000; i++) det.detect(frame);
  console.log(`pitch of one 2048-sample frame: ${(ms(process.hrtime.bigint() - t0) / 1000).toFixed(3)} ms`);
}

function onsetDelay(): void {
  // Notes that start at every phase of the 24-a-second frame grid.
  const delays: number[] = [];
  for (let k = 0; k < 40; k++) {
    const lead = 0.5 + k / 40 / 24;
    const m = 45 + (k % 30);
    const tr = new PitchTracker(RATE);
    let first = -1;
    tr.push(concat(silence(lead), sungTone(m, 0.5)), (f) => {
      if (first < 0 && f.midi > 0 && Math.abs(f.midi - m) < 0.6) first = f.at / RATE;
    });
    delays.push((first - lead) * 1000);
  }
  delays.sort((a, b) => a - b);
  const mean = delays.reduce((a, b) => a + b, 0) / delays.length;
  console.log(
    `note start to first voiced frame (tracker, audio time): mean ${mean.toFixed(1)} ms, worst ${delays.at(-1)!.toFixed(1)} ms; the browser adds its capture buffer (about 10 ms) and one message`,
  );
}

function keyAnalysis(): void {
  const { samples } = chordSong(9, 'minor', 120, 20);
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = process.hrtime.bigint();
    analyseSong(samples, RATE);
    times.push(ms(process.hrtime.bigint() - t0));
  }
  times.sort((a, b) => a - b);
  console.log(
    `key analysis of 20 s at 48 kHz: median ${times[2]!.toFixed(0)} ms (best ${times[0]!.toFixed(0)} ms)`,
  );
  let hits = 0;
  let tempo = 0;
  for (let i = 0; i < 24; i++) {
    const key = (i * 7) % 12;
    const mode = i % 2 ? 'minor' : 'major';
    const bpm = 80 + ((i * 37) % 81);
    const r = analyseSong(chordSong(key, mode, bpm, 20).samples, RATE);
    if (r.key === key && r.mode === mode && r.conf >= 0.6) hits++;
    if ([0.5, 1, 2].some((f) => Math.abs(r.bpm / (bpm * f) - 1) < 0.02)) tempo++;
  }
  console.log(
    `24 keys at 80-160 BPM: key and mode right with conf >= 0.6 (the scan's) in ${hits}/24 (${Math.round((hits / 24) * 100)} %, goal 90 %); tempo within 2 % (or double/half) in ${tempo}/24`,
  );
}

perQuantum();
onsetDelay();
keyAnalysis();

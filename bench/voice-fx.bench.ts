// The voice effects' audio-thread work per render quantum (128 samples at 48 kHz, a 2.67 ms
// budget), measured in Node (the same engine as a browser's audio thread): the gate, the
// de-esser, and the PSOLA tuner off, correcting, and correcting with two harmony voices.
// Run: npx tsx bench/voice-fx.bench.ts
import { sungTone } from '../hosts/voice-audio.ts';
import { DeEsser, Gate } from '../web/remote/browser-voice/dsp/dynamics.ts';
import { TUNE_OFF, Tuner, type TuneSettings } from '../web/remote/browser-voice/dsp/tune.ts';

const RATE = 48000;
const x = sungTone(57, 20);
const ms = (ns: bigint) => Number(ns) / 1e6;

function perQuantum(name: string, step: (input: Float32Array, out: Float32Array) => void): void {
  const out = new Float32Array(128);
  const times: number[] = [];
  for (let round = 0; round < 2; round++) {
    times.length = 0;
    for (let i = 0; i + 128 <= x.length; i += 128) {
      const t0 = process.hrtime.bigint();
      step(x.subarray(i, i + 128), out);
      times.push(ms(process.hrtime.bigint() - t0));
    }
  }
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `${name.padEnd(34)} mean ${mean.toFixed(4)} ms, 99th ${sorted[Math.floor(sorted.length * 0.99)]!.toFixed(3)} ms, max ${sorted.at(-1)!.toFixed(3)} ms`,
  );
}

const gate = new Gate(RATE);
gate.set({ on: true, db: -45, duck: 0.4 });
const duck = new Float32Array(128);
perQuantum('gate with ducking', (i, o) => gate.process(i, o, duck));
const dess = new DeEsser(RATE);
dess.set({ on: true, amount: 0.5 });
perQuantum('de-esser', (i, o) => dess.process(i, o));
const tunings: [string, TuneSettings][] = [
  ['tuner off (a plain delay)', TUNE_OFF],
  ['pitch correction (strong)', { ...TUNE_OFF, tune: 'strong', key: 0 }],
  ['correction and both harmonies', { ...TUNE_OFF, tune: 'strong', key: 0, harm: 'both', harmLvl: 0.5 }],
];
for (const [name, set] of tunings) {
  const tu = new Tuner(RATE);
  tu.set(set);
  perQuantum(name, (i, o) => tu.process(i, o));
}
console.log('budget per quantum: 2.67 ms; goal: the three together under 0.5 ms mean');

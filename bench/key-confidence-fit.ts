// Fits the key confidence's weights (CONF_WEIGHTS in the song analyser's tonal.ts): a logistic
// regression of "the key is right" on the evidence for the winning key, over band songs of one
// seed in the four rooms, then checked on songs of other seeds, the benchmark's own among them,
// so that the weights are never tuned to the songs they are measured on.
// Run: node --import tsx bench/key-confidence-fit.ts   (prints the weights and ROC AUCs)
import {
  BAND_RATE,
  type BandSong,
  bandSet,
  CONDITIONS,
  type Condition,
  inRoom,
  renderBand,
} from '../hosts/band-songs.ts';
import { downsample } from '../web/remote/browser-voice/dsp/key.ts';
import {
  CONF_WEIGHTS,
  chromaFrames,
  confOf,
  type KeyEvidence,
  keyEvidence,
} from '../web/remote/browser-voice/dsp/tonal.ts';
import { rocAuc } from './song-scores.ts';

const FEATURES = ['z', 'bassHome', 'outside', 'leading'] as const satisfies readonly (keyof KeyEvidence)[];

interface Case {
  cond: Condition;
  right: boolean;
  evidence: KeyEvidence;
}

/** A seed's songs; off the benchmark's seed the progressions are dealt afresh to the keys. */
function songsOf(seed: number): BandSong[] {
  const songs = bandSet(48, seed);
  return seed === 2027 ? songs : songs.map((s, i) => ({ ...s, progression: (i * 7 + (s.seed % 6)) % 6 }));
}

function casesOf(seed: number): Case[] {
  const out: Case[] = [];
  for (const song of songsOf(seed)) {
    const dry = renderBand(song);
    for (const cond of CONDITIONS) {
      const x = cond === 'clean' ? dry.samples : inRoom(dry.samples, cond, song.seed);
      const { data, rate } = downsample(x, BAND_RATE);
      const found = keyEvidence(chromaFrames(data, rate));
      if (!found) continue;
      const right = found.win % 12 === song.key && found.win >= 12 === (song.mode === 'minor');
      out.push({ cond, right, evidence: found.evidence });
    }
  }
  return out;
}

/** Logistic regression on standardised features, lightly regularised, by gradient descent. */
function fitWeights(cases: Case[]): Record<(typeof FEATURES)[number] | 'bias', number> {
  const x = cases.map((c) => FEATURES.map((f) => c.evidence[f]));
  const mu = FEATURES.map((_, j) => x.reduce((a, r) => a + r[j]!, 0) / x.length);
  const sd = FEATURES.map(
    (_, j) => Math.sqrt(x.reduce((a, r) => a + (r[j]! - mu[j]!) ** 2, 0) / x.length) || 1,
  );
  const z = x.map((r) => r.map((v, j) => (v - mu[j]!) / sd[j]!));
  const w = FEATURES.map(() => 0);
  let b = 0;
  for (let it = 0; it < 5000; it++) {
    const gw = FEATURES.map(() => 0);
    let gb = 0;
    for (let i = 0; i < z.length; i++) {
      const p = 1 / (1 + Math.exp(-(b + z[i]!.reduce((a, v, j) => a + v * w[j]!, 0))));
      const e = p - (cases[i]!.right ? 1 : 0);
      gb += e;
      for (let j = 0; j < w.length; j++) gw[j]! += e * z[i]![j]!;
    }
    for (let j = 0; j < w.length; j++) w[j]! -= 0.5 * (gw[j]! / z.length + 0.01 * w[j]!);
    b -= (0.5 * gb) / z.length;
  }
  const raw = w.map((v, j) => v / sd[j]!);
  const out = { bias: b - raw.reduce((a, v, j) => a + v * mu[j]!, 0) } as Record<string, number>;
  FEATURES.forEach((f, j) => {
    out[f] = raw[j]!;
  });
  return out as Record<(typeof FEATURES)[number] | 'bias', number>;
}

const aucs = (cases: Case[], conf: (e: KeyEvidence) => number) =>
  ['all', ...CONDITIONS]
    .map((c) => cases.filter((k) => c === 'all' || k.cond === c))
    .map((cs) => rocAuc(cs.map((k) => ({ right: k.right, conf: conf(k.evidence) }))).toFixed(3))
    .join(' | ');

const FIT_SEED = 99;
const CHECK_SEEDS = [2027, 314];
const fitCases = casesOf(FIT_SEED);
const fitted = fitWeights(fitCases);
console.log(
  `fitted on seed ${FIT_SEED}:`,
  Object.entries(fitted)
    .map(([k, v]) => `${k} ${v.toFixed(2)}`)
    .join(', '),
);
console.log(`\n| seed | weights | all | ${CONDITIONS.join(' | ')} |\n|---|---|---|---|---|---|---|`);
const fittedConf = (e: KeyEvidence) =>
  1 / (1 + Math.exp(-(fitted.bias + FEATURES.reduce((a, f) => a + fitted[f] * e[f], 0))));
for (const seed of [FIT_SEED, ...CHECK_SEEDS]) {
  const cases = seed === FIT_SEED ? fitCases : casesOf(seed);
  console.log(`| ${seed} | in use | ${aucs(cases, confOf)} |`);
  console.log(`| ${seed} | just fitted | ${aucs(cases, fittedConf)} |`);
}
console.log('\nweights in use:', JSON.stringify(CONF_WEIGHTS));

// The song analyser (key, tempo, melody range, the key worker's work) on 48 seeded band songs
// in all 24 keys at 70-170 BPM, in four rooms, beside Essentia's KeyExtractor and
// RhythmExtractor2013 (degara) run on the same audio: the measuring stick, used here only.
//   key: MIREX score; key conf: ROC AUC of the confidence, right keys against wrong ones, and
//   what the scan (0.4) and practice's learning (0.3) keep of right keys and skip of wrong ones;
//   tempo: within 4 % of the truth, octave errors (half, double, …) counted apart;
//   page tempo: right and with a confidence the page keeps (above 0.08);
//   melody: both ends of the range within a semitone.
// Run: npm run bench -- song-analysis   (LIRRO_BENCH_SONGS=12 for a quick look)
import { createRequire } from 'node:module';
import { BAND_RATE, bandSet, CONDITIONS, type Condition, inRoom, renderBand } from '../hosts/band-songs.ts';
import { analyseSong } from '../web/remote/browser-voice/dsp/key.ts';
import { mirexScore, namedKey, rocAuc, type TempoVerdict, tempoVerdict } from './song-scores.ts';

const require = createRequire(import.meta.url);

interface EssentiaLike {
  arrayToVector(a: Float32Array): unknown;
  KeyExtractor(v: unknown): { key: string; scale: string; strength: number };
  RhythmExtractor2013(
    v: unknown,
    maxTempo: number,
    method: string,
    minTempo: number,
  ): { bpm: number; confidence: number };
}

function loadEssentia(): EssentiaLike | null {
  try {
    const { Essentia, EssentiaWASM } = require('essentia.js');
    return new Essentia(EssentiaWASM) as EssentiaLike;
  } catch (e) {
    console.log(`essentia.js could not load (${(e as Error).message}): ours only`);
    return null;
  }
}

interface Row {
  key: number;
  conf: number;
  tempo: TempoVerdict;
  pageTempo: boolean;
  melody: boolean | null;
}

interface Cell {
  ours: Row[];
  ess: Row[];
  ms: number[];
}

/** The confidences the scan and practice's learning keep keys from (voice/scan.ts, practice.ts). */
const SCAN_CONF = 0.4;
const LEARN_CONF = 0.3;

const count = Math.max(2, Number(process.env.LIRRO_BENCH_SONGS) || 48);
const songs = bandSet(48).slice(0, count);
const essentia = loadEssentia();
const cells = new Map<Condition, Cell>(CONDITIONS.map((c) => [c, { ours: [], ess: [], ms: [] }]));

for (const [i, song] of songs.entries()) {
  const dry = renderBand(song);
  for (const cond of CONDITIONS) {
    const x = cond === 'clean' ? dry.samples : inRoom(dry.samples, cond, song.seed);
    const cell = cells.get(cond)!;
    const t0 = process.hrtime.bigint();
    const r = analyseSong(x, BAND_RATE);
    cell.ms.push(Number(process.hrtime.bigint() - t0) / 1e6);
    const tv = tempoVerdict(song.bpm, r.bpm);
    cell.ours.push({
      key: mirexScore(song, r),
      conf: r.conf,
      tempo: tv,
      pageTempo: tv === 'right' && r.tconf > 0.08,
      melody:
        r.mframes >= 12 ? Math.abs(r.mlow - dry.mlow) <= 1 && Math.abs(r.mhigh - dry.mhigh) <= 1 : false,
    });
    if (essentia) {
      const v = essentia.arrayToVector(x);
      const k = essentia.KeyExtractor(v);
      const t = essentia.RhythmExtractor2013(v, 208, 'degara', 40);
      cell.ess.push({
        key: mirexScore(song, namedKey(k.key, k.scale)),
        conf: k.strength,
        tempo: tempoVerdict(song.bpm, t.bpm),
        pageTempo: false,
        melody: null,
      });
    }
  }
  if ((i + 1) % 12 === 0) console.log(`… ${i + 1}/${songs.length} songs`);
}

const pct = (rows: Row[], f: (r: Row) => boolean) =>
  rows.length ? `${Math.round((100 * rows.filter(f).length) / rows.length)} %` : '–';
const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : Number.NaN);
const auc = (rows: Row[]) => rocAuc(rows.map((r) => ({ right: r.key === 1, conf: r.conf })));
const f3 = (x: number) => (Number.isFinite(x) ? x.toFixed(3) : '–');
const pair = (a: string, b: string) => (essentia ? `${a} / ${b}` : a);

const table: string[][] = [
  ['', ...CONDITIONS],
  [pair('key, MIREX score, ours', 'Essentia')],
  [pair('key confidence, ROC AUC, ours', 'Essentia')],
  [pair('tempo within 4 %, ours', 'Essentia degara')],
  [pair('tempo octave errors, ours', 'Essentia')],
  ['tempo kept by the page (right, tconf > 0.08)'],
  ['right keys kept by the scan / practice (conf ≥ 0.4 / 0.3)'],
  ['wrong keys skipped by the scan / practice'],
  ['melody range, both ends within a semitone'],
  ['analysis time per 20 s, median ms'],
];
for (const cond of CONDITIONS) {
  const { ours, ess, ms } = cells.get(cond)!;
  table[1]!.push(pair(f3(mean(ours.map((r) => r.key))), f3(mean(ess.map((r) => r.key)))));
  table[2]!.push(pair(f3(auc(ours)), f3(auc(ess))));
  table[3]!.push(
    pair(
      pct(ours, (r) => r.tempo === 'right'),
      pct(ess, (r) => r.tempo === 'right'),
    ),
  );
  table[4]!.push(
    pair(
      pct(ours, (r) => r.tempo === 'octave'),
      pct(ess, (r) => r.tempo === 'octave'),
    ),
  );
  table[5]!.push(pct(ours, (r) => r.pageTempo));
  const right = ours.filter((r) => r.key === 1);
  const wrong = ours.filter((r) => r.key !== 1);
  table[6]!.push(`${pct(right, (r) => r.conf >= SCAN_CONF)} / ${pct(right, (r) => r.conf >= LEARN_CONF)}`);
  table[7]!.push(`${pct(wrong, (r) => r.conf < SCAN_CONF)} / ${pct(wrong, (r) => r.conf < LEARN_CONF)}`);
  table[8]!.push(pct(ours, (r) => r.melody === true));
  table[9]!.push([...ms].sort((a, b) => a - b)[ms.length >> 1]!.toFixed(0));
}
// The confidence before it became the odds of a right key, on these songs; then the first
// measurement of the analyser before this one, beside Essentia, on songs built alike.
table.push(
  // The confidence before it became the odds of a right key, on these songs.
  ['key confidence, ROC AUC, ours before', '0.695', '0.688', '0.787', '0.783'],
  [
    'reference figures: key ours / Essentia',
    '0.669 / 0.779',
    '0.592 / 0.692',
    '0.433 / 0.594',
    '0.450 / 0.565',
  ],
  [
    'reference figures: tempo ours / Essentia degara',
    '69 % / 94 %',
    '52 % / 90 %',
    '50 % / 71 %',
    '0 % / 58 %',
  ],
);
const all = CONDITIONS.flatMap((c) => cells.get(c)!.ours);
const allEss = CONDITIONS.flatMap((c) => cells.get(c)!.ess);
console.log(`\n${songs.length} songs × 4 rooms at ${BAND_RATE} Hz\n`);
console.log(`| ${table[0]!.join(' | ')} |\n|${table[0]!.map(() => '---').join('|')}|`);
for (const row of table.slice(1)) console.log(`| ${row.join(' | ')} |`);
console.log(
  `\nkey confidence over all rooms, ROC AUC: ours ${f3(auc(all))}${essentia ? `, Essentia ${f3(auc(allEss))}` : ''} (before 0.743; goal ≥ 0.85)`,
);

// pure
// The voice-effect model as plain records: the mic presets, the sound styles, the defaults, the
// effective settings of a mic's sound state, the whole set sent to the phone, the saved-sounds
// rules and the editor's control table with its value texts. Pure functions only.
import {
  EQ_BANDS,
  FX_FIELD,
  type FxForm,
  type FxName,
  type FxNumberName,
  type FxSettings,
  type FxSwitchName,
} from '../../../protocol/effects.ts';

export type { FxSettings } from '../../../protocol/effects.ts';
export type MicKind = 'usb' | 'wired' | 'bt' | 'phone';
export type StyleName = 'studio' | 'bar' | 'hall' | 'custom';
export type Tune = 'off' | 'natural' | 'strong' | 'robot';
export type Harm = 'off' | 'up' | 'down' | 'both';

export interface MicState {
  style: StyleName | string;
  custom?: FxSettings | null;
  profile?: string | null;
}

export interface SavedSound {
  name: string;
  s: FxSettings;
  amount?: number;
}

export const MIC_KINDS: readonly MicKind[] = ['usb', 'wired', 'bt', 'phone'];
export const STYLES: readonly StyleName[] = ['studio', 'bar', 'hall', 'custom'];
export const TUNES: readonly Tune[] = ['off', 'natural', 'strong', 'robot'];
export const HARMS: readonly Harm[] = ['off', 'up', 'down', 'both'];

export const NAME_MAX = 24;
export const SAVED_MAX = 12;

/**
 * The fields of the EQ defaults, the base under every preset and what Custom sounds that lack
 * them are filled with, in the order a preset's set has always been sent in.
 */
const EQ0_FIELDS: readonly FxName[] = [
  'dblOn',
  'dbl',
  'dblWidth',
  'warmOn',
  'warm',
  'revCut',
  'revPre',
  'revWidth',
  'duck',
  'dessOn',
  'dess',
  'lowCut',
  'lowHz',
  'midHz',
  'midQ',
  'mDb',
  'mHz',
  'mQ',
  'presHz',
  'presQ',
  'hiDb',
  'hiHz',
];

export const VX_EQ0: Readonly<FxSettings> = Object.fromEntries(
  EQ0_FIELDS.map((name) => [name, FX_FIELD[name].default]),
);

const mic = (
  gateDb: number,
  lowDb: number,
  midDb: number,
  presDb: number,
  hiDb: number,
  comp: number,
  maxProc: number,
  maxLo: number,
): FxSettings => ({
  gateOn: true,
  gateDb,
  eqOn: true,
  lowDb,
  lowHz: 60,
  midDb,
  midHz: 350,
  mDb: 0,
  mHz: 1000,
  presDb,
  presHz: 3000,
  hiDb,
  hiHz: 8000,
  compOn: true,
  comp,
  maxOn: true,
  maxProc,
  maxLo,
});

export const VX_MIC: Readonly<Record<MicKind, Readonly<FxSettings>>> = {
  usb: { ...mic(-60, 0, -1, 1.5, 1, 0.4, 0.3, 0.1), lowCut: 80 },
  wired: mic(-55, -5, -2, 3, 0, 0.6, 0.35, 0.2),
  bt: mic(-48, -2, -1, 5, 1, 0.5, 0.55, 0.35),
  phone: mic(-45, -6, -2, 2, 0, 0.55, 0.45, 0.15),
};

const style = (
  echoOn: boolean,
  echoLvl: number,
  echoMs: number,
  revLvl: number,
  revTail: number,
  revPre: number,
  revWidth: number,
  duck: number,
): FxSettings => ({ echoOn, echoLvl, echoMs, revOn: true, revLvl, revTail, revPre, revWidth, duck });

export const VX_STYLE: Readonly<Record<'studio' | 'bar' | 'hall', Readonly<FxSettings>>> = {
  studio: style(false, 0.2, 120, 0.25, 1.2, 25, 0.6, 0.3),
  bar: style(true, 0.3, 140, 0.5, 3, 40, 0.8, 0.4),
  hall: style(true, 0.15, 220, 0.65, 5, 60, 1, 0.5),
};

export function micOf(v: unknown): MicKind {
  return MIC_KINDS.includes(v as MicKind) ? (v as MicKind) : 'phone';
}

export function tuneOf(v: unknown): Tune {
  return TUNES.includes(v as Tune) ? (v as Tune) : 'off';
}

export function harmOf(v: unknown): Harm {
  return HARMS.includes(v as Harm) ? (v as Harm) : 'off';
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A mic's stored state, read defensively: a mic without one plays the Karaoke bar sound. */
export function micState(vox: unknown, kind: MicKind): MicState {
  const st = isRecord(vox) ? vox[kind] : undefined;
  if (!isRecord(st)) return { style: 'bar', custom: null, profile: null };
  return {
    style: typeof st.style === 'string' ? st.style : 'bar',
    custom: isRecord(st.custom) ? ({ ...st.custom } as FxSettings) : null,
    profile: typeof st.profile === 'string' ? st.profile : null,
  };
}

/** The preset sound of a mic in a style; a style other than the three counts as the Karaoke bar. */
export function presetSound(kind: MicKind, styleName: string): FxSettings {
  const st = styleName === 'studio' || styleName === 'hall' ? styleName : 'bar';
  return { ...VX_EQ0, ...VX_MIC[kind], ...VX_STYLE[st] };
}

/**
 * A Custom sound brought up to date: sounds from before the Sonic Maximizer take its older
 * amount (or 0.4) and a low amount of 0.2, then every missing default. The argument is untouched.
 */
export function upToDate(custom: FxSettings): FxSettings {
  const c: Record<string, unknown> = { ...custom };
  if (!('maxProc' in c)) {
    c.maxProc = typeof c.maxAmt === 'number' ? c.maxAmt : 0.4;
    c.maxLo = 0.2;
  }
  for (const [k, v] of Object.entries(VX_EQ0)) if (!(k in c)) c[k] = v;
  return c as FxSettings;
}

/** What plays for a mic in its sound state. */
export function vxEffective(kind: MicKind, st: MicState): FxSettings {
  if (st.style === 'custom' && st.custom) return upToDate(st.custom);
  return presetSound(kind, st.style);
}

/** The state after tapping a style chip: Custom starts as this mic's Karaoke bar sound when it has none. */
export function chooseStyle(kind: MicKind, st: MicState, styleName: StyleName): MicState {
  const next: MicState = { style: styleName, custom: st.custom ?? null, profile: null };
  if (styleName === 'custom' && !next.custom) next.custom = presetSound(kind, 'bar');
  return next;
}

/** The state before an editor change: a Custom sound that starts from what was playing. */
export function makeCustom(kind: MicKind, st: MicState): { state: MicState; changed: boolean } {
  if (st.style === 'custom' && st.custom) return { state: st, changed: false };
  return { state: { style: 'custom', custom: vxEffective(kind, st), profile: null }, changed: true };
}

export interface FxExtras {
  /** Dry/Karaoke position 0 to 100. */
  fx2: number;
  tune: Tune;
  /** Pitch class of the take's key, or null when unknown. */
  key: number | null;
  minor: boolean;
  harm: Harm;
  harmLvl: number;
}

/** The whole set the phone receives: every effective field and the six extra ones. */
export function fxSet(eff: FxSettings, x: FxExtras): Record<string, unknown> {
  const known = x.key !== null && Number.isInteger(x.key) && x.key >= 0 && x.key < 12;
  return {
    ...eff,
    amount: x.fx2 / 50,
    tune: x.tune,
    tuneKey: known ? x.key : -1,
    tuneMinor: known && x.minor,
    harm: x.harm,
    harmLvl: x.harmLvl,
  };
}

/** Reads the stored list of saved sounds, dropping entries that are not sounds. */
export function savedList(v: unknown): SavedSound[] {
  if (!Array.isArray(v)) return [];
  return v.filter((e): e is SavedSound => isRecord(e) && typeof e.name === 'string' && isRecord(e.s));
}

export function cutName(text: string): string {
  return Array.from(text.trim()).slice(0, NAME_MAX).join('');
}

export type SaveOutcome =
  { kind: 'empty' } | { kind: 'full' } | { kind: 'saved' | 'updated'; list: SavedSound[]; name: string };

/** Saving under a typed name: replace ignoring case in place, else add while under the limit. */
export function saveSound(
  list: readonly SavedSound[],
  typed: string,
  s: FxSettings,
  amount: number,
): SaveOutcome {
  const name = cutName(typed);
  if (!name) return { kind: 'empty' };
  const rec: SavedSound = { name, s: { ...s }, amount };
  const at = list.findIndex((e) => e.name.toLowerCase() === name.toLowerCase());
  if (at >= 0) {
    const next = list.slice();
    next[at] = rec;
    return { kind: 'updated', list: next, name };
  }
  if (list.length >= SAVED_MAX) return { kind: 'full' };
  return { kind: 'saved', list: [...list, rec], name };
}

/** Undoing a delete: back at its old place, or at the end when the list became shorter. */
export function undoDelete(list: readonly SavedSound[], rec: SavedSound, at: number): SavedSound[] {
  const next = list.slice();
  next.splice(Math.min(at, next.length), 0, rec);
  return next;
}

// --- The editor's controls -----------------------------------------------------------------

export type ValueForm = FxForm;

export interface Control {
  field: FxNumberName;
  /** Empty for the frequency and width rows, which have no label of their own. */
  label: string;
  min: number;
  max: number;
  /** 0: a log slider of positions 0 to 1000. */
  step: number;
  form: ValueForm;
  /** The band's label, for the spoken labels of its frequency and width rows. */
  band?: string;
}

export interface Section {
  title: string;
  switchField: FxSwitchName | null;
  note: string;
  controls: Control[];
}

/** A slider row of a field, its range, step and value form as the field's description gives them. */
const c = (field: FxNumberName, label: string): Control => {
  const f = FX_FIELD[field];
  if (f.control === 'chips' || f.control === 'none') throw new Error(`${field} has no slider`);
  return { field, label, min: f.min, max: f.max, step: f.step, form: f.control };
};
/** A band's frequency or width row: no label of its own, spoken with the band's. */
const band = (field: FxNumberName, name: string): Control => ({ ...c(field, ''), band: name });

export const VX_UI: readonly Section[] = [
  {
    title: 'Gate',
    switchField: 'gateOn',
    note: 'Quiets hiss between lines',
    controls: [c('gateDb', 'Threshold')],
  },
  {
    title: 'EQ',
    switchField: 'eqOn',
    note: '',
    controls: [
      c('lowDb', 'Low'),
      band('lowHz', 'Low'),
      c('midDb', 'Low-mid'),
      band('midHz', 'Low-mid'),
      band('midQ', 'Low-mid'),
      c('mDb', 'Mid'),
      band('mHz', 'Mid'),
      band('mQ', 'Mid'),
      c('presDb', 'High-mid'),
      band('presHz', 'High-mid'),
      band('presQ', 'High-mid'),
      c('hiDb', 'High'),
      band('hiHz', 'High'),
    ],
  },
  {
    title: 'Compressor',
    switchField: 'compOn',
    note: 'Evens out loud and soft',
    controls: [c('comp', 'Amount')],
  },
  {
    title: 'Sonic Maximizer',
    switchField: 'maxOn',
    note: 'Clearer words, above the effects low cut',
    controls: [c('maxProc', 'Process')],
  },
  {
    title: 'Echo',
    switchField: 'echoOn',
    note: '',
    controls: [c('echoLvl', 'Level'), c('echoMs', 'Time')],
  },
  {
    title: 'Reverb',
    switchField: 'revOn',
    note: '',
    controls: [
      c('revLvl', 'Level'),
      c('revTail', 'Tail'),
      c('revPre', 'Pre-delay'),
      c('revWidth', 'Width'),
      c('revCut', 'Low cut'),
    ],
  },
  {
    title: 'Doubler',
    switchField: 'dblOn',
    note: 'A thicker, double-tracked voice',
    controls: [c('dbl', 'Amount'), c('dblWidth', 'Width')],
  },
  {
    title: 'Warmth',
    switchField: 'warmOn',
    note: 'Richer, tape-like tone',
    controls: [c('warm', 'Amount')],
  },
  {
    title: 'Clarity',
    switchField: null,
    note: 'Echo and reverb step back while you sing',
    controls: [c('duck', 'Duck')],
  },
  {
    title: 'De-esser',
    switchField: 'dessOn',
    note: 'Softer, less harsh “s” sounds',
    controls: [c('dess', 'Amount')],
  },
];

export const EQ_FIELDS = EQ_BANDS.map((b) => b.gain);
export const LOW_CUTS = [0, 80, 120] as const;
export const LOG_STEPS = 1000;

/** Rounds a frequency to a tidy step: 1 Hz below 200, 5 below 1000, 50 below 5000, else 100. */
export function tidyHz(v: number): number {
  const step = v < 200 ? 1 : v < 1000 ? 5 : v < 5000 ? 50 : 100;
  return Math.round(v / step) * step;
}

/** The frequency at a log slider's position, tidied: what is stored and sent. */
export function logValue(pos: number, lo: number, hi: number): number {
  return tidyHz(lo * (hi / lo) ** (pos / LOG_STEPS));
}

/** Where a frequency sits on its log slider, to the nearest whole position. */
export function logPos(value: number, lo: number, hi: number): number {
  const v = Math.min(hi, Math.max(lo, value));
  return Math.round((LOG_STEPS * Math.log(v / lo)) / Math.log(hi / lo));
}

/** Halves go up, with a little room for binary fractions (0.55 × 4.5 is 2.4749…). */
function roundTo(x: number, decimals: number): number {
  const m = 10 ** decimals;
  return Math.floor(x * m + 0.5 + 1e-9) / m;
}

const num = (v: number) => String(roundTo(v, 2));

/** A gain as shown, "+" only before a shown number above 0: 0.001 dB reads "0", not "+0". */
function signed(v: number): string {
  const shown = roundTo(v, 2);
  return `${shown > 0 ? '+' : ''}${String(shown)}`;
}

export function dbText(v: number): string {
  return `${signed(v)} dB`;
}

export function hzText(v: number): string {
  if (v < 1000) return `${Math.round(v)} Hz`;
  const k = v >= 10000 ? roundTo(v / 1000, 0) : roundTo(v / 1000, 1);
  return `${String(k)} kHz`;
}

export function ratioText(amount: number): string {
  return `${roundTo(1.5 + 4.5 * amount, 1).toFixed(1)}:1`;
}

export function pctText(v: number): string {
  return `${roundTo(v * 100, 0)}%`;
}

/** A control's value text. */
export function valueText(form: ValueForm, v: number): string {
  switch (form) {
    case 'db':
      return dbText(v);
    case 'dbNum':
      return `${num(v)} dB`;
    case 'hz':
      return hzText(v);
    case 'q':
      return `Q ${roundTo(v, 1).toFixed(1)}`;
    case 'pct':
      return pctText(v);
    case 'ratio':
      return ratioText(v);
    case 'ms':
      return `${num(v)} ms`;
    case 'secs':
      return `${roundTo(v, 1).toFixed(1)} s`;
  }
}

/** The EQ header's summary of the five gains, e.g. "-6 / -2 / 0 / +2 / 0". */
export function eqSummary(s: FxSettings): string {
  return EQ_FIELDS.map((f) => {
    const v = s[f];
    return signed(typeof v === 'number' ? v : 0);
  }).join(' / ');
}

// pure
// The voice-effect settings: one flat record of named numbers and on/off flags, what a mic
// preset, a Custom sound, a saved sound and a match hold, and what the phone app receives as
// JSON with `recFx`. Each field is described once here, with the value it reads as when a set
// lacks it, the range and step of the control that sets it, and how that control shows it; the
// editor, the curve, the playback chain and Sound Match all read a field through this table.

/** How a slider shows its value. */
export type FxForm = 'db' | 'dbNum' | 'hz' | 'q' | 'pct' | 'ratio' | 'ms' | 'secs';

export interface FxSwitchSpec {
  readonly name: string;
  readonly control: 'switch';
  readonly default: boolean;
}

export interface FxNumberSpec {
  readonly name: string;
  /** A slider with its value form; `chips` for the low cut's chips; `none` when no control sets it. */
  readonly control: FxForm | 'chips' | 'none';
  readonly default: number;
  readonly min: number;
  readonly max: number;
  /** 0: a log slider of positions 0 to 1000 over the range. */
  readonly step: number;
}

const on = <N extends string>(name: N, def = false) =>
  ({ name, control: 'switch', default: def }) as const satisfies FxSwitchSpec;
const number = <N extends string>(
  name: N,
  control: FxNumberSpec['control'],
  def: number,
  min: number,
  max: number,
  step: number,
) => ({ name, control, default: def, min, max, step }) as const satisfies FxNumberSpec;
const db = <N extends string>(name: N, min = -12) => number(name, 'db', 0, min, 12, 0.5);
const hz = <N extends string>(name: N, def: number, min: number, max: number) =>
  number(name, 'hz', def, min, max, 0);
const q = <N extends string>(name: N) => number(name, 'q', 1, 0.5, 6, 0.1);
const pct = <N extends string>(name: N, def: number) => number(name, 'pct', def, 0, 1, 0.05);

/**
 * Every field, in the order of the editor's sections. A field's default is what a set
 * without it plays as; the ranges are the controls' ranges, and every reader keeps a value
 * within them. The low cut has chips, not a slider: a match may set any value up to 2 kHz.
 */
export const FX_FIELDS = [
  on('gateOn'),
  number('gateDb', 'dbNum', -60, -80, -20, 1),
  number('lowCut', 'chips', 0, 0, 2000, 1),
  on('eqOn'),
  db('lowDb', -15),
  hz('lowHz', 60, 40, 250),
  db('midDb'),
  hz('midHz', 350, 150, 1000),
  q('midQ'),
  db('mDb'),
  hz('mHz', 1000, 500, 3000),
  q('mQ'),
  db('presDb'),
  hz('presHz', 3000, 1500, 8000),
  q('presQ'),
  db('hiDb'),
  hz('hiHz', 8000, 4000, 12000),
  on('compOn'),
  number('comp', 'ratio', 0.5, 0, 1, 0.05),
  on('maxOn'),
  pct('maxProc', 0.4),
  number('maxLo', 'none', 0.2, 0, 1, 0.05),
  on('echoOn'),
  pct('echoLvl', 0.3),
  number('echoMs', 'ms', 140, 60, 450, 10),
  on('revOn'),
  pct('revLvl', 0.5),
  number('revTail', 'secs', 2, 0.8, 8, 0.1),
  number('revPre', 'ms', 40, 0, 150, 5),
  pct('revWidth', 0.8),
  hz('revCut', 600, 150, 1500),
  on('dblOn'),
  pct('dbl', 0.5),
  pct('dblWidth', 0.8),
  on('warmOn'),
  pct('warm', 0.4),
  pct('duck', 0.4),
  on('dessOn', true),
  pct('dess', 0.5),
] as const;

type Spec = (typeof FX_FIELDS)[number];
export type FxName = Spec['name'];
export type FxSwitchName = Extract<Spec, { control: 'switch' }>['name'];
export type FxNumberName = Exclude<FxName, FxSwitchName>;

/** A set of voice-effect settings; any field may be missing (old sounds, a match, a preset's part). */
export type FxSettings = { [K in FxSwitchName]?: boolean } & { [K in FxNumberName]?: number };

/** Each field's description by name. */
export const FX_FIELD = Object.fromEntries(FX_FIELDS.map((f) => [f.name, f])) as {
  readonly [K in FxSwitchName]: FxSwitchSpec;
} & { readonly [K in FxNumberName]: FxNumberSpec };

export function isFxName(name: string): name is FxName {
  return Object.hasOwn(FX_FIELD, name);
}

export function isSwitch(name: FxName): name is FxSwitchName {
  return FX_FIELD[name].control === 'switch';
}

/** A number field as every reader takes it: the set's finite value, else the default, kept in range. */
export function fxNumber(
  set: Readonly<Record<string, unknown>> | null | undefined,
  name: FxNumberName,
): number {
  const f = FX_FIELD[name];
  const v = set ? set[name] : undefined;
  const x = typeof v === 'number' && Number.isFinite(v) ? v : f.default;
  return Math.min(f.max, Math.max(f.min, x));
}

/** A switch as every reader takes it: on only when the set says `true`. */
export function fxSwitch(
  set: Readonly<Record<string, unknown>> | null | undefined,
  name: FxSwitchName,
): boolean {
  return !!set && set[name] === true;
}

/**
 * The five EQ bands, low to high: gain and frequency fields, the width field where the band has
 * one (the Low band is a peak of fixed width, Q 1), and whether it is a peak or the high shelf.
 */
export const EQ_BANDS = [
  { gain: 'lowDb', hz: 'lowHz', q: null, shape: 'peak' },
  { gain: 'midDb', hz: 'midHz', q: 'midQ', shape: 'peak' },
  { gain: 'mDb', hz: 'mHz', q: 'mQ', shape: 'peak' },
  { gain: 'presDb', hz: 'presHz', q: 'presQ', shape: 'peak' },
  { gain: 'hiDb', hz: 'hiHz', q: null, shape: 'shelf' },
] as const satisfies readonly {
  gain: FxNumberName;
  hz: FxNumberName;
  q: FxNumberName | null;
  shape: 'peak' | 'shelf';
}[];

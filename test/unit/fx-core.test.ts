/*
 * Pins the rules that turn a microphone's stored choice into playable effect settings, and the
 * settings into what the editor displays. Stored data goes through micState to a style, a Custom
 * sound and a profile name; vxEffective then resolves that state, for a given mic kind, to a full
 * set of fields. The style tests pass one call's returned state to the next, since choosing a
 * style yields a new state. Expected numbers are written out, so a changed preset or default shows
 * up here as a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseStyle,
  eqSummary,
  fxSet,
  hzText,
  logPos,
  logValue,
  type MicState,
  makeCustom,
  micOf,
  micState,
  presetSound,
  ratioText,
  type SavedSound,
  saveSound,
  undoDelete,
  VX_EQ0,
  VX_UI,
  valueText,
  vxEffective,
} from '../../web/remote/fx/core.ts';

/**
 * Nothing is stored here, so the kind later passed to vxEffective alone decides the preset, even
 * though this state is read for the phone.
 */
const none = (): MicState => micState({}, 'phone');

describe('effective settings', () => {
  // toEqual compares the whole object, so a field added to or dropped from the effective set fails
  // here as well as a changed value.
  it('a phone mic with no stored state plays the whole Karaoke bar sound', () => {
    expect(vxEffective('phone', none())).toEqual({
      gateOn: true,
      gateDb: -45,
      lowCut: 0,
      eqOn: true,
      lowDb: -6,
      lowHz: 60,
      midDb: -2,
      midHz: 350,
      midQ: 1,
      mDb: 0,
      mHz: 1000,
      mQ: 1,
      presDb: 2,
      presHz: 3000,
      presQ: 1,
      hiDb: 0,
      hiHz: 8000,
      compOn: true,
      comp: 0.55,
      maxOn: true,
      maxProc: 0.45,
      maxLo: 0.15,
      echoOn: true,
      echoLvl: 0.3,
      echoMs: 140,
      revOn: true,
      revLvl: 0.5,
      revTail: 3,
      revPre: 40,
      revWidth: 0.8,
      revCut: 600,
      dblOn: false,
      dbl: 0.5,
      dblWidth: 0.8,
      warmOn: false,
      warm: 0.4,
      duck: 0.4,
      dessOn: true,
      dess: 0.5,
    });
  });

  it.each([
    ['usb', 80],
    ['wired', 0],
    ['bt', 0],
    ['phone', 0],
  ] as const)('%s mic low cut is %i', (kind, cut) => {
    expect(vxEffective(kind, none()).lowCut).toBe(cut);
  });

  // Reverb level tells the styles apart: 0.65 is hall, 0.25 studio and 0.5 the Karaoke bar. An
  // unknown style, Custom with no stored sound, null and a non-object must all fall back to the
  // bar sound instead of throwing.
  it.each([
    [{ style: 'hall' }, 0.65],
    [{ style: 'studio' }, 0.25],
    [{ style: 'weird' }, 0.5],
    [{ style: 'custom' }, 0.5],
    [null, 0.5],
    ['not an object', 0.5],
  ])('stored state %j reverbs at %d', (st, lvl) => {
    expect(vxEffective('bt', micState({ bt: st }, 'bt')).revLvl).toBe(lvl);
  });

  // Sounds stored before maxProc existed carry at most maxAmt. That value becomes maxProc, so 0.7
  // stays 0.7, while a sound with neither reads 0.4; maxLo is 0.2 in both cases.
  it.each([
    [{ maxAmt: 0.7 }, 0.7],
    [{}, 0.4],
  ])(
    'an old Custom sound %j reads maximizer %d, low 0.2 and every default, stored copy untouched',
    (old, proc) => {
      const custom = { gateOn: true, lowDb: 3, ...old };
      const st: MicState = { style: 'custom', custom, profile: null };
      const eff = vxEffective('phone', st);
      expect(eff).toMatchObject({ maxProc: proc, maxLo: 0.2, lowDb: 3, revCut: 600, dessOn: true, presQ: 1 });
      for (const k of Object.keys(VX_EQ0)) expect(eff).toHaveProperty(k);
      // The expected object is built afresh, so defaults written into the stored sound while
      // resolving it would show up here.
      expect(custom).toEqual({ gateOn: true, lowDb: 3, ...old });
    },
  );

  it('a current Custom sound keeps its own maximizer', () => {
    const st: MicState = { style: 'custom', custom: { maxProc: 0.9, maxLo: 0.6 }, profile: null };
    expect(vxEffective('phone', st)).toMatchObject({ maxProc: 0.9, maxLo: 0.6 });
  });

  it('unknown mic kinds open as the phone mic', () => {
    expect([micOf('usb'), micOf('laser'), micOf(undefined)]).toEqual(['usb', 'phone', 'phone']);
  });
});

describe('styles and Custom', () => {
  // The starting point is the mic's own bar preset, not the hall sound in use, and the profile
  // name is cleared because the new sound is no longer that profile.
  it('Custom on a mic without one starts as its Karaoke bar sound, even from Concert hall', () => {
    const st = chooseStyle('usb', { style: 'hall', custom: null, profile: 'x' }, 'custom');
    expect(st).toEqual({ style: 'custom', custom: presetSound('usb', 'bar'), profile: null });
  });

  it('a stored Custom sound survives another style and comes back', () => {
    const mine = { ...presetSound('bt', 'bar'), lowDb: 9 };
    const studio = chooseStyle('bt', { style: 'custom', custom: mine, profile: null }, 'studio');
    // The bt studio preset has a low gain of -2, so this proves the stored 9 is kept but not
    // played while Studio is chosen.
    expect(vxEffective('bt', studio).lowDb).toBe(-2);
    expect(vxEffective('bt', chooseStyle('bt', studio, 'custom')).lowDb).toBe(9);
  });

  // Unlike chooseStyle, makeCustom copies the sound now playing. When Custom is already in use,
  // the state comes back equal, profile name included, with changed false.
  it('making Custom from Studio starts from exactly what was playing; a Custom in use is kept', () => {
    const studio: MicState = { style: 'studio', custom: null, profile: null };
    const made = makeCustom('wired', studio);
    expect(made.changed).toBe(true);
    expect(made.state.custom).toEqual(presetSound('wired', 'studio'));
    const inUse: MicState = { style: 'custom', custom: { lowDb: 1 }, profile: 'Mine' };
    expect(makeCustom('wired', inUse)).toEqual({ state: inUse, changed: false });
  });
});

describe('the set sent to the phone', () => {
  const base = { fx2: 50, tune: 'natural', key: 9, minor: true, harm: 'up', harmLvl: 0.35 } as const;
  // The 0 to 100 strength maps to an amount of 0 to 2, so 50 gives 1. A missing key, or one
  // outside the twelve notes such as 14, is sent as -1 with minor forced to false, although the
  // base asks for minor.
  it.each([
    [{}, { amount: 1, tuneKey: 9, tuneMinor: true }],
    [{ fx2: 0 }, { amount: 0 }],
    [{ fx2: 100 }, { amount: 2 }],
    [{ key: null }, { tuneKey: -1, tuneMinor: false }],
    [{ key: 14 }, { tuneKey: -1, tuneMinor: false }],
  ])('extras %j give %j', (patch, want) => {
    const set = fxSet(presetSound('phone', 'bar'), { ...base, ...patch });
    expect(set).toMatchObject({ ...want, tune: 'natural', harm: 'up', harmLvl: 0.35, gateDb: -45 });
  });
});

describe('saved sounds', () => {
  const s = { lowDb: 1 };
  const list = (names: string[]): SavedSound[] => names.map((name) => ({ name, s: {}, amount: 50 }));

  // The typed name is trimmed before it is matched and stored. The entry keeps its position, and
  // its neighbours are unchanged.
  it('replaces ignoring case in place, under the name as typed', () => {
    const out = saveSound(list(['A', 'My AirPods', 'C']), '  my airpods ', s, 70);
    expect(out).toEqual({
      kind: 'updated',
      name: 'my airpods',
      list: [list(['A'])[0], { name: 'my airpods', s, amount: 70 }, list(['C'])[0]],
    });
  });

  // A blank name is refused first; with 12 sounds stored a new name is refused too, while 11
  // leaves room for one more.
  it.each([
    ['   ', 0, 'empty'],
    ['New', 12, 'full'],
    ['New', 11, 'saved'],
  ])('%j with %i stored is %s', (name, count, kind) => {
    const names = Array.from({ length: count }, (_, i) => `S${i}`);
    expect(saveSound(list(names), name, s, 50).kind).toBe(kind);
  });

  // The limit applies to new names only: s3 matches S3, so the list does not grow.
  it('a 12th entry may still be replaced, and names are cut to 24 characters', () => {
    const full = list(Array.from({ length: 12 }, (_, i) => `S${i}`));
    expect(saveSound(full, 's3', s, 50).kind).toBe('updated');
    const out = saveSound([], 'abcdefghijklmnopqrstuvwxyz1234', s, 50);
    // Any kind other than saved makes this expression false, which fails the comparison too.
    expect(out.kind === 'saved' && out.name).toBe('abcdefghijklmnopqrstuvwx');
  });

  it('Undo of a delete puts it back in place, or at the end of a shorter list', () => {
    const rec = { name: 'X', s: {} };
    expect(undoDelete(list(['A', 'B']), rec, 1).map((e) => e.name)).toEqual(['A', 'X', 'B']);
    expect(undoDelete(list(['A']), rec, 3).map((e) => e.name)).toEqual(['A', 'X']);
  });
});

describe('editor values', () => {
  // Positions run from 0 to 1000 on a logarithmic scale, so the middle is the geometric mean: the
  // square root of 40 × 250 is 100. Results are then rounded to a tidy step: about 3464 becomes
  // 3450 and 474 becomes 475.
  it.each([
    [500, 40, 250, 100],
    [500, 1500, 8000, 3450],
    [500, 150, 1500, 475],
    [0, 4000, 12000, 4000],
    [1000, 4000, 12000, 12000],
  ])('log slider at %i over %i-%i is %i Hz', (pos, lo, hi, hz) => {
    expect(logValue(pos, lo, hi)).toBe(hz);
  });

  it('every frequency control reaches exactly lo and hi, and shows a stored 60 Hz low at 221', () => {
    // A step of 0 marks a logarithmic frequency slider.
    const hzCtl = VX_UI.flatMap((s) => s.controls).filter((c) => c.step === 0);
    expect(hzCtl.map((c) => c.field)).toEqual(['lowHz', 'midHz', 'mHz', 'presHz', 'hiHz', 'revCut']);
    // Rounding must not move the ends, or a control's limits could not be reached.
    for (const c of hzCtl)
      expect([logValue(0, c.min, c.max), logValue(1000, c.min, c.max)]).toEqual([c.min, c.max]);
    // ln(60/40) / ln(250/40) is about 0.221, which is position 221 of 1000.
    expect(logPos(60, 40, 250)).toBe(221);
  });

  // The ratio grows linearly from 1.5 to 6: 1.5 + 4.5 × 0.55 is 3.975, shown as 4.0.
  it.each([
    [0, '1.5:1'],
    [0.4, '3.3:1'],
    [0.55, '4.0:1'],
    [1, '6.0:1'],
  ])('compressor %d shows %s', (a, text) => {
    expect(ratioText(a)).toBe(text);
  });

  it.each([
    ['db', 1.5, '+1.5 dB'],
    ['db', -2, '-2 dB'],
    ['db', 0, '0 dB'],
    // The sign follows the number shown: a gain that rounds to nothing has none.
    ['db', 0.001, '0 dB'],
    ['db', -0.004, '0 dB'],
    ['db', 0.005, '+0.01 dB'],
    ['dbNum', -45, '-45 dB'],
    ['q', 1, 'Q 1.0'],
    ['pct', 0.35, '35%'],
    ['secs', 3, '3.0 s'],
    ['ms', 140, '140 ms'],
  ] as const)('%s form of %d is %s', (form, v, text) => {
    expect(valueText(form, v)).toBe(text);
  });

  // From 1000 Hz up the text is in kHz with at most one decimal, and from 10 kHz in whole numbers,
  // so 10500 reads 11.
  it.each([
    [1000, '1 kHz'],
    [1500, '1.5 kHz'],
    [3450, '3.5 kHz'],
    [12000, '12 kHz'],
    [10500, '11 kHz'],
    [475, '475 Hz'],
  ])('%i Hz reads %s', (v, text) => {
    expect(hzText(v)).toBe(text);
  });

  it.each([
    ['phone', '-6 / -2 / 0 / +2 / 0'],
    ['usb', '0 / -1 / 0 / +1.5 / +1'],
  ] as const)('%s Karaoke bar EQ summary reads %s', (kind, text) => {
    expect(eqSummary(presetSound(kind, 'bar'))).toBe(text);
    expect(eqSummary({})).toBe('0 / 0 / 0 / 0 / 0');
    // Gains are rounded before the sign is chosen, so 0.002 and -0.001 both read a plain 0; absent
    // bands count as 0.
    expect(eqSummary({ lowDb: 0.002, midDb: -0.001, mDb: 0.5 })).toBe('0 / 0 / +0.5 / 0 / 0');
  });
});

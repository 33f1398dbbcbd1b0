// Sound Match's analysis on synthetic takes: a reference that is the take through a known EQ,
// a compressor or a reverb moves the matching settings that way; silence and too little sound
// give no match.
import { describe, expect, it } from 'vitest';
import { concat, noise, silence, sungTone } from '../../hosts/voice-audio.ts';
import { type FxSettings, matchSound, type Sound } from '../../web/remote/browser-voice/dsp/match.ts';
import { compressed, PANEL_EQ, reverberant, sungTake, throughEq } from '../match-sounds.ts';

/**
 * Samples per second, so `take.subarray(0, RATE)` in the last table is exactly one second of
 * sound.
 */
const RATE = 48000;

/**
 * One take serves all the cases, and the one-second rows are views into the same memory, so code
 * under test or a new case that wrote to it would disturb the others.
 */
const take = sungTake();
const sound = (data: Float32Array): Sound => ({ data, rate: RATE });
/**
 * The reference comes first here, the reverse of `matchSound`, so that cases using the common take
 * can leave it out.
 */
const match = (ref: Float32Array, t = take) => matchSound(sound(t), sound(ref), PANEL_EQ);
/**
 * Keeps the order of `PANEL_EQ.bands`, which lets results be compared with a plain list of gains
 * by index.
 */
const gainsOf = (r: Record<string, unknown>) => PANEL_EQ.bands.map((b) => r[b.field] as number);

describe('Sound Match analysis', () => {
  it('matches a take with itself as flat, dry and uncorrected', () => {
    const r = match(take)!;
    expect(gainsOf(r)).toEqual([0, 0, 0, 0, 0]);
    expect(r).toMatchObject({ eqOn: true, revOn: false, echoOn: false, tune: 'off' });
    expect(r.comp).toBeLessThan(0.4);
  });

  // Each row is an array inside an array because `it.each` spreads a row into arguments; without
  // the outer one, `gains` would be just the first number.
  it.each([[[6, -6, 4, -4, 6]], [[-6, 6, -4, 4, -6]], [[4, 4, -6, 6, -3]]])(
    'recovers the direction of each band of an EQ of %j',
    (gains) => {
      const s: FxSettings = {};
      PANEL_EQ.bands.forEach((b, i) => {
        s[b.field] = gains[i]!;
      });
      const got = gainsOf(match(throughEq(take, s))!);
      got.forEach((g, i) => {
        // A gain of 0 has sign 0 and fails here. For a band set to 6, a result of 2.5 passes both
        // checks, while 1.5 or -3 does not.
        expect(Math.sign(g), `${PANEL_EQ.bands[i]!.field}: ${got.join(' ')}`).toBe(Math.sign(gains[i]!));
        expect(Math.abs(g)).toBeGreaterThanOrEqual(2);
      });
    },
  );

  it('keeps the fields it does not read from the sound playing now', () => {
    const r = matchSound(sound(take), sound(take), PANEL_EQ, {
      dessOn: true,
      dess: 0.7,
      lowHz: 120,
      echoMs: 200,
    })!;
    expect(r).toMatchObject({ dessOn: true, dess: 0.7, lowHz: 120, echoMs: 200 });
  });

  it('asks for more compression against a louder, more even reference', () => {
    const own = match(take)!;
    const squeezed = match(compressed(take))!;
    // The first test holds the take's own `comp` under 0.4, so 0.6 leaves a clear gap between the
    // two.
    expect(squeezed.comp).toBeGreaterThanOrEqual(0.6);
    expect(squeezed.comp as number).toBeGreaterThan(own.comp as number);
    expect(squeezed.compOn).toBe(true);
  });

  it('adds reverb for a reverberant reference, with a longer tail for a longer ring', () => {
    const short = match(reverberant(take, 1, 0.5))!;
    // Only the second argument differs from `short`, so the longer tail must come from it.
    const long = match(reverberant(take, 3, 0.5))!;
    expect(short.revOn).toBe(true);
    expect(long.revOn).toBe(true);
    expect(long.revTail as number).toBeGreaterThan(short.revTail as number);
    expect(long.revLvl as number).toBeGreaterThanOrEqual(short.revLvl as number);
  });

  it('hears pitch correction in notes held exactly on pitch, not in a free voice in a room', () => {
    const flat = concat(
      ...[57, 60, 64, 62, 59].flatMap((m) => [sungTone(m, 0.8, { vibratoCents: 0 }), silence(0.2)]),
    );
    expect(match(flat)!.tune).not.toBe('off');
    // A room's ring blurs the vibrato towards the notes.
    expect(match(reverberant(take, 2, 1))!.tune).toBe('off');
  });

  it.each([
    ['a silent take', silence(8), take],
    ['a silent reference', take, silence(8)],
    ['a take of one second', take.subarray(0, RATE), take],
    ['a reference of one second', take, take.subarray(0, RATE)],
    ['a hushed room as the take', noise(8, 0.0005), take],
  ])('makes no match of %s', (_name, t, ref) => {
    // The rows list the take before the reference, so the arguments swap places here.
    expect(match(ref, t)).toBeNull();
  });
});

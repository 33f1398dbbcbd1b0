// The browser's voice-effect chain, rendered offline in Chromium: its EQ is the curve the singer
// sees, everything off passes the voice untouched, pitch correction lands on the key's notes,
// harmony sings the key's thirds, and the set's fields reach the sound.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import * as esbuild from 'esbuild';
import { type FxSettings, presetSound } from '../../web/remote/fx/core.ts';
import { eqResponse } from '../../web/remote/fx/eq.ts';
import { expect, test } from './fixtures.ts';
import { EXTREME_EQ } from './fx-helpers.ts';
import type { FxTestApi, Signal } from './voice-fx-page.ts';

let bundle: Promise<string> | null = null;
const pageScript = () =>
  (bundle ??= esbuild
    .build({
      entryPoints: [join(import.meta.dirname, 'voice-fx-page.ts')],
      bundle: true,
      format: 'iife',
      write: false,
      target: 'es2022',
    })
    .then((r) => r.outputFiles[0]!.text));

/** A blank page at the server's address, so the chain loads its worklet from the built pages. */
async function openFx(page: Page, url: string): Promise<void> {
  const script = await pageScript();
  await page.route(`${url}/fx-test.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fx</title>' }),
  );
  await page.goto(`${url}/fx-test.html`);
  await page.addScriptTag({ content: script });
}

type Api = FxTestApi;
const call = <K extends keyof Api>(page: Page, name: K, ...args: Parameters<Api[K]>) =>
  page.evaluate(
    ({ name, args }) =>
      (window as unknown as { fxTest: Record<string, (...a: unknown[]) => unknown> }).fxTest[name]!(...args),
    { name, args: args as unknown[] },
  ) as Promise<Awaited<ReturnType<Api[K]>>>;

/** Every effect off and no echo or reverb: what the voice sounds like "dry". */
const DRY = {
  gateOn: false,
  eqOn: false,
  lowCut: 0,
  compOn: false,
  maxOn: false,
  echoOn: false,
  revOn: false,
  dblOn: false,
  warmOn: false,
  dessOn: false,
  duck: 0,
  amount: 0,
  tune: 'off',
  tuneKey: -1,
  tuneMinor: false,
  harm: 'off',
  harmLvl: 0.5,
};

/** A preset's sound with only its EQ (and low cut) left on. */
const eqOnly = (s: FxSettings): Record<string, unknown> => ({
  ...s,
  ...DRY,
  eqOn: true,
  lowCut: s.lowCut ?? 0,
});

test('the EQ heard matches the editor curve within 0.1 dB at the band centres', async ({ page, server }) => {
  await openFx(page, server.url);
  const sounds: FxSettings[] = [
    { ...presetSound('usb', 'bar') },
    { ...presetSound('phone', 'studio') },
    { ...EXTREME_EQ },
  ];
  for (const rate of [48000, 44100]) {
    for (const sound of sounds) {
      const set = eqOnly(sound);
      const freqs = (['lowHz', 'midHz', 'mHz', 'presHz', 'hiHz'] as const).map((k) => sound[k] as number);
      const heard = await call(page, 'eqAt', set, freqs, rate);
      const drawn = eqResponse(sound, freqs, rate);
      for (const [i, f] of freqs.entries())
        expect(Math.abs(heard[i]! - drawn[i]!), `${f} Hz at ${rate}`).toBeLessThan(0.1);
    }
  }
  // The EQ switch takes the bands out, but not the low cut.
  const off = { ...eqOnly(presetSound('usb', 'bar')), eqOn: false };
  const heard = await call(page, 'eqAt', off, [40, 60, 3000], 48000);
  const cutOnly = eqResponse(
    { lowCut: 80, lowDb: 0, midDb: 0, mDb: 0, presDb: 0, hiDb: 0 },
    [40, 60, 3000],
    48000,
  );
  heard.forEach((v, i) => {
    expect(Math.abs(v - cutOnly[i]!)).toBeLessThan(0.1);
  });
});

test('everything off passes the voice through unchanged, held back by the latency it reports', async ({
  page,
  server,
}) => {
  await openFx(page, server.url);
  for (const [set, rate] of [
    [DRY, 48000],
    [DRY, 44100],
    [null, 48000],
  ] as const) {
    const { err, lag } = await call(page, 'transparency', set, rate);
    expect(lag).toBeGreaterThan(0);
    // Sample-exact: every switched-off section is a plain gain of 1 or an exact delay.
    expect(err, `${set ? 'dry set' : 'no set'} at ${rate}`).toBe(0);
  }
});

test('pitch correction pulls a slightly flat or sharp voice onto the key, harmony sings its thirds', async ({
  page,
  server,
}) => {
  test.setTimeout(60_000);
  await openFx(page, server.url);
  const cMajor = { ...DRY, tuneKey: 0, tuneMinor: false };
  // 0.3 semitones sharp of C, 0.35 flat of F sharp: toward C, and toward G (F sharp is not in C major).
  for (const tune of ['natural', 'strong', 'robot']) {
    const c = await call(page, 'pitch', { ...cMajor, tune }, 60.3);
    expect(Math.abs(c.median - 60) * 100, `${tune} C`).toBeLessThan(5);
    const g = await call(page, 'pitch', { ...cMajor, tune }, 66.4);
    expect(Math.abs(g.median - 67) * 100, `${tune} G`).toBeLessThan(5);
  }
  // Without a known key, toward the nearest note; with it off, the voice as sung.
  const near = await call(page, 'pitch', { ...DRY, tune: 'strong' }, 66.4);
  expect(Math.abs(near.median - 66) * 100).toBeLessThan(5);
  const asSung = await call(page, 'pitch', DRY, 60.3);
  expect(Math.abs(asSung.median - 60.3) * 100).toBeLessThan(5);

  // Harmony alone (the output minus the same render without it), in A minor: a third above A is
  // C (3 semitones), below is F (4); in C major a third above C is E (4).
  const cases = [
    { key: 9, minor: true, midi: 57, harm: 'up', want: 60 },
    { key: 9, minor: true, midi: 57, harm: 'down', want: 53 },
    { key: 0, minor: false, midi: 60, harm: 'up', want: 64 },
  ];
  for (const c of cases) {
    const base = { ...DRY, tuneKey: c.key, tuneMinor: c.minor, harmLvl: 0.8 };
    const h = await call(page, 'pitch', { ...base, harm: c.harm }, c.midi, base);
    expect(h.voiced, `${c.harm} of ${c.midi}`).toBeGreaterThan(40);
    expect(Math.abs(h.median - c.want) * 100, `${c.harm} of ${c.midi}`).toBeLessThan(10);
  }
});

const db = (a: number, b: number) => 20 * Math.log10(a / b);
const tone = (hz: number, amp: number, seconds = 1): Signal => ({ kind: 'sine', hz, amp, seconds });

test('the set reaches the sound: each field changes what it names', async ({ page, server }) => {
  test.setTimeout(90_000);
  await openFx(page, server.url);
  const level = async (set: object, sig: Signal, from = 0.5, to = 0.9) =>
    (await call(page, 'windows', { ...DRY, ...set }, sig, [[from, to]])).levels[0]!;

  // Echo: at its time, scaled by the Dry/Karaoke amount (none when dry, twice at the far end).
  const echo = { ...DRY, echoOn: true, echoLvl: 0.5, echoMs: 200, revCut: 150 };
  const e1 = await call(page, 'peakAfter', { ...echo, amount: 1 }, 0.05, 0.6);
  const e2 = await call(page, 'peakAfter', { ...echo, amount: 2 }, 0.05, 0.6);
  const e0 = await call(page, 'peakAfter', { ...echo, amount: 0 }, 0.05, 0.6);
  expect(Math.abs(e1.at - 0.2)).toBeLessThan(0.003);
  expect(e2.peak / e1.peak).toBeCloseTo(2, 1);
  expect(e0.peak).toBeLessThan(1e-6);

  // Reverb: silent through its pre-delay, then a tail of about its length; width spreads it.
  const rev = {
    ...DRY,
    revOn: true,
    revLvl: 1,
    amount: 1,
    revTail: 2,
    revPre: 100,
    revWidth: 1,
    revCut: 150,
  };
  const imp: Signal = { kind: 'impulse' };
  const wide = await call(
    page,
    'windows',
    rev,
    imp,
    [
      [0.01, 0.09],
      [0.11, 0.3],
      [0.11, 1],
    ],
    2,
  );
  expect(wide.levels[0]! / wide.levels[1]!).toBeLessThan(0.01);
  expect(Math.abs(wide.corr)).toBeLessThan(0.3);
  const narrow = await call(page, 'windows', { ...rev, revWidth: 0 }, imp, [[0.11, 1]], 1);
  expect(narrow.corr).toBeGreaterThan(0.999);
  const rt = await call(page, 'decay', { ...rev, revPre: 0 }, 3);
  expect(rt).toBeGreaterThan(1.6);
  expect(rt).toBeLessThan(2.4);

  // Gate: hiss under the threshold is lowered a lot, a voice over it passes.
  const gate = { gateOn: true, gateDb: -40 };
  const hiss: Signal = { kind: 'noise', seconds: 1, amp: 0.003 };
  expect(db(await level(gate, hiss), await level({}, hiss))).toBeLessThan(-30);
  const loud: Signal = { kind: 'noise', seconds: 1, amp: 0.1 };
  expect(Math.abs(db(await level(gate, loud), await level({}, loud)))).toBeLessThan(0.5);

  // Compressor: 20 dB between a loud and a soft tone shrinks at the full amount.
  const comp = { compOn: true, comp: 1 };
  const spread = db(await level(comp, tone(1000, 0.5)), await level(comp, tone(1000, 0.05)));
  expect(spread).toBeLessThan(12);

  // De-esser: an "s"-like 7 kHz tone is lowered, a vowel's 500 Hz is not.
  const dess = { dessOn: true, dess: 1 };
  expect(db(await level(dess, tone(7000, 0.3)), await level({}, tone(7000, 0.3)))).toBeLessThan(-3);
  expect(Math.abs(db(await level(dess, tone(500, 0.3)), await level({}, tone(500, 0.3))))).toBeLessThan(0.1);

  // Sonic Maximizer: lifts the highs, leaves what is under the effects low cut alone.
  const max = { maxOn: true, maxProc: 1, maxLo: 0.2, revCut: 600 };
  expect(db(await level(max, tone(5000, 0.2)), await level({}, tone(5000, 0.2)))).toBeGreaterThan(1.5);
  expect(Math.abs(db(await level(max, tone(150, 0.2)), await level({}, tone(150, 0.2))))).toBeLessThan(0.2);

  // Ducking: the echo steps back while the voice is loud.
  const ducked = { echoOn: true, echoLvl: 1, echoMs: 100, amount: 1, revCut: 150 };
  const withDuck = await level({ ...ducked, duck: 1 }, tone(1000, 0.3));
  const without = await level({ ...ducked, duck: 0 }, tone(1000, 0.3));
  expect(db(withDuck, without)).toBeLessThan(-2);

  // Warmth: a loud tone grows overtones, the even one too (tape-like); none without it.
  const harmonics = (set: object) =>
    call(page, 'spectrum', { ...DRY, ...set }, tone(200, 0.5), [200, 400, 600], 0.3, 0.8);
  const [w1, w2, w3] = await harmonics({ warmOn: true, warm: 1 });
  const [c1, c2, c3] = await harmonics({});
  expect(w2! - w1!).toBeGreaterThan(-40);
  expect(w3! - w1!).toBeGreaterThan(-40);
  expect(c2! - c1!).toBeLessThan(-90);
  expect(c3! - c1!).toBeLessThan(-90);

  // Doubler: copies a little later, spread apart.
  const dbl = await call(page, 'windows', { ...DRY, dblOn: true, dbl: 1, dblWidth: 1 }, imp, [[0.01, 0.04]]);
  expect(dbl.levels[0]!).toBeGreaterThan(1e-3);
  expect(dbl.corr).toBeLessThan(0.5);
});

test('a set applies in place while the voice plays, live or offline, and an offline render waits for the worklet', async ({
  page,
  server,
}) => {
  await openFx(page, server.url);
  const cMajor = { ...DRY, tuneKey: 0, tuneMinor: false };
  // Pitch correction switched on half-way through a render.
  const [before, after] = await call(
    page,
    'pitchIn',
    cMajor,
    60.3,
    [
      [0.5, 1.4],
      [2, 3.5],
    ],
    {
      update: { at: 1.5, set: { ...cMajor, tune: 'robot' } },
    },
  );
  expect(Math.abs(before! - 60.3) * 100).toBeLessThan(5);
  expect(Math.abs(after! - 60) * 100).toBeLessThan(5);
  // Rendering at once, without waiting for the chain, still corrects from the start.
  const [early] = await call(page, 'pitchIn', { ...cMajor, tune: 'robot' }, 60.3, [[0.5, 3.5]], {
    noWait: true,
  });
  expect(Math.abs(early! - 60) * 100).toBeLessThan(5);

  // Live: a burst of sets (a dragged slider) while a tone plays; the voice keeps coming out.
  const bar = {
    ...presetSound('phone', 'bar'),
    amount: 1,
    tune: 'natural',
    tuneKey: 0,
    harm: 'up',
    harmLvl: 0.5,
  };
  const sets = Array.from({ length: 10 }, (_, i) => ({ ...bar, echoMs: 100 + 20 * i, revTail: 1 + i * 0.3 }));
  const live = await call(page, 'live', bar, sets);
  expect(live.state).toBe('running');
  expect(live.rms).toBeGreaterThan(0.01);
});

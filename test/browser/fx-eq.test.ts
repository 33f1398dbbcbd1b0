// The EQ curve's filters against Chromium's own BiquadFilterNode, which uses the same cookbook
// formulas: the picture on the phone must match what a browser playback chain would play.

import { presetSound } from '../../web/remote/fx/core.ts';
import { type Biquad, coeffs, EQ_RATE, eqFilters, eqResponse, responseDb } from '../../web/remote/fx/eq.ts';
import { expect, test } from './fixtures.ts';
import { EXTREME_EQ } from './fx-helpers.ts';

const FREQS = Array.from({ length: 96 }, (_, i) => 30 * (14000 / 30) ** (i / 95));

const SOUNDS = [
  ['usb Karaoke bar (with low cut)', presetSound('usb', 'bar')],
  ['phone Studio', presetSound('phone', 'studio')],
  ['extreme bands and a high low cut', EXTREME_EQ],
] as const;

test('each filter and the whole EQ match Chromium within 0.05 dB', async ({ page }) => {
  await page.setContent('<!doctype html><title>eq</title>');
  for (const [, sound] of SOUNDS) {
    const filters = eqFilters(sound);
    const chromium: number[][] = await page.evaluate(
      ({ filters, freqs, rate }) => {
        const ctx = new OfflineAudioContext(1, 128, rate);
        const f32 = new Float32Array(freqs);
        return filters.map((f: Biquad) => {
          const node = ctx.createBiquadFilter();
          node.type = f.kind;
          node.frequency.value = f.hz;
          // The node's high-pass Q is in dB; the shelf has slope 1 and ignores Q.
          node.Q.value = f.kind === 'highpass' ? 20 * Math.log10(f.q) : f.q;
          node.gain.value = f.gainDb;
          const mag = new Float32Array(freqs.length);
          node.getFrequencyResponse(f32, mag, new Float32Array(freqs.length));
          return Array.from(mag, (m) => 20 * Math.log10(m));
        });
      },
      { filters, freqs: FREQS, rate: EQ_RATE },
    );
    const total = eqResponse(sound, FREQS);
    FREQS.forEach((hz, i) => {
      let sum = 0;
      filters.forEach((f, k) => {
        const ours = responseDb(coeffs(f), hz);
        expect(Math.abs(ours - chromium[k][i]), `${f.kind} ${f.hz} Hz at ${hz.toFixed(0)} Hz`).toBeLessThan(
          0.05,
        );
        sum += chromium[k][i];
      });
      expect(Math.abs(total[i] - sum)).toBeLessThan(0.05);
    });
  }
});

// The loudness envelope a reference recording is shown with: even stretches, 0-100 in dB below
// the loudest, silence as zeros.
import { describe, expect, it } from 'vitest';
import { concat, silence, sungTone } from '../../hosts/voice-audio.ts';
import { PEAKS, peaksOf } from '../../web/remote/browser-voice/reference.ts';

describe('reference peaks', () => {
  it('spreads evenly over the whole length, loudest at 100 and 24 dB down at 50', () => {
    const loud = sungTone(57, 2, { amp: 0.5 });
    const quiet = sungTone(57, 2, { amp: 0.5 / 16 });
    const p = peaksOf(concat(quiet, loud));
    expect(p).toHaveLength(PEAKS);
    expect(Math.max(...p)).toBe(100);
    // The middle of each half, away from the fades.
    expect(p[PEAKS / 4]).toBeGreaterThanOrEqual(48);
    expect(p[PEAKS / 4]).toBeLessThanOrEqual(52);
    expect(p[(3 * PEAKS) / 4]).toBeGreaterThanOrEqual(98);
  });

  it.each([
    ['silence', silence(3), PEAKS, 0],
    ['a sound shorter than the peaks', new Float32Array(50).fill(0.2), 50, 100],
  ])('gives %s even peaks', (_name, x, count, value) => {
    expect(peaksOf(x)).toEqual(Array(count).fill(value));
  });
});

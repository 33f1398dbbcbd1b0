// pure
// The reverb's impulse response, made rather than recorded: two independent noises (left and
// right) fading by 60 dB over the tail, darker as they fade, as a room's highs die first.
// Seeded, so a take shared twice renders the same.

/** The highs' cut-off at the start and at the end of the tail. */
const BRIGHT_HZ = 11000;
const DARK_HZ = 1800;
/** A soft start, so the first reflections do not click. */
const ONSET_S = 0.004;

/** A small fast generator (mulberry32): the same noise for the same seed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Left and right responses for a tail (RT60) of `tail` seconds at `sampleRate`, scaled so each
 * carries the energy of a unit impulse: the reverb's level is then set by its gain alone.
 */
export function impulseResponse(
  sampleRate: number,
  tail: number,
  seed = 1,
): [Float32Array<ArrayBuffer>, Float32Array<ArrayBuffer>] {
  const t60 = Math.min(10, Math.max(0.1, Number.isFinite(tail) ? tail : 2));
  const n = Math.ceil(t60 * sampleRate);
  const out: [Float32Array<ArrayBuffer>, Float32Array<ArrayBuffer>] = [
    new Float32Array(n),
    new Float32Array(n),
  ];
  const onset = ONSET_S * sampleRate;
  out.forEach((ch, c) => {
    const rnd = random(seed * 2 + c);
    let lp = 0;
    let energy = 0;
    for (let i = 0; i < n; i++) {
      const f = i / n;
      const hz = BRIGHT_HZ * (DARK_HZ / BRIGHT_HZ) ** f;
      const k = 1 - Math.exp((-2 * Math.PI * Math.min(hz, 0.45 * sampleRate)) / sampleRate);
      lp += (rnd() * 2 - 1 - lp) * k;
      const env = 10 ** ((-3 * i) / (t60 * sampleRate)) * Math.min(1, i / onset);
      const v = lp * env;
      ch[i] = v;
      energy += v * v;
    }
    const scale = energy > 0 ? 1 / Math.sqrt(energy) : 0;
    for (let i = 0; i < n; i++) ch[i]! *= scale;
  });
  return out;
}

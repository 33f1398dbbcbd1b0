// The song analyser on band songs heard in rooms: keys and tempi of songs whose harmony is clear
// in each room, relative and parallel keys told apart, a fast song not halved nor a slow one
// doubled, and no key heard in silence, noise or talk.
import { describe, expect, it } from 'vitest';
import { BAND_RATE, type BandSong, type Condition, inRoom, renderBand, rng } from '../../hosts/band-songs.ts';
import { chordSong, noise, silence } from '../../hosts/voice-audio.ts';
import { analyseSong } from '../../web/remote/browser-voice/dsp/key.ts';

/** The practice's learning keeps keys at this confidence and above, the scan from its own. */
const LEARN_CONF = 0.3;
const SCAN_CONF = 0.4;

const song = (
  key: number,
  mode: 'major' | 'minor',
  bpm: number,
  progression: number,
  seed: number,
): BandSong => ({
  key,
  mode,
  bpm,
  beat0: 0.3,
  progression,
  seed,
});

function heard(s: BandSong, cond: Condition) {
  const dry = renderBand(s).samples;
  return analyseSong(cond === 'clean' ? dry : inRoom(dry, cond, s.seed), BAND_RATE);
}

const within = (bpm: number, truth: number) => Math.abs(bpm / truth - 1) <= 0.04;

describe('song analysis in a room', () => {
  // Songs whose progressions lean on their tonic (I–IV–V–I, i–iv–V–i, I–V–vi–IV, VI–VII–i–i),
  // four in each room: the tempo every time, the key in most (a near phone's band cuts the
  // bass, which tells a key from its relative best; far off, one song is heard as its relative
  // and left unsure, and in another the snare's tone, between F# and G, stands outside F major
  // loudly enough to leave that right key unsure too).
  const rooms: [Condition, BandSong[]][] = (['clean', 'near', 'party', 'far'] as const).map((cond, c) => [
    cond,
    [
      song((c * 5 + 7) % 12, 'major', 76 + 24 * c, 1, 11 + c),
      song((c * 5 + 5) % 12, 'minor', 150 - 20 * c, 0, 21 + c),
      song((c * 5 + 2) % 12, 'major', 132 + 10 * c, 0, 31 + c),
      song((c * 5 + 11) % 12, 'minor', 97 - 6 * c, 4, 41 + c),
    ],
  ]);

  it.each(rooms)(
    '%s: finds the tempo of every song and the key of most',
    { timeout: 30_000 },
    (cond, songs) => {
      let keys = 0;
      for (const s of songs) {
        const r = heard(s, cond);
        if (r.key === s.key && r.mode === s.mode && r.conf >= LEARN_CONF) keys++;
        expect(r.bpm, `${JSON.stringify(s)}: ${r.bpm}`).toSatisfy((b: number) => within(b, s.bpm));
        expect(r.tconf).toBeGreaterThan(0.08);
      }
      expect(keys).toBeGreaterThanOrEqual(cond === 'near' || cond === 'far' ? 2 : 3);
    },
  );

  it('tells relative and parallel keys apart', { timeout: 30_000 }, () => {
    // C major and A minor share their notes; A minor and A major their tonic.
    for (const [key, mode] of [
      [0, 'major'],
      [9, 'minor'],
      [9, 'major'],
      [4, 'minor'],
      [7, 'major'],
    ] as const) {
      const r = analyseSong(chordSong(key, mode, 112, 20).samples, 48000);
      expect({ key: r.key, mode: r.mode }).toEqual({ key, mode });
      const band = heard(song(key, mode, 112, mode === 'major' ? 1 : 0, 40 + key), 'clean');
      expect({ key: band.key, mode: band.mode }).toEqual({ key, mode });
    }
  });

  it('leaves a song it hears as its relative key unclear to the scan', { timeout: 30_000 }, () => {
    // Major songs that dwell on their vi (I–V–vi–IV, IV–I–V–vi, vi–IV–I–V): the key profiles
    // take some for the relative minor, which must then not be kept as sure.
    const relatives = [
      song(3, 'major', 129.6, 0, 1648824168),
      song(6, 'major', 114.7, 5, 1215024155),
      song(9, 'major', 144.5, 2, 2011765844),
    ];
    let wrong = 0;
    for (const s of relatives) {
      const r = heard(s, 'clean');
      if (r.key === s.key && r.mode === s.mode) continue;
      wrong++;
      expect(r.conf, JSON.stringify({ s, r })).toBeLessThan(SCAN_CONF);
    }
    expect(wrong).toBeGreaterThan(0);
  });

  it('hears a song at its own tempo when the same song is played twice as fast', { timeout: 30_000 }, () => {
    // Kick and snare alternate: a fast song repeats every two beats as well as every beat.
    for (const cond of ['clean', 'far'] as const) {
      for (const bpm of [78, 156]) {
        const r = heard(song(2, 'minor', bpm, 2, 77), cond);
        expect(r.bpm, `${cond} at ${bpm}: ${r.bpm}`).toSatisfy((b: number) => within(b, bpm));
      }
    }
  });

  it('hears no key and no tempo in silence, noise and talk', () => {
    for (const x of [silence(20), noise(20, 0.1), talk(20, 3), talk(20, 4)]) {
      const r = analyseSong(x, 48000);
      expect(r.conf).toBeLessThan(LEARN_CONF);
      expect(r.bpm).toBe(0);
      expect(r.tconf).toBe(0);
    }
  });
});

/** Talk: syllables whose pitch glides as speech does, with short gaps and pauses between. */
function talk(seconds: number, seed: number, rate = 48000): Float32Array {
  const r = rng(seed);
  const out = new Float32Array(Math.round(seconds * rate));
  let t = 0.1;
  let base = 120;
  while (t < seconds - 0.5) {
    const dur = 0.12 + 0.18 * r();
    const from = base * (0.85 + 0.35 * r());
    const to = from * (0.75 + 0.4 * r());
    const formant = 500 + 1500 * r();
    const s0 = Math.round(t * rate);
    let phase = 0;
    for (let n = 0; n < dur * rate && s0 + n < out.length; n++) {
      const u = n / (dur * rate);
      const f = from + (to - from) * u;
      phase += (2 * Math.PI * f) / rate;
      let v = 0;
      for (let k = 1; k * f < 4000; k++) v += Math.sin(k * phase) / k / (1 + ((k * f - formant) / 300) ** 2);
      out[s0 + n] = 0.3 * Math.sin(Math.PI * u) * v;
    }
    t += dur + (r() < 0.2 ? 0.3 + 0.4 * r() : 0.03 + 0.08 * r());
    if (r() < 0.1) base = 100 + 80 * r();
  }
  return out;
}

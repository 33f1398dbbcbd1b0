// The TV's pitch lane as numbers: where lines, dots, note starts and beats fall, and their colours.
import { describe, expect, it } from 'vitest';
import { type LaneFrame, lanePicture } from '../../web/tv/stage/lane.ts';

/**
 * With a window of 6 s, a width of 600 makes one second 100 wide, so the expected x values can be
 * read straight off the times.
 */
const W = 600;
const H = 100;
/**
 * Derives the true pitch from the note and its cents, so the two cannot disagree: note 62 with 26
 * cents is 62.26.
 */
const frame = (t: number, m: number, d: number): LaneFrame => ({ t, midi: m + d / 100, d, m });

describe('lanePicture', () => {
  it('draws the key’s notes around the centre, the tonic gold; without a key every semitone, none gold', () => {
    // The lane reaches 7 semitones either side of the centre, here 53 to 67: fifteen semitones,
    // nine of them in C major.
    const cMajor = lanePicture(W, H, 10, 60, [], [], { key: 0, mode: 'major' });
    expect(cMajor.lines.map((l) => l.name).join(' ')).toBe('F G A B C D E F G');
    expect(cMajor.lines.filter((l) => l.tonic).map((l) => l.name)).toEqual(['C']);
    // 60 is the centre line; higher notes are higher up.
    expect(cMajor.lines.find((l) => l.tonic)!.y).toBe(H / 2);
    const none = lanePicture(W, H, 10, 60, [], [], {});
    expect(none.lines).toHaveLength(15);
    expect(none.lines.some((l) => l.tonic)).toBe(false);
  });

  it('places the last 6 s right to left with now at the right edge, coloured by the pitch bands', () => {
    // The first frame is 6.1 s old and the last lies after now, so neither gives a dot. The others
    // land at 600 - (10 - t) * 100: 4.5 s falls at 50 and 7 s at 300.
    const frames = [
      frame(3.9, 60, 0),
      frame(4.5, 60, 25),
      frame(7, 62, 26),
      frame(10, 60, -50),
      frame(10, 60, 51),
      frame(10.5, 60, 0),
    ];
    const pic = lanePicture(W, H, 10, 60, frames, [], { key: 0, mode: 'major' });
    expect(pic.dots.map((d) => [Math.round(d.x), d.band])).toEqual([
      [50, 'good'],
      [300, 'warn'],
      [600, 'warn'],
      [600, 'bad'],
    ]);
    // Drawn at the true pitch: 62 + 26 cents above the centre.
    expect(pic.dots[1]!.y).toBeCloseTo(H / 2 - (2.26 / 7) * (H / 2 - H * 0.1));
  });

  it('eases the centre 5 % of the way toward the newest note each frame', () => {
    // 60 + 0.05 * (70 - 60) = 60.5. With no frames there is no newest note, and the centre stays
    // put.
    expect(lanePicture(W, H, 10, 60, [frame(9.9, 70, 0)], [], {}).centre).toBeCloseTo(60.5);
    expect(lanePicture(W, H, 10, 61, [], [], {}).centre).toBe(61);
  });

  it.each([
    // 120 BPM from 0.5 s: a beat every 0.5 s, lit for its first 0.09 s.
    [10.55, true],
    [10.62, false],
    [10.6, false],
    [0.4, false],
  ])('at %s s the beat dot is lit: %s', (now, lit) => {
    // 10.55 is 0.05 s past the beat at 10.5, while 10.6 is already 0.1 s past it. 0.4 comes before
    // the first beat.
    expect(lanePicture(W, H, now, 60, [], [], { bpm: 120, beatT: 0.5 }).beatLit).toBe(lit);
  });

  it('marks the beats and the note starts of the window, note starts by the timing bands', () => {
    const pic = lanePicture(
      W,
      H,
      10,
      60,
      [],
      [
        { t: 3, off: 0 },
        { t: 8, off: 0.07 },
        { t: 9, off: -0.1 },
        { t: 9.5, off: 0.2 },
      ],
      {
        bpm: 60,
        beatT: 0,
      },
    );
    // Both edges count: the beats at 4 s and at 10 s are marked.
    expect(pic.beats.map(Math.round)).toEqual([0, 100, 200, 300, 400, 500, 600]);
    // The starts come back newest first, and the one at 3 s has left the window.
    expect(pic.starts.map((s) => s.band)).toEqual(['bad', 'warn', 'good']);
  });
});

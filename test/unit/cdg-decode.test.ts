/*
 * Builds CD+G packets with the fixture's helpers, feeds them to the decoder and checks the state
 * they leave: pixel memory, palette, border colour, position and the mark that a drawing is due.
 * The packet cases go through `run`, which plays a list of packets into a new state and hands that
 * state to the case's own check. The drawing cases keep one state and one RGBA buffer over several
 * calls, since a later `cdgRender` converts only what changed after the one before. The seeking
 * cases compare a state that jumped with one that replayed the same song from the start.
 */
import { describe, expect, it } from 'vitest';
import {
  CDG_H,
  CDG_VIS_H,
  CDG_VIS_W,
  CDG_W,
  type CdgState,
  cdgNew,
  cdgPacket,
  cdgRender,
  cdgReset,
  cdgSeek,
} from '../../web/tv/cdg/decode.ts';
import {
  borderPreset,
  colours,
  join,
  memoryPreset,
  packet,
  SOLID,
  scroll,
  tile,
  walkSong,
} from '../fixtures/cdg-song.ts';

/**
 * Joins the packets into one stream and steps through it 24 bytes at a time, the size of a CD+G
 * packet. `cdgPacket` takes the byte offset of a packet, not its number.
 */
function run(...packets: Uint8Array[]): CdgState {
  const st = cdgNew();
  cdgReset(st);
  const data = join(packets);
  for (let o = 0; o < data.length; o += 24) cdgPacket(st, data, o);
  return st;
}

/**
 * Pixels lie row by row, `CDG_W` to a row. An `x` past the right edge would quietly read from the
 * next row, so callers must stay in range.
 */
const px = (st: CdgState, x: number, y: number) => st.pix[y * CDG_W + x];
/** Colour indices of a rectangle, row by row. */
const rect = (st: CdgState, x: number, y: number, w: number, h: number) =>
  Array.from({ length: h }, (_, j) => Array.from({ length: w }, (_, i) => px(st, x + i, y + j)));
const count = (st: CdgState, c: number) => st.pix.reduce((n, v) => n + (v === c ? 1 : 0), 0);

// A tile with a 2-pixel-wide left stripe in colour 1 on colour 0, so a move shows its direction.
const STRIPE = new Array(12).fill(0b110000);

/**
 * Test name, packets to play, then the check on the state they leave. The check may apply further
 * packets itself, as the first scroll case does.
 */
type Case = [string, Uint8Array[], (st: CdgState) => void];

describe('cdgPacket', () => {
  it.each<Case>([
    [
      'memory preset fills everything',
      [memoryPreset(5)],
      (st: CdgState) => expect(count(st, 5)).toBe(CDG_W * CDG_H),
    ],
    ...[1, 7, 15].map(
      (r) =>
        [
          `memory preset with repeat count ${r} changes nothing`,
          [memoryPreset(5), memoryPreset(3, r)],
          (st: CdgState) => expect(count(st, 5)).toBe(CDG_W * CDG_H),
        ] as Case,
    ),
    [
      'border preset sets only the border colour',
      [memoryPreset(2), borderPreset(0x1b)],
      (st: CdgState) => {
        // Only the low four bits count: 0x1b is 0b11011, and its low bits 1011 make 11.
        expect(st.border).toBe(11);
        expect(count(st, 2)).toBe(CDG_W * CDG_H);
      },
    ],
    [
      'tile draws 6 × 12 pixels at its row and column, bit 5 leftmost',
      [tile(3, 4, 2, 5, [0b100000, 0b000001, ...new Array(10).fill(0)])],
      (st: CdgState) => {
        // Row 2 starts at y = 2 × 12 = 24 and column 5 at x = 5 × 6 = 30. Three rows cover both
        // patterned rows and one blank row.
        const r = rect(st, 30, 24, 6, 3);
        expect(r).toEqual([
          [4, 3, 3, 3, 3, 3],
          [3, 3, 3, 3, 3, 4],
          [3, 3, 3, 3, 3, 3],
        ]);
        // The neighbours to the left, to the right and below keep colour 0, so the tile stays
        // inside its cell.
        expect(px(st, 29, 24)).toBe(0);
        expect(px(st, 36, 24)).toBe(0);
        expect(px(st, 30, 36)).toBe(0);
      },
    ],
    [
      'tile at row 17 column 49 lands in the bottom right border corner',
      [tile(0, 9, 17, 49, SOLID)],
      (st: CdgState) => {
        expect(
          rect(st, 294, 204, 6, 12)
            .flat()
            .every((c) => c === 9),
        ).toBe(true);
        // 6 × 12 = 72: the whole tile and nothing elsewhere, so no part of it wrapped round an
        // edge.
        expect(count(st, 9)).toBe(72);
      },
    ],
    ['tile at row 18 is ignored', [tile(0, 9, 18, 0, SOLID)], (st: CdgState) => expect(count(st, 9)).toBe(0)],
    [
      'tile at column 50 is ignored',
      [tile(0, 9, 0, 50, SOLID)],
      (st: CdgState) => expect(count(st, 9)).toBe(0),
    ],
    [
      'XOR tile combines with what is there',
      [tile(1, 1, 0, 0, SOLID), tile(2, 6, 0, 0, STRIPE, true)],
      (st: CdgState) => expect(rect(st, 0, 0, 6, 1)).toEqual([[7, 7, 3, 3, 3, 3]]),
    ],
    [
      'scroll copy, horizontal 2: picture moves left, first 6 columns wrap to the right edge',
      [tile(0, 1, 0, 0, STRIPE)],
      (st: CdgState) => {
        const data = join([scroll(8, 2, 0, true)]);
        cdgPacket(st, data, 0);
        // The stripe from x 0 and 1 comes back at 294 and 295. Columns 0 to 5 now hold what stood
        // at 6 to 11, which was blank.
        expect(rect(st, 294, 0, 6, 1)).toEqual([[1, 1, 0, 0, 0, 0]]);
        expect(rect(st, 0, 0, 6, 1)).toEqual([[0, 0, 0, 0, 0, 0]]);
      },
    ],
    [
      'scroll preset, horizontal 2: right 6 columns take the fill colour',
      [tile(0, 1, 0, 0, STRIPE), scroll(8, 2, 0, false)],
      (st: CdgState) => {
        expect(rect(st, 294, 0, 6, 1)).toEqual([[8, 8, 8, 8, 8, 8]]);
        // This column held x 299 before the move; the fill starts right after it, at 294.
        expect(px(st, 293, 0)).toBe(0);
        // The stripe left over the left edge, and a preset scroll drops what leaves instead of
        // wrapping it.
        expect(count(st, 1)).toBe(0);
        expect(count(st, 8)).toBe(6 * CDG_H);
      },
    ],
    [
      'scroll preset, horizontal 1: picture moves 6 right, the left columns fill',
      [tile(0, 1, 0, 0, STRIPE), scroll(8, 1, 0, false)],
      (st: CdgState) => {
        // The fill takes x 0 to 5, and the stripe moves from x 0 and 1 to 6 and 7.
        expect(rect(st, 0, 0, 12, 1)).toEqual([[8, 8, 8, 8, 8, 8, 1, 1, 0, 0, 0, 0]]);
      },
    ],
    [
      'scroll copy, vertical 1: picture moves 12 rows down, the bottom rows wrap to the top',
      [tile(0, 1, 17, 0, SOLID), tile(0, 2, 0, 0, SOLID), scroll(8, 0, 1, true)],
      (st: CdgState) => {
        // The tile of row 17, y 204 to 215, wraps to y 0 to 11. The tile of row 0 moves down to y
        // 12 to 23, and y 24 shows the blank row that followed it.
        expect(px(st, 0, 0)).toBe(1);
        expect(px(st, 0, 11)).toBe(1);
        expect(px(st, 0, 12)).toBe(2);
        expect(px(st, 0, 24)).toBe(0);
      },
    ],
    [
      'scroll preset, vertical 2: picture moves 12 rows up, the bottom rows fill',
      [tile(0, 2, 1, 0, SOLID), scroll(8, 0, 2, false)],
      (st: CdgState) => {
        // The tile of row 1 moves up from y 12 to y 0, and the fill covers y 204 to 215 over the
        // full width.
        expect(px(st, 0, 0)).toBe(2);
        expect(px(st, 0, 12)).toBe(0);
        expect(px(st, 0, 204)).toBe(8);
        expect(px(st, 299, 215)).toBe(8);
      },
    ],
    [
      'scroll without a command, or with only fine offsets, changes nothing',
      [tile(0, 1, 0, 0, STRIPE), scroll(8, 0, 0, false), packet(20, [8, 0x05, 0x0b])],
      (st: CdgState) => expect(rect(st, 0, 0, 6, 1)).toEqual([[1, 1, 0, 0, 0, 0]]),
    ],
    [
      'colour tables load low and high halves; 0x3F/0x3F is white',
      [
        packet(30, [0x3f, 0x3f, 0b010010, 0b100011]),
        colours(8, [
          [0, 0, 0],
          [1, 2, 3],
        ]),
      ],
      (st: CdgState) => {
        // The palette is flat, three bytes a colour, each four-bit level times 17 so that 15
        // becomes 255. In the second colour, 010010 and 100011 split into red 0100 = 4, green 10
        // and 10 = 1010 = 10, blue 0011 = 3.
        expect([...st.pal.slice(0, 6)]).toEqual([255, 255, 255, 4 * 17, 10 * 17, 3 * 17]);
        // The high half starts at colour 8, so its second entry is colour 9, at byte 9 × 3 = 27.
        expect([...st.pal.slice(27, 30)]).toEqual([17, 34, 51]);
      },
    ],
    [
      'other commands and instructions are skipped',
      [
        memoryPreset(4),
        (() => {
          // Changes only the command byte: the rest is still a full preset to colour 6, which
          // would show if the command were not checked.
          const p = memoryPreset(6);
          p[0] = 8;
          return p;
        })(),
        packet(28, [6, 6, 6, 6]),
        packet(1 | 0x40, [4]),
      ],
      (st: CdgState) => expect(count(st, 4)).toBe(CDG_W * CDG_H),
    ],
  ])('%s', (_name, packets, check) => {
    check(run(...packets));
  });

  it('XOR tile drawn twice restores the screen', () => {
    const st = run(memoryPreset(5), tile(1, 3, 4, 4, SOLID), tile(2, 9, 4, 4, STRIPE));
    // Packets change `pix` in place, so without a copy the comparison would be of the array with
    // itself.
    const before = st.pix.slice();
    // XOR with the same value twice gives the first value back. Both colours are non-zero, so the
    // first pass changes all the tile's pixels.
    const x = join([tile(6, 11, 4, 4, STRIPE, true)]);
    cdgPacket(st, x, 0);
    expect(st.pix).not.toEqual(before);
    cdgPacket(st, x, 0);
    expect(st.pix).toEqual(before);
  });

  it('marks a drawing due only for what changes the screen', () => {
    const st = run(memoryPreset(1));
    // Clears the mark before each packet, so the answer is about that packet alone. The pixels
    // carry over from one call to the next.
    const due = (p: Uint8Array) => {
      st.dirty = false;
      cdgPacket(st, p, 0);
      return st.dirty;
    };
    expect(due(memoryPreset(1, 3))).toBe(false);
    expect(due(tile(0, 1, 18, 0, SOLID))).toBe(false);
    expect(due(scroll(0, 0, 0, true))).toBe(false);
    expect(due(packet(28, [1]))).toBe(false);
    // The screen is already colour 1, so this tile writes the values that are there. It still
    // counts as due: the mark follows the drawing, not a comparison of pixels.
    expect(due(tile(0, 1, 0, 0, SOLID))).toBe(true);
    expect(due(borderPreset(3))).toBe(true);
    expect(due(colours(0, []))).toBe(true);
  });
});

describe('cdgRender', () => {
  it('shows only the visible area through the palette, opaque, never the border', () => {
    const st = run(
      colours(0, [
        [0, 0, 0],
        [15, 0, 0],
        [0, 15, 0],
      ]),
      borderPreset(1),
      memoryPreset(1),
      // Visible top-left tile (row 1, column 1) in colour 2.
      tile(0, 2, 1, 1, SOLID),
    );
    const rgba = new Uint8ClampedArray(CDG_VIS_W * CDG_VIS_H * 4);
    expect(cdgRender(st, rgba)).toBe(true);
    const at = (x: number, y: number) => [
      ...rgba.slice((y * CDG_VIS_W + x) * 4, (y * CDG_VIS_W + x) * 4 + 4),
    ];
    // The picture starts at memory x 6, y 12, past the border, so the tile at row 1, column 1
    // fills visible x 0 to 5 and y 0 to 11.
    expect(at(0, 0)).toEqual([0, 255, 0, 255]);
    expect(at(5, 11)).toEqual([0, 255, 0, 255]);
    expect(at(6, 0)).toEqual([255, 0, 0, 255]);
    expect(at(287, 191)).toEqual([255, 0, 0, 255]);
    // Nothing changed since: no drawing.
    expect(cdgRender(st, rgba)).toBe(false);
  });

  it('converts only what changed since the last drawing, clipped to the visible area', () => {
    const st = run(
      colours(0, [
        [0, 0, 0],
        [15, 15, 15],
      ]),
      memoryPreset(0),
    );
    const rgba = new Uint8ClampedArray(CDG_VIS_W * CDG_VIS_H * 4);
    cdgRender(st, rgba);
    // The rectangle is x, y, width, height. This first drawing takes in the whole picture, so the
    // next one reports only the tiles added after it.
    expect(st.drawn).toEqual([0, 0, CDG_VIS_W, CDG_VIS_H]);
    const apply = (p: Uint8Array) => cdgPacket(st, p, 0);
    apply(tile(0, 1, 2, 3, SOLID));
    apply(tile(0, 1, 3, 5, SOLID));
    expect(cdgRender(st, rgba)).toBe(true);
    // Tiles at memory x 18..24 and 30..36, y 24..48: visible x 12..30, y 12..36.
    expect(st.drawn).toEqual([12, 12, 18, 24]);
    expect(rgba[(12 * CDG_VIS_W + 12) * 4]).toBe(255);
    // A tile in the border and a border preset are due but convert nothing.
    apply(tile(0, 1, 17, 49, SOLID));
    apply(borderPreset(1));
    // The return value says a drawing was due, not that pixels were converted; the empty rectangle
    // tells the two apart.
    expect(cdgRender(st, rgba)).toBe(true);
    expect(st.drawn).toEqual([0, 0, 0, 0]);
  });

  it('keeps the border colour out of the picture', () => {
    const st = run(
      colours(0, [
        [0, 0, 0],
        [15, 15, 15],
      ]),
      memoryPreset(0),
      borderPreset(1),
    );
    const rgba = new Uint8ClampedArray(CDG_VIS_W * CDG_VIS_H * 4);
    cdgRender(st, rgba);
    // Each fourth byte is alpha, which is 255 throughout, so it is left out. The others must be 0,
    // as colour 0 is black.
    expect(rgba.some((v, i) => i % 4 !== 3 && v !== 0)).toBe(false);
  });
});

describe('cdgSeek', () => {
  const song = walkSong(12);
  const fresh = (secs: number) => {
    const st = cdgNew();
    cdgReset(st);
    cdgSeek(st, song, secs);
    return st;
  };

  it('applies the packets up to the position and stops at the end of the file', () => {
    const st = fresh(3.5);
    // At 300 packets a second, 3.5 s is packet 1050. That packet is applied too, so 1051 are done
    // and `pos` is the next one.
    expect(st.pos).toBe(1051);
    // The tile of second 3 shows, the one of second 4 not yet.
    expect(px(st, 10 * 6, 4 * 12)).toBe(4);
    expect(px(st, 13 * 6, 5 * 12)).toBe(0);
    cdgSeek(st, song, 999);
    expect(st.pos).toBe(12 * 300);
  });

  it('ignores a trailing partial packet', () => {
    const st = cdgNew();
    // 40 bytes are one whole packet and 16 bytes of the next. The outer `Uint8Array` copies them,
    // so the missing 8 bytes cannot be reached through the shared buffer.
    const data = new Uint8Array(join([memoryPreset(3), memoryPreset(4)]).subarray(0, 40));
    cdgSeek(st, data, 10);
    expect(st.pos).toBe(1);
    expect(px(st, 0, 0)).toBe(3);
  });

  // 70 s: snapshots at 0, 15, 30, 45 and 60 s.
  const long = walkSong(70);
  it.each([
    ['12 s song', song, 8, 2.2],
    ['12 s song', song, 11, 0],
    ['12 s song', song, 5, 5],
    ['70 s song', long, 65, 31],
    ['70 s song', long, 65, 29.99],
    ['70 s song', long, 65, 45],
    ['70 s song', long, 44.9, 15.01],
    ['70 s song', long, 20, 14.99],
  ])(
    '%s: after playing to %s s, a jump back to %s s shows what a fresh replay shows',
    (_n, data, from, to) => {
      const st = cdgNew();
      cdgReset(st);
      // In small steps, as the display frames go.
      for (let t = 0; t <= from; t += 0.37) cdgSeek(st, data, t);
      // The steps of 0.37 s can stop short of `from`: for 8 s the last is 7.77 s. This call closes
      // the gap.
      cdgSeek(st, data, from);
      // The targets lie around the snapshots: 31 s is just past the one at 30 s, 29.99 s just
      // before it, and 45 s exactly on one.
      cdgSeek(st, data, to);
      const ref = cdgNew();
      cdgReset(ref);
      cdgSeek(ref, data, to);
      expect(st.pix).toEqual(ref.pix);
      expect(st.pal).toEqual(ref.pal);
      // A wrong position would make later seeks skip or repeat packets even when the picture
      // matches now.
      expect(st.pos).toBe(ref.pos);
    },
  );
});

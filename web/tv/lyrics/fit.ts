// The lyric fit: which layout and letter size show the whole text on one screen with the biggest
// letters. Pure: line widths come in measured at 100 px (text width grows with the letter size),
// so the search runs without laying the page out 91 times, and the panel draws exactly the
// columns this packing found.

export interface Layout {
  cols: number;
  /** No verse is split between two columns. */
  whole: boolean;
}

/** The layouts in the order they are tried; on equal scores the earlier one stays. */
export const LAYOUTS: readonly Layout[] = [
  { cols: 1, whole: true },
  { cols: 2, whole: true },
  { cols: 2, whole: false },
  { cols: 3, whole: true },
  { cols: 3, whole: false },
  { cols: 4, whole: true },
  { cols: 4, whole: false },
];

export const LINE_HEIGHT = 1.24;
export const VERSE_GAP = 0.5;
/** Gap between columns, in screen units (1% of the window's width). */
export const COL_GAP_UNITS = 3;
export const MIN_PX = 10;
export const MAX_UNITS = 7;
const STEPS = 13;
/** Tolerance of the fit checks, in pixels. */
const SLACK = 1;

export interface FitBox {
  /** The body's size in pixels. */
  width: number;
  height: number;
  /** One screen unit in pixels. */
  unit: number;
}

/** A run of lines of one verse in one column. */
export interface Piece {
  verse: number;
  lines: string[];
  /** A verse gap comes before it (it starts a verse that is not first in its column). */
  gap: boolean;
}

export function colWidth(layout: Layout, box: FitBox): number {
  return (box.width - (layout.cols - 1) * COL_GAP_UNITS * box.unit) / layout.cols;
}

/**
 * Lays the verses into the layout's columns at `px` letters, columns filling one after the other.
 * `widths[v][l]` is line l of verse v at 100 px. Null when the text does not fit.
 */
export function lyrPack(
  verses: string[][],
  widths: number[][],
  layout: Layout,
  px: number,
  box: FitBox,
): Piece[][] | null {
  const lh = LINE_HEIGHT * px;
  const gap = VERSE_GAP * px;
  const cw = colWidth(layout, box);
  const maxH = box.height + SLACK;
  const scale = px / 100;
  for (const ws of widths) for (const w of ws) if (w * scale > cw + SLACK) return null;
  const cols: Piece[][] = [[]];
  let y = 0;
  const nextCol = () => {
    cols.push([]);
    y = 0;
    return cols.length <= layout.cols;
  };
  for (let v = 0; v < verses.length; v++) {
    const lines = verses[v];
    if (layout.whole) {
      const h = lines.length * lh;
      if (h > maxH) return null;
      let g = y > 0 ? gap : 0;
      if (y + g + h > maxH) {
        if (!nextCol()) return null;
        g = 0;
      }
      cols[cols.length - 1].push({ verse: v, lines: lines.slice(), gap: g > 0 });
      y += g + h;
      continue;
    }
    let piece: Piece | null = null;
    for (let l = 0; l < lines.length; l++) {
      const g = l === 0 && y > 0 ? gap : 0;
      if (y + g + lh > maxH) {
        if (!nextCol()) return null;
        piece = null;
      }
      if (!piece) {
        piece = { verse: v, lines: [], gap: l === 0 && y > 0 };
        cols[cols.length - 1].push(piece);
        if (piece.gap) y += gap;
      }
      piece.lines.push(lines[l]);
      y += lh;
    }
  }
  return cols;
}

export interface FitResult {
  layout: Layout;
  /** The letter size found, in pixels, not rounded. */
  px: number;
  score: number;
}

/** Searches every layout's biggest fitting size by halving and keeps the best score. */
export function lyrFitSearch(verses: string[][], widths: number[][], box: FitBox): FitResult {
  let best: FitResult | null = null;
  for (const layout of LAYOUTS) {
    let lo = MIN_PX;
    let hi = MAX_UNITS * box.unit;
    for (let i = 0; i < STEPS; i++) {
      const mid = (lo + hi) / 2;
      if (lyrPack(verses, widths, layout, mid, box)) lo = mid;
      else hi = mid;
    }
    const score = lo * (layout.whole ? 1.04 : 1) * (1 - 0.015 * layout.cols);
    if (!best || score > best.score) best = { layout, px: lo, score };
  }
  return best as FitResult;
}

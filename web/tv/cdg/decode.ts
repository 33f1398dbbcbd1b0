// CD+G decoding over a plain state record: no DOM, so the whole picture logic can be tested
// and benchmarked on its own. The page module reads the clock and draws.

/** Screen memory size, border included. */
export const CDG_W = 300;
export const CDG_H = 216;
/** The visible inner area: columns 6..293, rows 12..203. */
export const CDG_VIS_X = 6;
export const CDG_VIS_Y = 12;
export const CDG_VIS_W = 288;
export const CDG_VIS_H = 192;
/** Bytes per packet, packets per second of song. */
export const CDG_PACKET = 24;
export const CDG_RATE = 300;

const TILE_W = 6;
const TILE_H = 12;

export interface CdgState {
  /** Screen memory, one colour index (0..15) per pixel, row by row. */
  pix: Uint8Array;
  /** 16 colours as red, green, blue bytes. */
  pal: Uint8Array;
  border: number;
  /** Index of the next packet to apply. */
  pos: number;
  /** Something changed since the last drawing. */
  dirty: boolean;
  /** Scratch copy of the memory for scrolls, kept to avoid an allocation per scroll. */
  scratch: Uint8Array;
}

export function cdgNew(): CdgState {
  const st: CdgState = {
    pix: new Uint8Array(CDG_W * CDG_H),
    pal: new Uint8Array(48),
    border: 0,
    pos: 0,
    dirty: true,
    scratch: new Uint8Array(CDG_W * CDG_H),
  };
  return st;
}

export function cdgReset(st: CdgState): void {
  st.pos = 0;
  fill(st.pix, 0);
  fill(st.pal, 0);
  st.border = 0;
  st.dirty = true;
}

// Typed-array fill is missing on the oldest web views.
function fill(a: Uint8Array, v: number): void {
  for (let i = 0; i < a.length; i++) a[i] = v;
}

/** Applies the packet at byte `offset` of `data`. */
export function cdgPacket(st: CdgState, data: Uint8Array, offset: number): void {
  if ((data[offset] & 0x3f) !== 9) return;
  const d = offset + 4;
  switch (data[offset + 1] & 0x3f) {
    case 1:
      // Discs repeat the preset for robustness; only the first (count 0) is acted on.
      if ((data[d + 1] & 0x0f) !== 0) return;
      {
        const c = data[d] & 0x0f;
        const pix = st.pix;
        for (let i = 0; i < pix.length; i++) pix[i] = c;
      }
      st.dirty = true;
      return;
    case 2:
      st.border = data[d] & 0x0f;
      st.dirty = true;
      return;
    case 6:
      tile(st, data, d, false);
      return;
    case 38:
      tile(st, data, d, true);
      return;
    case 20:
      scroll(st, data, d, false);
      return;
    case 24:
      scroll(st, data, d, true);
      return;
    case 30:
      colours(st, data, d, 0);
      return;
    case 31:
      colours(st, data, d, 8);
      return;
  }
}

function tile(st: CdgState, data: Uint8Array, d: number, xor: boolean): void {
  const row = data[d + 2] & 0x1f;
  const col = data[d + 3] & 0x3f;
  if (row >= 18 || col >= 50) return;
  const c0 = data[d] & 0x0f;
  const c1 = data[d + 1] & 0x0f;
  const pix = st.pix;
  let at = row * TILE_H * CDG_W + col * TILE_W;
  for (let y = 0; y < TILE_H; y++, at += CDG_W) {
    const bits = data[d + 4 + y] & 0x3f;
    for (let x = 0; x < TILE_W; x++) {
      const c = bits & (0x20 >> x) ? c1 : c0;
      pix[at + x] = xor ? pix[at + x] ^ c : c;
    }
  }
  st.dirty = true;
}

// Directions as the CD+Graphics format is read by the common decoders: horizontal 1 moves the
// picture right, 2 left; vertical 1 moves it down, 2 up. Only whole tiles move; the fine
// offsets are not used.
function scroll(st: CdgState, data: Uint8Array, d: number, copy: boolean): void {
  const h = (data[d + 1] >> 4) & 3;
  const v = (data[d + 2] >> 4) & 3;
  const dx = h === 1 ? TILE_W : h === 2 ? -TILE_W : 0;
  const dy = v === 1 ? TILE_H : v === 2 ? -TILE_H : 0;
  if (dx === 0 && dy === 0) return;
  const fillC = data[d] & 0x0f;
  const src = st.scratch;
  src.set(st.pix);
  const pix = st.pix;
  for (let y = 0; y < CDG_H; y++) {
    let sy = y - dy;
    const outY = sy < 0 || sy >= CDG_H;
    if (outY) sy = (sy + CDG_H) % CDG_H;
    const row = y * CDG_W;
    const srow = sy * CDG_W;
    for (let x = 0; x < CDG_W; x++) {
      let sx = x - dx;
      const out = outY || sx < 0 || sx >= CDG_W;
      if (out && !copy) {
        pix[row + x] = fillC;
        continue;
      }
      if (sx < 0) sx += CDG_W;
      else if (sx >= CDG_W) sx -= CDG_W;
      pix[row + x] = src[srow + sx];
    }
  }
  st.dirty = true;
}

function colours(st: CdgState, data: Uint8Array, d: number, first: number): void {
  const pal = st.pal;
  for (let i = 0; i < 8; i++) {
    const hi = data[d + 2 * i] & 0x3f;
    const lo = data[d + 2 * i + 1] & 0x3f;
    const at = (first + i) * 3;
    pal[at] = ((hi >> 2) & 0x0f) * 17;
    pal[at + 1] = (((hi & 3) << 2) | ((lo >> 4) & 3)) * 17;
    pal[at + 2] = (lo & 0x0f) * 17;
  }
  st.dirty = true;
}

/** Number of whole packets in the file. */
export function cdgCount(data: Uint8Array): number {
  return Math.floor(data.length / CDG_PACKET);
}

/**
 * Brings the screen to the song position `secs`: applies every packet up to the one for that
 * time. A position earlier than what is already shown (a restart, a jump back) replays from a
 * reset, so the picture always matches the position, whichever way it moved.
 */
export function cdgSeek(st: CdgState, data: Uint8Array, secs: number): void {
  const t = secs > 0 ? secs : 0; // also turns NaN into 0
  const end = Math.min(cdgCount(data), Math.floor(t * CDG_RATE) + 1);
  if (end < st.pos) cdgReset(st);
  for (let n = st.pos; n < end; n++) cdgPacket(st, data, n * CDG_PACKET);
  if (end > st.pos) st.pos = end;
}

/**
 * Converts the visible area through the palette into `rgba` (288 × 192 × 4, fully opaque) when a
 * drawing is due. Returns whether it drew.
 */
export function cdgRender(st: CdgState, rgba: Uint8ClampedArray | Uint8Array): boolean {
  if (!st.dirty) return false;
  st.dirty = false;
  const pix = st.pix;
  const pal = st.pal;
  let o = 0;
  for (let y = 0; y < CDG_VIS_H; y++) {
    let i = (y + CDG_VIS_Y) * CDG_W + CDG_VIS_X;
    for (let x = 0; x < CDG_VIS_W; x++, i++, o += 4) {
      const p = pix[i] * 3;
      rgba[o] = pal[p];
      rgba[o + 1] = pal[p + 1];
      rgba[o + 2] = pal[p + 2];
      rgba[o + 3] = 255;
    }
  }
  return true;
}

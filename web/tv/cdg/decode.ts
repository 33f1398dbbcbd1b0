// pure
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
  /** The changed box of the memory since the last drawing, [x0, y0, x1, y1) (empty when x0 ≥ x1). */
  box: number[];
  /** The visible box that the last drawing converted: x, y, width, height. */
  drawn: number[];
  /** Scratch copy of the memory for scrolls, kept to avoid an allocation per scroll. */
  scratch: Uint8Array;
  /**
   * Snapshots of the screen taken every `CDG_KEY_PACKETS` packets on the way forward (entry k
   * holds the state before packet k × CDG_KEY_PACKETS), so a position that moves back replays
   * from the nearest one instead of from the start of the song.
   */
  keys: CdgKey[];
}

export interface CdgKey {
  pix: Uint8Array;
  pal: Uint8Array;
  border: number;
}

/** 15 s of song between snapshots: about 65 kB each, and at most 4,500 packets to replay. */
export const CDG_KEY_PACKETS = 15 * 300;

export function cdgNew(): CdgState {
  const st: CdgState = {
    pix: new Uint8Array(CDG_W * CDG_H),
    pal: new Uint8Array(48),
    border: 0,
    pos: 0,
    dirty: true,
    box: [0, 0, CDG_W, CDG_H],
    drawn: [0, 0, 0, 0],
    scratch: new Uint8Array(CDG_W * CDG_H),
    keys: [],
  };
  return st;
}

function markAll(st: CdgState): void {
  st.dirty = true;
  const b = st.box;
  b[0] = 0;
  b[1] = 0;
  b[2] = CDG_W;
  b[3] = CDG_H;
}

function markBox(st: CdgState, x0: number, y0: number, x1: number, y1: number): void {
  st.dirty = true;
  const b = st.box;
  if (b[0] >= b[2]) {
    b[0] = x0;
    b[1] = y0;
    b[2] = x1;
    b[3] = y1;
    return;
  }
  if (x0 < b[0]) b[0] = x0;
  if (y0 < b[1]) b[1] = y0;
  if (x1 > b[2]) b[2] = x1;
  if (y1 > b[3]) b[3] = y1;
}

export function cdgReset(st: CdgState): void {
  st.keys = [];
  blank(st);
}

function blank(st: CdgState): void {
  st.pos = 0;
  fill(st.pix, 0);
  fill(st.pal, 0);
  st.border = 0;
  markAll(st);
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
      markAll(st);
      return;
    case 2:
      // Due, though nothing visible changes: the border is never shown.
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
  const x0 = col * TILE_W;
  const y0 = row * TILE_H;
  let at = y0 * CDG_W + x0;
  // Unrolled: this is the packet discs send most.
  if (xor) {
    for (let y = 0; y < TILE_H; y++, at += CDG_W) {
      const b = data[d + 4 + y];
      pix[at] ^= b & 0x20 ? c1 : c0;
      pix[at + 1] ^= b & 0x10 ? c1 : c0;
      pix[at + 2] ^= b & 0x08 ? c1 : c0;
      pix[at + 3] ^= b & 0x04 ? c1 : c0;
      pix[at + 4] ^= b & 0x02 ? c1 : c0;
      pix[at + 5] ^= b & 0x01 ? c1 : c0;
    }
  } else {
    for (let y = 0; y < TILE_H; y++, at += CDG_W) {
      const b = data[d + 4 + y];
      pix[at] = b & 0x20 ? c1 : c0;
      pix[at + 1] = b & 0x10 ? c1 : c0;
      pix[at + 2] = b & 0x08 ? c1 : c0;
      pix[at + 3] = b & 0x04 ? c1 : c0;
      pix[at + 4] = b & 0x02 ? c1 : c0;
      pix[at + 5] = b & 0x01 ? c1 : c0;
    }
  }
  markBox(st, x0, y0, x0 + TILE_W, y0 + TILE_H);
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
  // Row by row from the copy: a row comes from the row dy above (around the edges for a copy),
  // shifted by dx with the columns that leave on one side coming in on the other.
  for (let y = 0; y < CDG_H; y++) {
    const row = y * CDG_W;
    let sy = y - dy;
    if (sy < 0 || sy >= CDG_H) {
      if (!copy) {
        for (let x = 0; x < CDG_W; x++) pix[row + x] = fillC;
        continue;
      }
      sy = (sy + CDG_H) % CDG_H;
    }
    const srow = sy * CDG_W;
    if (dx === 0) pix.set(src.subarray(srow, srow + CDG_W), row);
    else if (dx > 0) {
      pix.set(src.subarray(srow, srow + CDG_W - dx), row + dx);
      if (copy) pix.set(src.subarray(srow + CDG_W - dx, srow + CDG_W), row);
      else for (let x = 0; x < dx; x++) pix[row + x] = fillC;
    } else {
      pix.set(src.subarray(srow - dx, srow + CDG_W), row);
      if (copy) pix.set(src.subarray(srow, srow - dx), row + CDG_W + dx);
      else for (let x = CDG_W + dx; x < CDG_W; x++) pix[row + x] = fillC;
    }
  }
  markAll(st);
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
  markAll(st);
}

/** Number of whole packets in the file. */
export function cdgCount(data: Uint8Array): number {
  return Math.floor(data.length / CDG_PACKET);
}

/**
 * Brings the screen to the song position `secs`: applies every packet up to the one for that
 * time. A position earlier than what is already shown (a restart, a jump back, or a second
 * screen's estimate settling back a little) replays from the nearest snapshot before it, so the
 * picture always matches the position, whichever way it moved, without replaying the song.
 */
export function cdgSeek(st: CdgState, data: Uint8Array, secs: number): void {
  const t = Math.max(secs, 0) || 0; // NaN counts as 0
  const end = Math.min(cdgCount(data), Math.floor(t * CDG_RATE) + 1);
  if (end < st.pos) {
    const k = Math.floor(end / CDG_KEY_PACKETS);
    const key = st.keys[k];
    if (key) {
      st.pix.set(key.pix);
      st.pal.set(key.pal);
      st.border = key.border;
      st.pos = k * CDG_KEY_PACKETS;
      markAll(st);
    } else blank(st);
  }
  for (let n = st.pos; n < end; n++) {
    if (n % CDG_KEY_PACKETS === 0 && !st.keys[n / CDG_KEY_PACKETS]) {
      st.keys[n / CDG_KEY_PACKETS] = {
        pix: new Uint8Array(st.pix),
        pal: new Uint8Array(st.pal),
        border: st.border,
      };
    }
    cdgPacket(st, data, n * CDG_PACKET);
  }
  if (end > st.pos) st.pos = end;
}

const LITTLE_END = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const pal32 = new Uint32Array(16);
let view32: Uint32Array | null = null;

/**
 * Converts what changed of the visible area through the palette into `rgba` (288 × 192 × 4,
 * fully opaque) when a drawing is due. Returns whether it drew; `st.drawn` then holds the
 * visible box it converted (possibly empty), for putting only that part on the surface.
 */
export function cdgRender(st: CdgState, rgba: Uint8ClampedArray | Uint8Array): boolean {
  if (!st.dirty) return false;
  st.dirty = false;
  const b = st.box;
  const x0 = Math.max(b[0], CDG_VIS_X);
  const y0 = Math.max(b[1], CDG_VIS_Y);
  const x1 = Math.min(b[2], CDG_VIS_X + CDG_VIS_W);
  const y1 = Math.min(b[3], CDG_VIS_Y + CDG_VIS_H);
  b[0] = b[1] = b[2] = b[3] = 0;
  const drawn = st.drawn;
  if (x0 >= x1 || y0 >= y1) {
    drawn[0] = drawn[1] = drawn[2] = drawn[3] = 0;
    return true;
  }
  drawn[0] = x0 - CDG_VIS_X;
  drawn[1] = y0 - CDG_VIS_Y;
  drawn[2] = x1 - x0;
  drawn[3] = y1 - y0;
  const pal = st.pal;
  for (let c = 0; c < 16; c++) {
    const r = pal[c * 3];
    const g = pal[c * 3 + 1];
    const bl = pal[c * 3 + 2];
    pal32[c] = LITTLE_END
      ? ((255 << 24) | (bl << 16) | (g << 8) | r) >>> 0
      : ((r << 24) | (g << 16) | (bl << 8) | 255) >>> 0;
  }
  // One 32-bit write per pixel.
  if (!view32 || view32.buffer !== rgba.buffer || view32.byteOffset !== rgba.byteOffset) {
    view32 = new Uint32Array(rgba.buffer, rgba.byteOffset, CDG_VIS_W * CDG_VIS_H);
  }
  const out = view32;
  const pix = st.pix;
  for (let y = y0; y < y1; y++) {
    let i = y * CDG_W + x0;
    let o = (y - CDG_VIS_Y) * CDG_VIS_W + (x0 - CDG_VIS_X);
    for (let x = x0; x < x1; x++) out[o++] = pal32[pix[i++]];
  }
  return true;
}

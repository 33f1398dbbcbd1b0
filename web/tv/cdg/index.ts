// The CD+G screen of an MP3+G song: fetches the song's CD+G file and draws it in step with the
// audio, once per display frame, from the song position the players give.

import { CDG_VIS_H, CDG_VIS_W, type CdgState, cdgNew, cdgRender, cdgReset, cdgSeek } from './decode.ts';
import { getFile } from './file.ts';

// The lyric panel fetches its text file the same way.
export { getFile } from './file.ts';

export interface CdgHost {
  /** The 288 × 192 surface. */
  canvas: HTMLCanvasElement;
  /** The song's position in seconds (`songPos`). */
  pos(): number;
  /** Called with true when the surface takes the audio screen's place, false when it gives it back. */
  cover(on: boolean): void;
}

interface CdgRun {
  song: object;
  host: CdgHost;
  data: Uint8Array | null;
  st: CdgState | null;
  ctx: CanvasRenderingContext2D | null;
  img: ImageData | null;
  raf: number;
}

let cdgRun: CdgRun | null = null;

const raf: (cb: () => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(cb)
    : (cb) => setTimeout(cb, 40) as unknown as number;
const unraf: (h: number) => void =
  typeof cancelAnimationFrame === 'function' ? (h) => cancelAnimationFrame(h) : (h) => clearTimeout(h);

/** Fetches `fileUrl` + ".cdg" for `song` and, when it arrives while the song is current, shows it. */
export function startCdg(song: object, fileUrl: string, host: CdgHost): void {
  stopCdg();
  const run: CdgRun = { song, host, data: null, st: null, ctx: null, img: null, raf: 0 };
  cdgRun = run;
  getFile(fileUrl + '.cdg', 'arraybuffer', (body) => {
    if (cdgRun !== run || !body) return;
    cdgBegin(run, new Uint8Array(body));
  });
}

function cdgBegin(run: CdgRun, data: Uint8Array): void {
  const canvas = run.host.canvas;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    canvas.width = CDG_VIS_W;
    canvas.height = CDG_VIS_H;
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) return;
  run.data = data;
  run.st = cdgNew();
  cdgReset(run.st);
  run.ctx = ctx;
  run.img = ctx.createImageData(CDG_VIS_W, CDG_VIS_H);
  // Largest 3:2 area on black, each disc pixel a sharp block.
  const s = canvas.style;
  s.objectFit = 'contain';
  s.backgroundColor = '#000';
  s.imageRendering = 'pixelated';
  canvas.classList.remove('hide');
  try {
    run.host.cover(true);
  } catch {}
  run.raf = raf(cdgTick);
}

/** One display frame: catch the screen up with the song position and draw when due. */
function cdgTick(): void {
  const run = cdgRun;
  if (!run || !run.data || !run.st) return;
  run.raf = raf(cdgTick);
  let t = 0;
  try {
    t = Number(run.host.pos()) || 0;
  } catch {
    return;
  }
  cdgSeek(run.st, run.data, t);
  if (run.img && run.ctx && cdgRender(run.st, run.img.data)) {
    const r = run.st.drawn;
    // Only the part that changed goes to the surface.
    if (r[2] > 0 && r[3] > 0) run.ctx.putImageData(run.img, 0, 0, r[0], r[1], r[2], r[3]);
  }
}

export function stopCdg(): void {
  const run = cdgRun;
  cdgRun = null;
  if (!run) return;
  if (run.raf) unraf(run.raf);
  if (run.data) {
    run.host.canvas.classList.add('hide');
    try {
      run.host.cover(false);
    } catch {}
  }
}

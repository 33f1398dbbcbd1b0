// Comparing a CD+G canvas with the picture a fresh decoder draws. Only a hash crosses between
// the test and the page: moving the 221,184 bytes of a picture each look stalls a busy machine's
// page long enough to starve its own timers, which is what these tests watch.
import type { Page } from '@playwright/test';
import { CDG_VIS_H, CDG_VIS_W, cdgNew, cdgRender, cdgReset, cdgSeek } from '../../web/tv/cdg/decode.ts';

/** FNV-1a over a picture's RGBA bytes. */
export function pictureHash(d: ArrayLike<number>): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < d.length; i++) {
    h ^= d[i];
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The hash of the picture a fresh decoder of `song` shows at `secs`. */
export function expectedPicture(song: Uint8Array, secs: number): number {
  const st = cdgNew();
  cdgReset(st);
  cdgSeek(st, song, secs);
  const rgba = new Uint8ClampedArray(CDG_VIS_W * CDG_VIS_H * 4);
  cdgRender(st, rgba);
  return pictureHash(rgba);
}

/** The hash of what the page's CD+G canvas shows now (the same FNV-1a, run in the page). */
export const canvasPicture = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const c = document.getElementById('cdg') as HTMLCanvasElement;
    const d = c.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, c.width, c.height).data;
    let h = 0x811c9dc5;
    for (let i = 0; i < d.length; i++) {
      h ^= d[i];
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h;
  });

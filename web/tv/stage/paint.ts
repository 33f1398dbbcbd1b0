// Paints the lane's picture on its canvas: nothing is worked out here but pixels.
import { LANE_COLOURS, type LanePicture } from './lane.ts';

const LABEL_W = 0.035;
const GOLD = '#F5C451';

export function paintLane(ctx: CanvasRenderingContext2D, w: number, h: number, pic: LanePicture): void {
  ctx.clearRect(0, 0, w, h);
  const label = Math.round(w * LABEL_W);
  const font = Math.max(10, Math.round(h * 0.16));
  ctx.font = '600 ' + font + 'px "Be Vietnam Pro", sans-serif';
  ctx.textBaseline = 'middle';
  // Index loops: on the old boxes a lowered for-of costs an iterator per frame.
  for (let i = 0; i < pic.lines.length; i++) {
    const l = pic.lines[i]!;
    ctx.strokeStyle = l.tonic ? GOLD : 'rgba(255,255,255,0.16)';
    ctx.lineWidth = l.tonic ? Math.max(1.5, h * 0.02) : 1;
    ctx.beginPath();
    ctx.moveTo(label, l.y);
    ctx.lineTo(w, l.y);
    ctx.stroke();
    // A slim lane has no room for every name: the tonic's says where the key sits.
    if (l.tonic) {
      ctx.fillStyle = GOLD;
      ctx.fillText(l.name, w * 0.006, l.y);
    }
  }
  const beatW = Math.max(2, h * 0.02);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  for (let i = 0; i < pic.beats.length; i++)
    ctx.fillRect(pic.beats[i]! - beatW / 2, h - h * 0.08, beatW, h * 0.08);
  const r = Math.max(2.6, h * 0.035);
  for (let i = 0; i < pic.dots.length; i++) {
    const d = pic.dots[i]!;
    ctx.fillStyle = LANE_COLOURS[d.band];
    ctx.beginPath();
    ctx.arc(d.x, d.y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  const tri = Math.max(8, h * 0.07);
  for (let i = 0; i < pic.starts.length; i++) {
    const s = pic.starts[i]!;
    ctx.fillStyle = LANE_COLOURS[s.band];
    ctx.beginPath();
    ctx.moveTo(s.x - tri / 2, h - 2);
    ctx.lineTo(s.x + tri / 2, h - 2);
    ctx.lineTo(s.x, h - 2 - tri);
    ctx.closePath();
    ctx.fill();
  }
  // The beat dot at the right edge, where "now" is.
  ctx.fillStyle = pic.beatLit ? GOLD : 'rgba(255,255,255,0.14)';
  ctx.beginPath();
  ctx.arc(w - h * 0.12, h * 0.14, h * 0.07, 0, Math.PI * 2);
  ctx.fill();
}

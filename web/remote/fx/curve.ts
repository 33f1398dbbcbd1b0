// Draws the EQ curve on its canvas: the grid, the summed response of the filters and a dot at
// each band. The geometry comes from eq.ts; this only paints.
import type { FxSettings } from './core.ts';
import { CURVE_GRID, eqCurve, xOfHz, yOfDb } from './eq.ts';

export const CURVE_HEIGHT = 84;
const GOLD = '#F5C451';
const FAINT = 'rgba(255,255,255,0.35)';
const GRID = 'rgba(255,255,255,0.12)';
const LABEL = 'rgba(255,255,255,0.45)';

/** `vxEqDraw`: sizes the canvas to its box and the pixel ratio, then draws; skipped with no width. */
export function vxEqDraw(canvas: HTMLCanvasElement, settings: FxSettings): void {
  const width = canvas.clientWidth;
  if (!width) return;
  const height = CURVE_HEIGHT;
  const ratio = window.devicePixelRatio || 1;
  const pw = Math.round(width * ratio);
  const ph = Math.round(height * ratio);
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  const g = canvas.getContext('2d');
  if (!g) return;
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.clearRect(0, 0, width, height);

  g.lineWidth = 1;
  g.strokeStyle = GRID;
  g.fillStyle = LABEL;
  g.font = '10px sans-serif';
  g.textBaseline = 'bottom';
  g.beginPath();
  for (const { hz, label } of CURVE_GRID) {
    const x = Math.round(xOfHz(hz, width)) + 0.5;
    g.moveTo(x, 0);
    g.lineTo(x, height);
    // Just right of its line, unless that would run off the edge.
    const w = g.measureText(label).width;
    g.fillText(label, x + 3 + w > width ? x - 3 - w : x + 3, height - 1);
  }
  const y0 = Math.round(yOfDb(0, height)) + 0.5;
  g.moveTo(0, y0);
  g.lineTo(width, y0);
  g.stroke();

  const { line, dots } = eqCurve(settings, width, height);
  const colour = settings.eqOn === false ? FAINT : GOLD;
  g.strokeStyle = colour;
  g.fillStyle = colour;
  g.lineWidth = 2;
  g.lineJoin = 'round';
  g.beginPath();
  for (let i = 0; i < line.length; i += 2) {
    if (i === 0) g.moveTo(line[i], line[i + 1]);
    else g.lineTo(line[i], line[i + 1]);
  }
  g.stroke();
  for (let i = 0; i < dots.length; i += 2) {
    g.beginPath();
    g.arc(dots[i], dots[i + 1], 3.5, 0, Math.PI * 2);
    g.fill();
  }
}

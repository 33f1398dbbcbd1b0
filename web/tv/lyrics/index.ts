// The lyric panel of a file song with a lyric file: the whole text fitted on one screen, or, from
// the phone's buttons, bigger letters in one column that scroll with the song.
import { isolate } from '../../../protocol/bidi.ts';
import { getFile } from '../cdg/index.ts';
import {
  type FitBox,
  LAYOUTS,
  LINE_HEIGHT,
  lyrFitSearch,
  lyrPack,
  MAX_UNITS,
  type Piece,
  VERSE_GAP,
} from './fit.ts';
import { lyrVerses } from './text.ts';

/** The enlarged text scrolls in steps this often. */
const SCROLL_TICK_MS = 250;

export interface LyrHost {
  /** The lyric layer (`lyr`); the panel is built inside it. */
  layer: HTMLElement;
  /** The song's position and duration in seconds (`songPos`). */
  pos(): { t: number; d: number };
  /** The song is still the loaded one. */
  isCurrent(song: object): boolean;
  /** The head's names: the title parser's title and artist, and the singer. */
  title: string;
  artist: string;
  singer: string;
}

interface LyrRun {
  song: object;
  host: LyrHost;
  verses: string[][];
  /** Line widths at 100 px, measured once per font. */
  widths: number[][] | null;
  timer: number;
  showing: boolean;
}

let lyrRun: LyrRun | null = null;
let lyrFitOn = true;
let lyrFitVw = 3.2;
let lyrSize = 3.2;
let lyrNudge = 0;
let lyrNextText = '';

interface PanelEls {
  panel: HTMLElement;
  head: HTMLElement;
  titleEl: HTMLElement;
  whoEl: HTMLElement;
  nextEl: HTMLElement;
  body: HTMLElement;
  measure: HTMLElement;
}
let els: PanelEls | null = null;

function el(tag: string, cls: string, parent?: HTMLElement): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  if (parent) parent.appendChild(e);
  return e;
}

function panel(layer: HTMLElement): PanelEls {
  if (els && els.panel.parentNode === layer) return els;
  while (layer.firstChild) layer.removeChild(layer.firstChild);
  const p = el('div', 'lyr-panel', layer);
  const head = el('div', 'lyr-head', p);
  const titleEl = el('div', 'lyr-title', head);
  titleEl.setAttribute('data-no-i18n', '');
  titleEl.setAttribute('dir', 'auto');
  const whoEl = el('div', 'lyr-who', head);
  const nextEl = el('div', 'lyr-next', head);
  const body = el('div', 'lyr-body', p);
  const measure = el('div', 'lyr-measure', p);
  measure.setAttribute('aria-hidden', 'true');
  measure.setAttribute('data-no-i18n', '');
  els = { panel: p, head, titleEl, whoEl, nextEl, body, measure };
  return els;
}

/** Fetches `fileUrl` + ".txt" for `song` and shows it when it arrives while the song is current. */
export function startLyrics(song: object, fileUrl: string, host: LyrHost): void {
  stopLyrics();
  const run: LyrRun = { song, host, verses: [], widths: null, timer: 0, showing: false };
  lyrRun = run;
  lyrFitOn = true;
  lyrNudge = 0;
  getFile(fileUrl + '.txt', 'text', (text) => {
    if (lyrRun !== run || !text || !host.isCurrent(song)) return;
    lyrShow(run, text);
  });
}

function lyrShow(run: LyrRun, text: string): void {
  const verses = lyrVerses(text);
  if (!verses.length) return;
  run.verses = verses;
  const e = panel(run.host.layer);
  const h = run.host;
  e.titleEl.textContent = h.artist ? isolate(h.title) + ' \u00b7 ' + isolate(h.artist) : h.title;
  fillWho(e.whoEl, run.host.singer);
  setNext(e.nextEl);
  run.showing = true;
  run.host.layer.classList.remove('hide');
  document.documentElement.classList.add('lyr');
  lyrFit();
  run.timer = setInterval(lyrScroll, SCROLL_TICK_MS) as unknown as number;
  // Letters measured before the web font arrived would be the fallback's: measure again.
  const fonts = (document as Document & { fonts?: { ready?: Promise<unknown> } }).fonts;
  if (fonts && fonts.ready && typeof fonts.ready.then === 'function') {
    fonts.ready.then(() => {
      if (lyrRun !== run) return;
      run.widths = null;
      lyrRelayout();
    });
  }
}

function fillWho(who: HTMLElement, singer: string): void {
  while (who.firstChild) who.removeChild(who.firstChild);
  if (!singer) return;
  const name = document.createElement('b');
  name.setAttribute('data-no-i18n', '');
  name.setAttribute('dir', 'auto');
  name.textContent = singer;
  const rest = document.createElement('span');
  rest.textContent = ' is singing';
  who.appendChild(name);
  who.appendChild(rest);
}

function setNext(next: HTMLElement): void {
  next.textContent = lyrNextText;
  if (lyrNextText) next.classList.remove('hide');
  else next.classList.add('hide');
}

/** The banner's next line, repeated in the panel's head; empty hides it. */
export function lyrNext(text: string): void {
  const next = text || '';
  if (next === lyrNextText) return;
  lyrNextText = next;
  if (!els) return;
  setNext(els.nextEl);
  // The head's height may have changed, and with it the room for the text.
  lyrRelayout();
}

export function stopLyrics(): void {
  const run = lyrRun;
  lyrRun = null;
  if (!run) return;
  if (run.timer) clearInterval(run.timer);
  if (run.showing) {
    run.host.layer.classList.add('hide');
    document.documentElement.classList.remove('lyr');
    if (els) while (els.body.firstChild) els.body.removeChild(els.body.firstChild);
  }
}

const showing = (): LyrRun | null => (lyrRun && lyrRun.showing && els ? lyrRun : null);

function unitPx(): number {
  return (window.innerWidth || document.documentElement.clientWidth || 1280) / 100;
}

/** Widths of every line at 100 px, in one layout pass. */
function measureWidths(run: LyrRun, e: PanelEls): number[][] {
  if (run.widths) return run.widths;
  const m = e.measure;
  while (m.firstChild) m.removeChild(m.firstChild);
  const spans: HTMLElement[][] = run.verses.map((lines) =>
    lines.map((line) => {
      const s = el('span', '', m);
      s.textContent = line;
      m.appendChild(document.createElement('br'));
      return s;
    }),
  );
  const widths = spans.map((row) => row.map((s) => s.getBoundingClientRect().width));
  while (m.firstChild) m.removeChild(m.firstChild);
  run.widths = widths;
  return widths;
}

function bodyBox(e: PanelEls): FitBox {
  return { width: e.body.clientWidth, height: e.body.clientHeight, unit: unitPx() };
}

/** Fits the whole text on one screen, in fit mode only; `fresh` measures the lines again. */
export function lyrFit(fresh = false): void {
  const run = showing();
  if (!run || !lyrFitOn || !els) return;
  const e = els;
  if (fresh) run.widths = null;
  const box = bodyBox(e);
  const widths = measureWidths(run, e);
  const best = lyrFitSearch(run.verses, widths, box);
  const px = Math.floor(best.px);
  const cols = lyrPack(run.verses, widths, best.layout, px, box) ||
    lyrPack(run.verses, widths, LAYOUTS[0], px, box) || [
      run.verses.map((lines, v) => ({ verse: v, lines, gap: v > 0 })),
    ];
  drawColumns(e, cols, best.layout.cols, px, box);
  e.body.scrollTop = 0;
  lyrFitVw = best.px / box.unit;
}

/** Draws the pieces in `n` columns of the body at `px` letters. */
function drawColumns(e: PanelEls, cols: Piece[][], n: number, px: number, box: FitBox): void {
  const body = e.body;
  while (body.firstChild) body.removeChild(body.firstChild);
  body.style.fontSize = px + 'px';
  const gapPx = 3 * box.unit;
  const cw = (box.width - (n - 1) * gapPx) / n;
  const multi = n > 1;
  body.className = multi ? 'lyr-body lyr-cols' : 'lyr-body';
  for (let c = 0; c < cols.length; c++) {
    const col = el('div', 'lyr-col', body);
    if (multi) {
      col.style.left = c * (cw + gapPx) + 'px';
      col.style.width = cw + 'px';
      if (c > 0) {
        const rule = el('div', 'lyr-rule', body);
        rule.style.left = c * (cw + gapPx) - gapPx / 2 + 'px';
      }
    }
    for (const p of cols[c]) col.appendChild(verseEl(p.lines, p.gap ? VERSE_GAP * px : 0, px));
  }
}

function verseEl(lines: string[], gapPx: number, px: number): HTMLElement {
  const v = el('div', 'lyr-verse');
  v.setAttribute('data-no-i18n', '');
  if (gapPx) v.style.marginTop = gapPx + 'px';
  v.style.lineHeight = Math.round(LINE_HEIGHT * px * 100) / 100 + 'px';
  for (const line of lines) {
    const l = el('div', 'lyr-line', v);
    l.setAttribute('dir', 'auto');
    l.textContent = line;
  }
  return v;
}

/** The enlarged mode: one column at `lyrSize` screen units; the body scrolls. */
function drawEnlarged(run: LyrRun, e: PanelEls): void {
  const box = bodyBox(e);
  const px = lyrSize * box.unit;
  const pieces = run.verses.map((lines, v) => ({ verse: v, lines, gap: v > 0 }));
  drawColumns(e, [pieces], 1, px, box);
}

function lyrRelayout(): void {
  const run = showing();
  if (!run || !els) return;
  if (lyrFitOn) lyrFit();
  else {
    drawEnlarged(run, els);
    lyrScroll();
  }
}

/** The scroll step: the text moves from 8 s into the song to 12 s before its end. */
export function lyrScroll(): void {
  const run = showing();
  if (!run || lyrFitOn || !els || !run.host.isCurrent(run.song)) return;
  const body = els.body;
  const max = body.scrollHeight - body.clientHeight;
  if (max <= 0) return;
  body.scrollTop = Math.max(0, Math.min(max, lyrScrollBase(run, max) + lyrNudge));
}

function lyrScrollBase(run: LyrRun, max: number): number {
  let p = { t: 0, d: 0 };
  try {
    p = run.host.pos();
  } catch {}
  const t = Number(p.t) || 0;
  const d = Number(p.d) || 0;
  const progress = d > 20 ? Math.max(0, Math.min(1, (t - 8) / (d - 20))) : 0;
  return progress * max;
}

/** The phone's lyric buttons: "lyrbig", "lyrsmall", "lyrup", "lyrdown", "lyrauto". */
export function lyrCmd(action: string): void {
  const run = showing();
  if (!run || !els) return;
  const e = els;
  if (action === 'lyrbig' || action === 'lyrsmall') {
    if (lyrFitOn) {
      if (action === 'lyrsmall') return;
      lyrFitOn = false;
      lyrSize = Math.min(MAX_UNITS, Math.max(3.6, 1.3 * lyrFitVw));
      lyrNudge = 0;
    } else lyrSize += action === 'lyrbig' ? 0.4 : -0.4;
    if (lyrSize <= lyrFitVw + 0.05) {
      lyrFitOn = true;
      lyrFit();
      return;
    }
    lyrSize = Math.min(lyrSize, MAX_UNITS);
    drawEnlarged(run, e);
  } else if (action === 'lyrup' || action === 'lyrdown') {
    if (lyrFitOn) return;
    const letter = parseFloat(e.body.style.fontSize);
    const line = letter > 0 ? letter * 1.5 : 40;
    // Every press counts, wherever the text is: a nudge given at the start of a song still holds
    // once the song has moved the text on. Only the scroll position is kept within the text.
    lyrNudge += action === 'lyrup' ? -2 * line : 2 * line;
  } else if (action === 'lyrauto') {
    if (lyrFitOn) return;
    lyrNudge = 0;
  } else return;
  lyrScroll();
}

function onResize(): void {
  lyrRelayout();
}

if (typeof window !== 'undefined' && window.addEventListener) window.addEventListener('resize', onResize);

/** The panel's mode, for the frame and tests. */
export function lyrState(): { on: boolean; fit: boolean; fitVw: number; size: number; nudge: number } {
  return { on: !!showing(), fit: lyrFitOn, fitVw: lyrFitVw, size: lyrSize, nudge: lyrNudge };
}

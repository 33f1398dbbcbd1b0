// The Custom sections at the foot of the voice panel: one row per parameter, a switch per
// section, the EQ section with its summary, low cut chips, width rows and the live curve.
// Every change goes through `EditorHooks.change`, which turns the mic's sound into its Custom
// sound first and sends the whole set.
import { type FxName, fxNumber } from '../../../protocol/effects.ts';
import { el, store } from '../frame/index.ts';
import {
  type Control,
  eqSummary,
  type FxSettings,
  LOG_STEPS,
  LOW_CUTS,
  logPos,
  logValue,
  type Section,
  VX_UI,
  valueText,
} from './core.ts';
import { vxEqDraw } from './curve.ts';

/**
 * The editor never edits a sound itself: it hands over one field and takes the returned set as its
 * new copy, so the result must be the whole sound, not just the changed field.
 */
export interface EditorHooks {
  /** Stores one field into the Custom sound and applies; gives the Custom sound now playing. */
  change(field: FxName, value: number | boolean): FxSettings;
}

export interface Editor {
  root: HTMLElement;
  /** Draws the curve on the next display frame (after the panel is in the page). */
  drawSoon(): void;
}

function hzHtml(c: Control): string {
  return c.band ? `${c.band} frequency` : c.label;
}

/**
 * Builds the sections detached from the page. The row, switch and chip handlers share `sound`,
 * which starts as `eff` and is replaced by what each `hooks.change` returns. Nothing is painted
 * here: the caller inserts `root`, then calls `drawSoon`.
 */
export function buildEditor(eff: FxSettings, hooks: EditorHooks): Editor {
  let sound = eff;
  const root = el('div', 'vx-edit');
  let canvas: HTMLCanvasElement | null = null;
  let summary: HTMLElement | null = null;
  let cutChips: HTMLButtonElement[] = [];
  // Both targets stay null until the EQ section is built, hence the checks.
  const redraw = () => {
    if (canvas) vxEqDraw(canvas, sound);
    if (summary) summary.textContent = eqSummary(sound);
  };
  // Waiting a frame lets the canvas get its layout width; `vxEqDraw` paints nothing while the
  // width is 0.
  const drawSoon = () => requestAnimationFrame(redraw);

  const row = (c: Control, sec: HTMLElement): HTMLElement => {
    const r = el('div', 'vx-row');
    r.dataset.field = c.field;
    const label = el('span', 'vx-row-label', c.label);
    const input = el('input', c.step === 0 && c.band ? 'vx-slider vx-faint' : 'vx-slider');
    input.type = 'range';
    const value = el('span', 'vx-row-value');
    value.setAttribute('data-no-i18n', '');
    const v = fxNumber(sound, c.field);
    // Step 0 marks a log slider, whose input holds a position instead of the frequency. With a
    // range of 100 to 10000 Hz, 1000 Hz sits at position 500, and `logValue` turns 500 back into
    // 1000.
    if (c.step === 0) {
      input.min = '0';
      input.max = String(LOG_STEPS);
      input.step = '1';
      input.value = String(logPos(v, c.min, c.max));
    } else {
      // Range and step go in before the value: a range input starts as 0 to 100 in whole steps,
      // and would round 0.4 to 0.
      input.min = String(c.min);
      input.max = String(c.max);
      input.step = String(c.step);
      input.value = String(v);
    }
    value.textContent = valueText(c.form, v);
    // Width rows have an empty label too, so this test must come before the one for a missing
    // label, or they would be announced as frequencies.
    if (c.form === 'q') {
      input.setAttribute('aria-label', `${c.band} width (Q)`);
      r.classList.add('vx-q');
    } else if (!c.label) input.setAttribute('aria-label', hzHtml(c));
    else input.setAttribute('aria-label', c.label);
    input.addEventListener('input', () => {
      const pos = Number(input.value);
      // A log position becomes a tidied frequency, so the text shows exactly what is stored, while
      // the thumb stays where the finger left it.
      const val = c.step === 0 ? logValue(pos, c.min, c.max) : pos;
      sound = hooks.change(c.field, val);
      value.textContent = valueText(c.form, val);
      if (sec.dataset.eq) redraw();
    });
    r.append(label, input, value);
    return r;
  };

  const head = (s: Section, sec: HTMLElement): HTMLElement => {
    const h = el('div', 'vx-sec-head');
    if (s.switchField === 'eqOn') {
      const open = store.get<unknown>('vxEqOpen', false) === true;
      const b = el('button', 'vx-eq-toggle');
      b.type = 'button';
      b.setAttribute('aria-expanded', String(open));
      b.append(el('span', 'vx-sec-title', s.title));
      summary = el('span', 'vx-eq-sum');
      summary.setAttribute('data-no-i18n', '');
      summary.textContent = eqSummary(sound);
      summary.hidden = open;
      b.append(summary, el('span', 'vx-chev', open ? '▴' : '▾'));
      b.addEventListener('click', () => {
        // The open state is read from the store at each click, and a rebuilt editor starts from
        // the same key.
        const now = !(store.get<unknown>('vxEqOpen', false) === true);
        store.set('vxEqOpen', now);
        sec.classList.toggle('vx-open', now);
        b.setAttribute('aria-expanded', String(now));
        // Relies on the arrow being the last child appended to the button.
        (b.lastChild as HTMLElement).textContent = now ? '▴' : '▾';
        if (summary) summary.hidden = now;
        if (now) drawSoon();
      });
      h.append(b);
      sec.classList.toggle('vx-open', open);
    } else {
      h.append(el('span', 'vx-sec-title', s.title));
      if (s.note) h.append(el('span', 'vx-sec-note', s.note));
    }
    if (s.switchField) {
      const field = s.switchField;
      const sw = el('input', 'switch vx-switch');
      sw.type = 'checkbox';
      sw.checked = sound[field] === true;
      sw.setAttribute('aria-label', s.title);
      sec.classList.toggle('vx-off', !sw.checked);
      sw.addEventListener('change', () => {
        sound = hooks.change(field, sw.checked);
        sec.classList.toggle('vx-off', !sw.checked);
        // Switching the EQ off keeps the curve but paints it faint, so it needs a redraw.
        if (field === 'eqOn') redraw();
      });
      h.append(sw);
    }
    return h;
  };

  const eqBody = (sec: HTMLElement): HTMLElement => {
    const body = el('div', 'vx-eq-body');
    canvas = el('canvas', 'vx-curve');
    canvas.setAttribute('aria-hidden', 'true');
    const bar = el('div', 'vx-cut-bar');
    bar.append(el('span', 'vx-row-label', 'Low cut'));
    const cut = fxNumber(sound, 'lowCut');
    cutChips = LOW_CUTS.map((hz) => {
      const b = el('button', 'vx-chip', hz === 0 ? 'None' : `${hz} Hz`);
      b.type = 'button';
      if (hz) b.setAttribute('data-no-i18n', '');
      // A stored cut other than 0, 80 or 120 lights no chip.
      b.classList.toggle('on', cut === hz);
      b.addEventListener('click', () => {
        sound = hooks.change('lowCut', hz);
        // Chips match `LOW_CUTS` by index, so both must keep the same order; exactly one ends up
        // lit.
        for (const [i, chip] of cutChips.entries()) chip.classList.toggle('on', LOW_CUTS[i] === hz);
        redraw();
      });
      return b;
    });
    const q = el('button', 'vx-chip vx-qbtn', 'Width (Q)');
    q.type = 'button';
    const showQ = store.get<unknown>('vxShowQ', false) === true;
    q.setAttribute('aria-pressed', String(showQ));
    sec.classList.toggle('vx-showq', showQ);
    q.addEventListener('click', () => {
      const now = !(store.get<unknown>('vxShowQ', false) === true);
      store.set('vxShowQ', now);
      q.setAttribute('aria-pressed', String(now));
      sec.classList.toggle('vx-showq', now);
    });
    bar.append(...cutChips, q);
    body.append(canvas, bar);
    return body;
  };

  for (const s of VX_UI) {
    const sec = el('section', 'vx-sec');
    sec.dataset.sec = s.title;
    // Set before the body is built, because the check below uses it to add the curve and chips,
    // and the sliders use it to decide whether to redraw.
    if (s.switchField === 'eqOn') sec.dataset.eq = '1';
    sec.append(head(s, sec));
    const rows = el('div', 'vx-rows');
    if (sec.dataset.eq) rows.append(eqBody(sec));
    for (const c of s.controls) rows.append(row(c, sec));
    sec.append(rows);
    root.append(sec);
  }
  return { root, drawSoon };
}

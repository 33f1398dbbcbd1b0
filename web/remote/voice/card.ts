// The range card on the Settings tab: the stored range with its voice type, the button that
// opens the range test where the phone can listen, and the manual range where it cannot.

import { noteName, voiceType } from '../../../protocol/music.ts';
import { hasVoice } from '../../../protocol/phone-voice.ts';
import { renderMine } from '../favs/index.ts';
import { $, content, el, inApp, reset, toast } from '../frame/index.ts';
import {
  MANUAL_DEFAULT_HIGH,
  MANUAL_DEFAULT_LOW,
  MANUAL_HIGH,
  MANUAL_LOW,
  MANUAL_MIN_SPAN,
  readVoice,
  saveVoice,
} from './range.ts';

/** The manual selectors start at C3 and G4 on every page load and keep what the singer chose. */
let manualLow = MANUAL_DEFAULT_LOW;
let manualHigh = MANUAL_DEFAULT_HIGH;

let openTest: () => void = () => {};

export function setTestOpener(fn: () => void): void {
  openTest = fn;
}

export function rangeText(low: number, high: number): string {
  return noteName(low) + ' – ' + noteName(high);
}

function noteSelect(id: string, label: string, value: number, onPick: (v: number) => void): HTMLElement {
  const wrap = el('label', 'field vr-field');
  wrap.appendChild(el('span', '', label));
  const sel = el('select');
  sel.id = id;
  for (let m = MANUAL_LOW; m <= MANUAL_HIGH; m++) {
    const o = el('option', '', noteName(m));
    o.value = String(m);
    o.setAttribute('data-no-i18n', '');
    sel.appendChild(o);
  }
  sel.value = String(value);
  sel.addEventListener('change', () => onPick(Number(sel.value)));
  wrap.appendChild(sel);
  return wrap;
}

function saveManual(): void {
  if (manualHigh - manualLow < MANUAL_MIN_SPAN) {
    toast('The highest note must be above the lowest', 'error');
    return;
  }
  saveVoice(manualLow, manualHigh, 'manual');
  // Draws the Favorites list and, first, this card again.
  renderMine();
  toast('Range saved');
}

/** The two selectors and "Save range". */
function manualFields(box: HTMLElement): void {
  const row = el('div', 'vr-selects');
  row.append(
    noteSelect('vrLow', 'Lowest note', manualLow, (v) => {
      manualLow = v;
    }),
    noteSelect('vrHigh', 'Highest note', manualHigh, (v) => {
      manualHigh = v;
    }),
  );
  const save = el('button', 'btn btn-gold btn-wide', 'Save range');
  save.type = 'button';
  save.id = 'vrSave';
  save.addEventListener('click', saveManual);
  box.append(row, save);
}

function manualBox(): HTMLElement {
  const box = el('div', 'vr-manual');
  // A browser at the TV's plain address could sing at its secure one: the card below says where.
  box.appendChild(
    el(
      'p',
      'note',
      window.isSecureContext
        ? 'The guitar test needs the Lirro Karaoke Remote app, because it uses the microphone. Here you can set your range by hand.'
        : 'The guitar test needs the microphone, which browsers lend only to secure pages: “Sing with this phone” below says where to go. Here you can set your range by hand.',
    ),
  );
  manualFields(box);
  return box;
}

/** Beside the test in a browser: a singer who knows their notes need not sing them. */
function manualFold(): HTMLElement {
  const fold = el('details', 'vr-fold');
  fold.id = 'vrFold';
  fold.appendChild(el('summary', '', 'Or set your range by hand'));
  const box = el('div', 'vr-manual');
  manualFields(box);
  fold.appendChild(box);
  return fold;
}

/** `renderVoice`: draws the card from the stored range. */
export function renderVoice(): void {
  const slot = $('rangeCard');
  if (!slot) return;
  const range = readVoice();
  const card = el('div', 'card vr-card');
  card.id = 'voiceCard';
  card.appendChild(el('h2', '', 'Your vocal range'));
  if (range) {
    const row = el('div', 'vr-row');
    row.append(
      content('b', 'vr-range', rangeText(range.low, range.high)),
      el('span', 'pill vr-type', voiceType(range.low, range.high)),
    );
    const n = range.high - range.low;
    const how =
      range.method === 'manual' ? ' semitones, set by hand' : ' semitones, measured with the guitar test';
    card.append(row, el('p', 'note vr-span', n + how));
  } else {
    card.appendChild(
      el('p', 'note', 'Sing along with a guitar scale to find it. Song scans are ranked against your range.'),
    );
  }
  if (hasVoice()) {
    const b = el(
      'button',
      range ? 'btn btn-wide' : 'btn btn-gold btn-wide',
      range ? 'Test again' : 'Find my range',
    );
    b.type = 'button';
    b.id = 'testBtn';
    b.addEventListener('click', () => openTest());
    card.appendChild(b);
    if (!inApp) card.appendChild(manualFold());
  } else {
    card.appendChild(manualBox());
  }
  reset(slot, card);
}

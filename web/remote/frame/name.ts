// The singer's name box in the header. Input methods that compose letters while typing
// (Vietnamese Telex and VNI among them) must never be disturbed: the page never writes into the
// box while the user types, ignores input during composition, and saves once typing settles.
import { hasVisible } from '../../../protocol/text.ts';
import { $, cleanText } from './dom.ts';
import { store } from './store.ts';

/** The name is stored this long after the last key press. */
const SAVE_AFTER_MS = 400;

export const NAME_MAX = 30;
let composing = false;
let saveTimer: ReturnType<typeof setTimeout> | undefined;

function box(): HTMLInputElement {
  return $<HTMLInputElement>('singer');
}

/**
 * The current name: the box's text in NFC, trimmed, cut to 30 characters. One that shows nothing
 * (zero-width characters alone) is no name: the TV refuses it, so the name prompt asks instead.
 */
export function singer(): string {
  const name = cleanText(box().value, NAME_MAX);
  return hasVisible(name) ? name : '';
}

function saveNow(): void {
  if (saveTimer) clearTimeout(saveTimer);
  saveTimer = undefined;
  store.set('singer', singer());
}

function saveSoon(): void {
  if (saveTimer) clearTimeout(saveTimer);
  saveTimer = setTimeout(saveNow, SAVE_AFTER_MS);
}

/** Puts a name in the box and stores it at once (the name prompt's Save). */
export function setSinger(name: string): void {
  box().value = cleanText(name, NAME_MAX);
  saveNow();
}

export function initName(): void {
  const b = box();
  const stored = store.get<unknown>('singer', '');
  b.value = typeof stored === 'string' ? stored : '';
  b.addEventListener('compositionstart', () => {
    composing = true;
  });
  b.addEventListener('compositionend', () => {
    composing = false;
    saveSoon();
  });
  b.addEventListener('input', (e) => {
    if (composing || (e as InputEvent).isComposing) return;
    saveSoon();
  });
  b.addEventListener('change', saveNow);
  b.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' && !e.isComposing && !composing) b.blur();
  });
}

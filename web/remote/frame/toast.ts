// One toast line near the bottom: plain messages, red errors, and toasts with an action (Undo).
import { $ } from './dom.ts';

/** How long a toast stays (and a confirmation line elsewhere), and a toast with Undo (it needs
 * time to be read and tapped). */
export const CONFIRM_MS = 2800;
const UNDO_TOAST_MS = 5000;

let hideTimer: ReturnType<typeof setTimeout> | undefined;
let tapAction: (() => void) | null = null;

function box(): HTMLElement {
  return $('toast');
}

function hideSoon(ms: number): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(hideToast, ms);
}

export function hideToast(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = undefined;
  tapAction = null;
  const b = box();
  b.hidden = true;
  b.classList.remove('undo');
}

/** Shows a message for 2.8 s (or `ms`); `kind` 'error' (or true) makes it red, 'ok' green. */
export function toast(text: string, kind?: 'error' | 'ok' | boolean, ms = CONFIRM_MS): void {
  const b = box();
  tapAction = null;
  b.classList.remove('undo', 'error', 'ok');
  if (kind === true || kind === 'error') b.classList.add('error');
  else if (kind === 'ok') b.classList.add('ok');
  b.textContent = text;
  b.hidden = false;
  hideSoon(ms);
}

/** Shows a message with a bold "Undo"; a tap on the toast within 5 s hides it and runs `undo` once. */
export function toastUndo(text: string, undo: () => void): void {
  toastAction(text, 'Undo', undo);
}

/**
 * Shows a message followed by a bold action word ("Undo", "Show me") for 5 s; a tap on the toast
 * hides it and runs `act` once. `error` makes it red.
 */
export function toastAction(text: string, word: string, act: () => void, error = false): void {
  const b = box();
  b.classList.remove('error', 'ok');
  if (error) b.classList.add('error');
  b.classList.add('undo');
  b.textContent = '';
  const msg = document.createElement('span');
  msg.textContent = text;
  const u = document.createElement('b');
  u.className = 'undo-word';
  u.textContent = word;
  b.append(msg, ' ', u);
  b.hidden = false;
  tapAction = act;
  hideSoon(UNDO_TOAST_MS);
}

export function initToast(): void {
  box().addEventListener('click', () => {
    const act = tapAction;
    if (!act) return;
    hideToast();
    try {
      act();
    } catch {
      // An undo that fails has nothing more to show.
    }
  });
}

// The button at the end of a search box, the same rule for the YouTube box and the file panes'
// boxes: nothing on an empty box, a gold ✕ when the box filters as you type or already shows
// what was searched, else a gold search button.
import { cleanText } from './dom.ts';
import { svg } from './icons.ts';

export interface BoxButtonOptions {
  input: HTMLInputElement;
  button: HTMLButtonElement;
  /** The box filters as you type (USB, phone): its button is always ✕. */
  filters?: boolean;
  /** The text last searched (YouTube): equal text shows ✕. */
  lastSearched?: () => string;
  /** ✕ was tapped: the box is already empty. */
  onClear(): void;
  /** The search button was tapped. */
  onSearch?: () => void;
}

export type BoxButtonState = 'none' | 'clear' | 'search';

/** Which button the box shows for its text. */
export function boxButtonState(text: string, filters: boolean, last: string): BoxButtonState {
  if (!text) return 'none';
  if (filters || text === last) return 'clear';
  return 'search';
}

/** Wires the button to the box; gives the update function (call it after changing the box). */
export function boxButton(o: BoxButtonOptions): () => void {
  const { input, button } = o;
  let shown: BoxButtonState | '' = '';
  const update = (): void => {
    // Compared as searched: in NFC and trimmed.
    const text = cleanText(input.value);
    const state = boxButtonState(text, !!o.filters, o.lastSearched ? o.lastSearched() : '');
    if (state === shown) return;
    shown = state;
    button.hidden = state === 'none';
    input.classList.toggle('with-btn', state !== 'none');
    button.className = 'box-btn ' + (state === 'clear' ? 'box-clear' : 'box-go');
    const label = state === 'clear' ? 'Clear search' : 'Search';
    button.setAttribute('aria-label', label);
    button.title = label;
    button.textContent = '';
    if (state !== 'none') button.appendChild(svg(state === 'clear' ? 'x' : 'search'));
  };
  for (const ev of ['input', 'change', 'keyup', 'compositionend']) input.addEventListener(ev, update);
  button.type = 'button';
  // Tapping the button must not take the keyboard away.
  button.addEventListener('pointerdown', (e) => e.preventDefault());
  button.addEventListener('mousedown', (e) => e.preventDefault());
  button.addEventListener('click', () => {
    if (shown === 'clear') {
      input.value = '';
      update();
      o.onClear();
      input.focus();
    } else if (shown === 'search') {
      if (o.onSearch) o.onSearch();
      else input.form?.requestSubmit();
    }
  });
  update();
  return update;
}

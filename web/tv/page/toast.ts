// One toast box: a new toast replaces the one showing and restarts its time.
import { $, hide, setText, show } from './dom.ts';

/** How long a toast stays unless its caller says otherwise. */
const TOAST_MS = 4000;

let timer: ReturnType<typeof setTimeout> | 0 = 0;

export function toast(msg: string, ms = TOAST_MS, err = false): void {
  const el = $('toast');
  if (timer) clearTimeout(timer);
  setText(el, msg);
  if (err) el.classList.add('err');
  else el.classList.remove('err');
  show(el);
  timer = setTimeout(() => {
    timer = 0;
    hide(el);
  }, ms);
}

// The shell of a full-screen voice dialog: a hidden overlay titled by its heading, with a close
// button (and the help button when the screen has a help topic).
import { el, helpButton, iconButton, svg } from '../frame/index.ts';

export interface DialogOpts {
  id: string;
  /** Classes of the overlay and of its inner column. */
  cls: string;
  innerCls: string;
  title: string;
  titleId: string;
  closeId: string;
  onClose: () => void;
  /** The help topic the ? button opens; no ? without one. */
  topic?: string;
}

export function dialogShell(o: DialogOpts): {
  ov: HTMLDivElement;
  inner: HTMLDivElement;
  head: HTMLDivElement;
} {
  const ov = el('div', o.cls);
  ov.id = o.id;
  if (o.topic) ov.dataset.helpTopic = o.topic;
  ov.hidden = true;
  ov.setAttribute('role', 'dialog');
  ov.setAttribute('aria-modal', 'true');
  ov.setAttribute('aria-labelledby', o.titleId);
  const inner = el('div', o.innerCls);
  const head = el('div', 'vt-head');
  const h = el('h2', '', o.title);
  h.id = o.titleId;
  const x = iconButton('icon-btn vt-x', 'Close', svg('x'));
  x.id = o.closeId;
  x.addEventListener('click', o.onClose);
  if (o.topic) {
    const btns = el('div', 'vt-head-btns');
    btns.append(helpButton(), x);
    head.append(h, btns);
  } else head.append(h, x);
  return { ov, inner, head };
}

// Small DOM helpers. Text from outside goes in through textContent only.

export function $<T extends HTMLElement = HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

/** Makes an element with an optional class and plain text. */
/** A video's picture in a list: loaded when scrolled to, gone (leaving its frame) when it fails. */
export function pictureImg(src: string): HTMLImageElement {
  const img = el('img');
  img.alt = '';
  img.loading = 'lazy';
  img.referrerPolicy = 'no-referrer';
  img.draggable = false;
  img.addEventListener('error', () => img.remove());
  img.src = src;
  return img;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** An element that holds a title or a name: never translated, laid out in its own direction. */
export function content<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  text: string,
): HTMLElementTagNameMap[K] {
  const e = el(tag, cls, text);
  e.dir = 'auto';
  e.setAttribute('data-no-i18n', '');
  return e;
}

/** An inline icon from the page's symbol sheet. */
export function icon(name: string): SVGSVGElement {
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  const use = document.createElementNS(ns, 'use');
  use.setAttribute('href', '#i-' + name);
  svg.appendChild(use);
  return svg;
}

/**
 * A button that shows only an icon. Its label names it for screen readers and, unless `tooltip`
 * is false (the button shows its label as a caption), as its tooltip.
 */
export function iconButton(
  cls: string,
  label: string,
  glyph: SVGSVGElement,
  tooltip = true,
): HTMLButtonElement {
  const b = el('button', cls);
  b.type = 'button';
  b.setAttribute('aria-label', label);
  if (tooltip) b.title = label;
  b.appendChild(glyph);
  return b;
}

export function show(e: HTMLElement | null, on: boolean): void {
  if (!e) return;
  e.hidden = !on;
  if (on) e.removeAttribute('aria-hidden');
  else e.setAttribute('aria-hidden', 'true');
}

export function reset(parent: HTMLElement, ...children: Node[]): void {
  parent.textContent = '';
  for (const c of children) parent.appendChild(c);
}

/** NFC, trimmed, cut to `max` UTF-16 units. */
export function cleanText(s: string, max?: number): string {
  let t = String(s == null ? '' : s);
  try {
    t = t.normalize('NFC');
  } catch {
    // Very old engines: keep the text as typed.
  }
  t = t.trim();
  return max !== undefined && t.length > max ? t.slice(0, max) : t;
}

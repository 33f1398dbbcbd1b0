// Small DOM helpers of the TV page. Text from outside only ever goes in through textContent.

export function $(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

export function show(el: HTMLElement, on = true): void {
  if (on) el.classList.remove('hide');
  else el.classList.add('hide');
  el.setAttribute('aria-hidden', on ? 'false' : 'true');
}

export function hide(el: HTMLElement): void {
  show(el, false);
}

export function shown(el: HTMLElement): boolean {
  return !el.classList.contains('hide');
}

export function setText(el: HTMLElement, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

export function rootClass(name: string, on: boolean): void {
  const root = document.documentElement;
  if (on) root.classList.add(name);
  else root.classList.remove(name);
}

export function hasRootClass(name: string): boolean {
  return document.documentElement.classList.contains(name);
}

/** Runs `fn` and swallows what it throws: player and bridge calls must never stop the page. */
export function guard<T>(fn: () => T): T | undefined {
  try {
    return fn();
  } catch {
    return undefined;
  }
}

/** Local storage that counts as empty when it can't be read and ignores failed writes. */
export function storeGet(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function storeSet(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // A full or blocked storage only loses a help flag.
  }
}

// Parts of the page that load when first wanted (the singer's screens). A tap runs its step at
// once when the part is in; otherwise a wait line shows once loading takes long enough to
// notice, and the step runs when the part has come, unless a newer tap has asked for another.
import { el, show } from './dom.ts';
import { toast } from './toast.ts';

/** A load quicker than this shows no wait line, so a fast network sees nothing flash. */
const WAIT_SHOW_MS = 250;

export interface LazyPart<T> {
  /** Runs `step` with the part: now when it is loaded, else once it is. */
  (step: (part: T) => void): void;
  /** Loads the part, once; the same pending result every time until it fails. */
  load(): Promise<T>;
}

let waitLine: HTMLElement | null = null;

function waitShown(on: boolean): void {
  if (on && !waitLine) {
    waitLine = el('div', 'part-wait', 'Loading…');
    waitLine.setAttribute('role', 'status');
    document.body.appendChild(waitLine);
  }
  if (waitLine) show(waitLine, on);
}

export function lazyPart<T>(fetchPart: () => Promise<T>): LazyPart<T> {
  let part: T | null = null;
  let pending: Promise<T> | null = null;
  /** Counts the steps asked for; only the newest runs when the part comes. */
  let asked = 0;

  function load(): Promise<T> {
    if (!pending) {
      pending = fetchPart().then(
        (p) => {
          part = p;
          return p;
        },
        (err: unknown) => {
          // The next tap tries again.
          pending = null;
          throw err;
        },
      );
    }
    return pending;
  }

  const run = ((step: (p: T) => void): void => {
    const ticket = ++asked;
    if (part) {
      step(part);
      return;
    }
    const timer = setTimeout(() => waitShown(ticket === asked), WAIT_SHOW_MS);
    load().then(
      (p) => {
        clearTimeout(timer);
        if (ticket !== asked) return;
        waitShown(false);
        step(p);
      },
      (err: unknown) => {
        clearTimeout(timer);
        console.warn('part of the page did not load', err);
        if (ticket !== asked) return;
        waitShown(false);
        toast("Couldn't open this. Check the connection and try again.", 'error');
      },
    );
  }) as LazyPart<T>;
  run.load = load;
  return run;
}

// A finished listening's analysis, on a worker thread where the browser gives one (it takes about
// a second on a phone, long enough to freeze the page), else on the page's own thread.
import type { KeyResult } from '../../../protocol/phone-voice.ts';
import { analyseSong } from './dsp/key.ts';
import type { FromKeyWorker, ToKeyWorker } from './messages.ts';

export const KEY_WORKER_URL = 'key-worker.js';

interface Waiting {
  samples: Float32Array;
  rate: number;
  resolve(r: KeyResult): void;
  reject(e: Error): void;
}

let worker: Worker | null = null;
/** False once the thread could not start or broke: the page analyses by itself from then on. */
let threadUsable = typeof Worker === 'function';
let nextId = 1;
const waiting = new Map<number, Waiting>();

/** On the page's thread, after a turn so the page can draw the finished bar first. */
function here(samples: Float32Array, rate: number): Promise<KeyResult> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(analyseSong(samples, rate));
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    }, 0);
  });
}

/** The thread failed: what it held is analysed here, and so is everything after. */
function giveUpThread(why: string): void {
  console.warn('key analysis thread unavailable, analysing on the page:', why);
  threadUsable = false;
  worker?.terminate();
  worker = null;
  const held = [...waiting.values()];
  waiting.clear();
  for (const w of held) here(w.samples, w.rate).then(w.resolve, w.reject);
}

function thread(): Worker | null {
  if (worker || !threadUsable) return worker;
  try {
    worker = new Worker(new URL(KEY_WORKER_URL, document.baseURI).href);
  } catch (e) {
    threadUsable = false;
    console.warn('key analysis thread unavailable, analysing on the page:', (e as Error).message);
    return null;
  }
  worker.onmessage = (e: MessageEvent<FromKeyWorker>) => {
    const w = waiting.get(e.data.id);
    if (!w) return;
    waiting.delete(e.data.id);
    if (e.data.error !== undefined) w.reject(new Error(e.data.error));
    else w.resolve(e.data.result);
  };
  worker.onerror = (e) => {
    e.preventDefault();
    giveUpThread(e.message || 'the worker script failed');
  };
  worker.onmessageerror = () => giveUpThread('a message could not be read');
  return worker;
}

/** The key, tempo and melody record of `samples`; rejects when the analysis itself fails. */
export function analyse(samples: Float32Array, rate: number): Promise<KeyResult> {
  const w = thread();
  if (!w) return here(samples, rate);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    // The samples are copied, not moved: they are still here should the thread fail.
    waiting.set(id, { samples, rate, resolve, reject });
    try {
      w.postMessage({ id, samples, rate } satisfies ToKeyWorker);
    } catch (e) {
      giveUpThread((e as Error).message);
    }
  });
}

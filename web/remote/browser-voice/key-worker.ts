// Key, tempo and melody analysis of a finished listening, on a thread of its own: it takes about
// a second on a phone, which would freeze the page's drawing and taps. Loaded with `new Worker`.
import { analyseSong } from './dsp/key.ts';
import type { FromKeyWorker, ToKeyWorker } from './messages.ts';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ToKeyWorker>) => void) | null;
  postMessage(m: FromKeyWorker): void;
};

scope.onmessage = (e) => {
  const { id, samples, rate } = e.data;
  try {
    scope.postMessage({ id, result: analyseSong(samples, rate) });
  } catch (err) {
    scope.postMessage({ id, error: (err as Error).message || String(err) });
  }
};

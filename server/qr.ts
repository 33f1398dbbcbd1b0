// QR code pictures for /qr.png. Drawing one takes tens of milliseconds (a big one over a
// hundred), which on the main thread would hold up every screen's state poll; so they are drawn
// on a thread of their own, kept once drawn, and a client gets one drawing at a time.
import { createRequire } from 'node:module';
import type { Worker } from 'node:worker_threads';
import { HttpError } from './http.ts';

/** Loaded with the first QR code: a start need not wait for it. */
const threads = () =>
  createRequire(import.meta.url)('node:worker_threads') as typeof import('node:worker_threads');

const DRAWER = `
const { parentPort, workerData } = require('node:worker_threads');
const QRCode = require(workerData.qrcode);
parentPort.on('message', ({ id, text, size }) => {
  QRCode.toBuffer(text, { type: 'png', width: size, margin: 2, errorCorrectionLevel: 'M' }).then(
    (png) => parentPort.postMessage({ id, png }),
    (err) => parentPort.postMessage({ id, error: String((err && err.message) || err) }),
  );
});
`;
const QRCODE_MODULE = createRequire(import.meta.url).resolve('qrcode');
/** Pictures kept: the TV's own codes at both sizes, the help code, and room for a few more. */
const CACHE_MAX = 32;
/** Drawings waiting in all, and per client at once (the TV page asks for three codes together). */
const QUEUE_MAX = 8;
const PER_CLIENT = 4;

interface Job {
  resolve(png: Buffer): void;
  reject(e: Error): void;
}

export class QrPictures {
  private readonly cache = new Map<string, Buffer>();
  private readonly running = new Map<string, Promise<Buffer>>();
  private readonly perClient = new Map<string, number>();
  private readonly jobs = new Map<number, Job>();
  private nextId = 1;
  private worker: Worker | undefined;

  /** The PNG of `text` at `size` pixels; refuses a client that already waits for drawings. */
  async draw(text: string, size: number, client: string): Promise<Buffer> {
    const key = `${size}|${text}`;
    const hit = this.cache.get(key);
    if (hit) {
      this.cache.delete(key);
      this.cache.set(key, hit);
      return hit;
    }
    const running = this.running.get(key);
    if (running) return running;
    const mine = this.perClient.get(client) ?? 0;
    if (mine >= PER_CLIENT || this.jobs.size >= QUEUE_MAX) {
      throw new HttpError(503, 'The TV is busy drawing QR codes. Try again in a moment.', { retryAfter: 1 });
    }
    this.perClient.set(client, mine + 1);
    const p = this.send(text, size)
      .then((png) => {
        this.cache.set(key, png);
        while (this.cache.size > CACHE_MAX) this.cache.delete(this.cache.keys().next().value!);
        return png;
      })
      .finally(() => {
        this.running.delete(key);
        const n = (this.perClient.get(client) ?? 1) - 1;
        if (n > 0) this.perClient.set(client, n);
        else this.perClient.delete(client);
      });
    this.running.set(key, p);
    return p;
  }

  private send(text: string, size: number): Promise<Buffer> {
    const w = this.start();
    const id = this.nextId++;
    return new Promise<Buffer>((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      w.postMessage({ id, text, size });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const { Worker } = threads();
    const w = new Worker(DRAWER, { eval: true, workerData: { qrcode: QRCODE_MODULE } });
    w.unref();
    w.on('message', (m: { id: number; png?: Uint8Array; error?: string }) => {
      const job = this.jobs.get(m.id);
      if (!job) return;
      this.jobs.delete(m.id);
      if (m.png) job.resolve(Buffer.from(m.png.buffer, m.png.byteOffset, m.png.byteLength));
      else job.reject(new HttpError(400, `That text cannot be put in a QR code: ${m.error}`));
    });
    const fail = (e: Error) => {
      if (this.worker === w) this.worker = undefined;
      for (const job of this.jobs.values()) job.reject(e);
      this.jobs.clear();
    };
    w.on('error', fail);
    w.on('exit', () => fail(new Error('The QR code drawer stopped.')));
    this.worker = w;
    return w;
  }

  stop(): void {
    const w = this.worker;
    this.worker = undefined;
    void w?.terminate();
  }
}

// Settings PIN checks. Four digits on an open Wi-Fi fall to guessing in minutes, so a run of
// wrong PINs shuts every PIN out for a while.
import { timingSafeEqual } from 'node:crypto';
import { HttpError } from './http.ts';

export const PIN_FAILS_MAX = 5;
export const PIN_WINDOW_MS = 5 * 60_000;
export const PIN_LOCK_MS = 60_000;

export class PinGuard {
  private fails: number[] = [];
  private lockedUntil = 0;

  constructor(private readonly clock: () => number) {}

  /** Throws the refusal for a wrong PIN or while locked; returns for the right one. */
  check(given: unknown, pin: string): void {
    const now = this.clock();
    if (now < this.lockedUntil) {
      const secs = Math.ceil((this.lockedUntil - now) / 1000);
      throw new HttpError(429, `Too many wrong PINs. Try again in ${secs} seconds.`);
    }
    if (typeof given === 'string' && same(given.trim(), pin)) return;
    this.fails = this.fails.filter((t) => now - t < PIN_WINDOW_MS);
    this.fails.push(now);
    if (this.fails.length >= PIN_FAILS_MAX) {
      this.fails = [];
      this.lockedUntil = now + PIN_LOCK_MS;
      throw new HttpError(429, 'Too many wrong PINs. Try again in 60 seconds.');
    }
    throw new HttpError(403, 'Wrong PIN. The 4-digit PIN is shown on the TV.');
  }
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

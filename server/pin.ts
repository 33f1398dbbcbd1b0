// Settings PIN checks. Four digits on an open Wi-Fi fall to guessing in minutes, so a run of
// wrong PINs shuts that client's address out for a while. Only that address: a guest (or a page
// a guest opens) must not lock the owner out, and the TV machine itself is never locked out.
import { timingSafeEqual } from 'node:crypto';
import { HttpError } from './http.ts';

export const PIN_FAILS_MAX = 5;
export const PIN_WINDOW_MS = 5 * 60_000;
export const PIN_LOCK_MS = 60_000;
/**
 * Wrong PINs from all guests together in an hour. Per address alone, a few dozen phones (or one
 * guest with many addresses) could try all 10,000 PINs in under two hours; with this, trying
 * them all takes longer than any party, and past it guests wait while the TV machine goes on.
 */
export const PIN_GUEST_FAILS_MAX = 20;
export const PIN_GUEST_WINDOW_MS = 3600_000;
/** Wrong PINs are shown to the owner for a day. */
const SHOWN_MS = 24 * 3600_000;
/** Addresses remembered at once; the oldest quiet one goes first. */
const ADDRESSES_MAX = 4096;

interface Record {
  fails: number[];
  lockedUntil: number;
}

export class PinGuard {
  private readonly byAddress = new Map<string, Record>();
  /** Times of guests' wrong PINs in the last day, oldest first (at most 20 an hour). */
  private readonly guestFails: number[] = [];

  constructor(private readonly clock: () => number) {}

  /** Wrong PINs from guests in the last 24 hours, for the TV settings. */
  wrongToday(): number {
    this.forget(this.clock());
    return this.guestFails.length;
  }

  private forget(now: number): void {
    while (this.guestFails.length && now - this.guestFails[0]! >= SHOWN_MS) this.guestFails.shift();
  }

  /** Throws while guests together have used up the hour's wrong PINs. */
  private checkGuests(now: number): void {
    this.forget(now);
    const recent = this.guestFails.filter((t) => now - t < PIN_GUEST_WINDOW_MS);
    if (recent.length < PIN_GUEST_FAILS_MAX) return;
    const secs = Math.ceil((recent[recent.length - PIN_GUEST_FAILS_MAX]! + PIN_GUEST_WINDOW_MS - now) / 1000);
    throw new HttpError(429, `Too many wrong PINs. Try again in ${secs} seconds.`, { retryAfter: secs });
  }

  /**
   * Throws the refusal for a wrong PIN or while `address` is locked; returns for the right one.
   * A `trusted` caller (the TV machine, the configured TV browsers) is told a wrong PIN but never
   * locked out.
   */
  check(given: unknown, pin: string, address: string, trusted = false): void {
    const now = this.clock();
    const rec = this.byAddress.get(address);
    if (!trusted && rec && now < rec.lockedUntil) {
      const secs = Math.ceil((rec.lockedUntil - now) / 1000);
      throw new HttpError(429, `Too many wrong PINs. Try again in ${secs} seconds.`);
    }
    // Even the right PIN waits then: an answer that differs would tell the guesser it is right.
    if (!trusted) this.checkGuests(now);
    if (typeof given === 'string' && same(given.trim(), pin)) return;
    if (trusted) throw wrong();
    this.guestFails.push(now);
    const r = rec ?? { fails: [], lockedUntil: 0 };
    r.fails = r.fails.filter((t) => now - t < PIN_WINDOW_MS);
    r.fails.push(now);
    this.byAddress.delete(address);
    this.byAddress.set(address, r);
    if (this.byAddress.size > ADDRESSES_MAX) this.byAddress.delete(this.byAddress.keys().next().value!);
    if (r.fails.length >= PIN_FAILS_MAX) {
      r.fails = [];
      r.lockedUntil = now + PIN_LOCK_MS;
      throw new HttpError(429, `Too many wrong PINs. Try again in ${PIN_LOCK_MS / 1000} seconds.`);
    }
    throw wrong();
  }
}

function wrong(): HttpError {
  return new HttpError(403, 'Wrong PIN. The 4-digit PIN is shown on the TV.');
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

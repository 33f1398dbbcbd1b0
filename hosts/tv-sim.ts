// Test helpers around tv-sim.js: install the TV app's bridge into the TV page before its
// scripts run, read what the page asked of it, and push the app's callbacks.
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { injectStandIn } from './inject.ts';

export const TV_SIM_SCRIPT = fileURLToPath(new URL('./tv-sim.js', import.meta.url));

export type TvCall = [method: string, args: unknown[]];

export interface TvOptions {
  /** Android API level answered by sdk(); null leaves sdk out (default 28). */
  sdk?: number | null;
  /** The TV server that post() reaches; the page's own origin when not given. */
  base?: string;
  /** The iPad app: sets LIRRO_IOS. */
  ios?: boolean;
  /** Bridge methods left out, as in older app versions. */
  omit?: Array<'sdk' | 'post' | 'audio' | 'audioPos' | 'say'>;
  /** Bridge methods that throw when called. */
  throws?: Array<'sdk' | 'post' | 'audio' | 'audioPos' | 'say'>;
  /** Scripted post() answers by path (text, or a page-side function of path and JSON). */
  post?: { answers?: Record<string, unknown> };
  audio?: {
    /** Answer to "play": "ok" (default) takes the song; anything else refuses it. */
    play?: unknown;
    /** Song lengths in ms by media id; durationMs for any other (default 180000). */
    durations?: Record<string, number>;
    durationMs?: number;
    /** The native player reports "ended" when the song runs out (default true). */
    autoEnd?: boolean;
  };
}

type TvWindow = {
  __tv: {
    calls: TvCall[];
    said: [string, string][];
    opts: TvOptions;
    player: { id: string; playing: boolean; volume: number; durMs: number; posMs(): number } | null;
    audioEvent(ev: string): void;
    chord(name: string): void;
  };
};

/** Installs the TV app's bridge into `page`; call before page.goto. */
export async function installTv(page: Page, opts: TvOptions = {}): Promise<void> {
  await injectStandIn(page, TV_SIM_SCRIPT, 'window.__tv.install', opts, '__tvNodeAnswer');
}

export async function tvCalls(page: Page, method?: string): Promise<TvCall[]> {
  const calls = await page.evaluate(() => (window as unknown as TvWindow).__tv.calls);
  return method ? calls.filter((c) => c[0] === method) : calls;
}

/** Lines the page asked the box to speak, with their language codes. */
export async function tvSaid(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => (window as unknown as TvWindow).__tv.said);
}

/** The native audio player's state, or null when it plays nothing. */
export async function tvPlayer(page: Page) {
  return page.evaluate(() => {
    const p = (window as unknown as TvWindow).__tv.player;
    return p && { id: p.id, playing: p.playing, volume: p.volume, posMs: p.posMs(), durMs: p.durMs };
  });
}

/** The native player reports "ended" or "error" through zkAudio. */
export async function tvAudioEvent(page: Page, ev: 'ended' | 'error'): Promise<void> {
  await page.evaluate((e) => (window as unknown as TvWindow).__tv.audioEvent(e), ev);
}

/** The app pushes a live chord through zkChord ("" for none). */
export async function tvChord(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as TvWindow).__tv.chord(n), name);
}

/** Makes bridge methods throw from now on (an empty list stops it). */
export async function tvThrows(page: Page, methods: NonNullable<TvOptions['throws']>): Promise<void> {
  await page.evaluate((m) => {
    (window as unknown as TvWindow).__tv.opts.throws = m;
  }, methods);
}

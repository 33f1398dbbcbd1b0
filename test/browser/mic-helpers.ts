// Browser tests of the remote's own voice host: a Chromium of their own whose fake microphone
// plays a WAV file the test made, and a page whose voice callbacks are recorded as they arrive.
import { mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page, test } from '@playwright/test';
import { writeWav } from '../../hosts/voice-audio.ts';
import type { FakeYouTube } from '../../hosts/youtube-data.ts';
import { routeYouTube, syncPlayerWithCatalogue } from '../../hosts/youtube-iframe.ts';
import type { RunningServer } from '../../server/app.ts';
import { type ServerOptions, startServer } from '../built-server.ts';
import { closeOutsideNetwork, expect, started } from './fixtures.ts';
import { PHONE, prepare } from './remote-helpers.ts';

/**
 * A TV server that also serves its pages over HTTPS with a self-signed certificate, as a
 * phone browser needs for the microphone; closing it removes its data folder.
 */
export async function secureServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lirro-secure-'));
  const s = await startServer({ port: 0, host: '127.0.0.1', https: 'self', httpsPort: 0, ...opts, dataDir });
  return {
    ...s,
    close: async () => {
      await s.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface MicPage {
  page: Page;
  /** Null for a persistent profile, whose context is the browser. */
  browser: Browser | null;
  /**
   * Puts `sound` in the microphone's file. Chromium reads the file afresh each time the page
   * opens the microphone, so the next opening hears it from its start.
   */
  play(sound: Float32Array): void;
  close(): Promise<void>;
}

export interface MicOpts {
  /** Open the server's secure address (its self-signed certificate accepted) instead. */
  secure?: boolean;
  /** Stored values before the page starts. */
  store?: Record<string, unknown>;
  /**
   * A browser profile on disk rather than an off-the-record one: its storage quota can be set
   * through the DevTools protocol.
   */
  persistent?: boolean;
  /** Routes and scripts of the page's context, set before the page opens (stand-ins). */
  setup?: (context: BrowserContext) => Promise<void>;
}

/**
 * A page setup whose YouTube player is the fake one, fed from `youtube`'s catalogue, with its
 * videos held "buffering" (for a start far in the future) until the test moves them on.
 */
export function heldFakeYouTube(youtube: FakeYouTube, defaults: Record<string, unknown> = {}) {
  return async (context: BrowserContext): Promise<void> => {
    await routeYouTube(context, youtube.url);
    await syncPlayerWithCatalogue(context, youtube.videos);
    await context.addInitScript((given) => {
      const w = window as unknown as { __fakeYT?: { defaults?: object } };
      const fy = (w.__fakeYT ??= {});
      fy.defaults = { ...(fy.defaults ?? {}), startMs: 600_000, ...given };
    }, defaults);
  };
}

/** Opens the remote in a Chromium whose microphone plays `sound` (48 kHz) over and over. */
export async function openWithMic(
  server: RunningServer,
  sound: Float32Array,
  opts: MicOpts = {},
): Promise<MicPage> {
  const rate = 48000;
  const dir = mkdtempSync(join(tmpdir(), 'lirro-mic-'));
  const wav = join(dir, 'mic.wav');
  writeWav(wav, sound, rate);
  const base = test.info().project.use.launchOptions ?? {};
  const args = [
    ...(base.args ?? []),
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${wav}`,
  ];
  const url = opts.secure ? server.httpsUrl! : server.url;
  const contextOpts = { viewport: PHONE, ignoreHTTPSErrors: !!opts.secure };
  let browser: Browser | null = null;
  let context: BrowserContext;
  if (opts.persistent) {
    context = await chromium.launchPersistentContext(join(dir, 'profile'), { ...base, args, ...contextOpts });
  } else {
    browser = await chromium.launch({ ...base, args });
    context = await browser.newContext(contextOpts);
  }
  await closeOutsideNetwork(context);
  if (opts.setup) await opts.setup(context);
  await context.grantPermissions(['microphone'], { origin: url });
  const page = opts.persistent ? (context.pages()[0] ?? (await context.newPage())) : await context.newPage();
  await prepare(page, { store: opts.store });
  await page.goto(url + '/');
  await started(page);
  await recordVoiceCallbacks(page);
  return {
    page,
    browser,
    play: (next) => {
      // Written beside and renamed over, so Chromium never reads half a file.
      const part = join(dir, 'next.wav');
      writeWav(part, next, rate);
      renameSync(part, wav);
    },
    close: async () => {
      await (browser ?? context).close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type Heard = { at: number; name: string; args: unknown[] };

/** Wraps the page's voice callbacks so every call is kept (with its page time) and passed on. */
export async function recordVoiceCallbacks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __heard: Heard[] };
    w.__heard = [];
    for (const name of [
      'zkPitch',
      'zkMicDenied',
      'zkKeyProgress',
      'zkKeyResult',
      'zkKeyError',
      'zkShareDone',
    ]) {
      const before = w[name];
      w[name] = (...args: unknown[]) => {
        w.__heard.push({ at: performance.now(), name, args });
        if (typeof before === 'function') before(...args);
      };
    }
  });
}

export function heard(page: Page, name?: string): Promise<Heard[]> {
  return page.evaluate(
    (n) => (window as unknown as { __heard: Heard[] }).__heard.filter((h) => !n || h.name === n),
    name,
  );
}

/** Runs a voice call on the page's voice host, as a voice screen would. */
export async function voiceCall(page: Page, op: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([o, a]) => {
      const host = (
        window as unknown as { lirroVoiceHost: () => Record<string, (...x: unknown[]) => unknown> }
      ).lirroVoiceHost();
      host[o as string]!(...(a as unknown[]));
    },
    [op, args] as const,
  );
}

/** Waits until the page's store holds the recording `name` (or holds it back for want of room). */
export async function untilStored(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (n) =>
          (
            window as unknown as { lirroBrowserVoice: { loadRecording(n: string): Promise<Blob | null> } }
          ).lirroBrowserVoice
            .loadRecording(n)
            .then(Boolean),
        name,
      ),
    )
    .toBe(true);
}

/** Records the take `name` for `ms` of real time and waits until it is stored. */
export async function recordTake(page: Page, name: string, ms: number): Promise<void> {
  await voiceCall(page, 'startPitchRec', name);
  await page.waitForTimeout(ms);
  await voiceCall(page, 'stopPitch');
  await untilStored(page, name);
}

// Shared fixtures of the browser tests: a real TV server on a free port with a fresh data
// folder, serving the real built pages, and pages that collect script errors. Stand-ins for
// outside components (YouTube, the product's services, the phone and TV apps) are opt-in:
// each starts only when a test asks for it. Pages never reach the outside network.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, test as base, expect, type Page } from '@playwright/test';
import { type FakeChatModel, startFakeChatModel } from '../../hosts/chat-model.ts';
import { type PhoneFiles, startPhoneFiles } from '../../hosts/phone-files.ts';
import {
  installPhone,
  type PhoneCall,
  type PhoneNet,
  type PhoneOptions,
  type PhoneVoice,
  phoneCallback,
  phoneCalls,
  phoneNet,
  phoneRelease,
  phoneSing,
  phoneStore,
  phoneVoice,
  phoneVoiceState,
  type SungSample,
} from '../../hosts/phone-sim.ts';
import { type FakeServices, startFakeServices } from '../../hosts/services.ts';
import {
  installTv,
  type TvCall,
  type TvOptions,
  tvAudioEvent,
  tvCalls,
  tvChord,
  tvPlayer,
  tvSaid,
  tvThrows,
} from '../../hosts/tv-sim.ts';
import { type FakeYouTube, startFakeYouTube } from '../../hosts/youtube-data.ts';
import { routeYouTube, syncPlayerWithCatalogue } from '../../hosts/youtube-iframe.ts';

import { type RunningServer, type ServerOptions, startServer } from '../built-server.ts';

/** Drives the phone app stand-in of one page (the test's own page unless `on` gives another). */
export interface PhoneAppControl {
  /** Installs the bridge; call before page.goto. */
  install(opts?: PhoneOptions): Promise<void>;
  calls(op?: string): Promise<PhoneCall[]>;
  callback(name: string, ...args: unknown[]): Promise<unknown>;
  store(): Promise<Record<string, string>>;
  net(net: Omit<PhoneNet, 'delayMs' | 'drop'> & { delayMs?: number; drop?: boolean | string }): Promise<void>;
  release(order?: 'fifo' | 'reverse'): Promise<number>;
  /** Queues what the singer sings next. */
  sing(samples: SungSample[]): Promise<void>;
  /** Changes the pitch tracker, the singer or the key analyser's answers. */
  voice(patch: PhoneVoice): Promise<void>;
  voiceState(): ReturnType<typeof phoneVoiceState>;
  on(page: Page): PhoneAppControl;
}

/** Drives the TV app stand-in of one page. */
export interface TvAppControl {
  install(opts?: TvOptions): Promise<void>;
  calls(method?: string): Promise<TvCall[]>;
  said(): Promise<[string, string][]>;
  player(): ReturnType<typeof tvPlayer>;
  audioEvent(ev: 'ended' | 'error'): Promise<void>;
  chord(name: string): Promise<void>;
  throws(methods: NonNullable<TvOptions['throws']>): Promise<void>;
  on(page: Page): TvAppControl;
}

function phoneControl(page: Page): PhoneAppControl {
  return {
    install: (opts) => installPhone(page, opts),
    calls: (op) => phoneCalls(page, op),
    callback: (name, ...args) => phoneCallback(page, name, ...args),
    store: () => phoneStore(page),
    net: (n) => phoneNet(page, n),
    release: (order) => phoneRelease(page, order),
    sing: (samples) => phoneSing(page, samples),
    voice: (patch) => phoneVoice(page, patch),
    voiceState: () => phoneVoiceState(page),
    on: phoneControl,
  };
}

function tvControl(page: Page): TvAppControl {
  return {
    install: (opts) => installTv(page, opts),
    calls: (m) => tvCalls(page, m),
    said: () => tvSaid(page),
    player: () => tvPlayer(page),
    audioEvent: (ev) => tvAudioEvent(page, ev),
    chord: (name) => tvChord(page, name),
    throws: (m) => tvThrows(page, m),
    on: tvControl,
  };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Aborts every request of `context` that would leave this machine. The test's own context gets
 * this by itself; call it for any further context a test opens, before its other routes.
 */
export async function closeOutsideNetwork(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => /^(https?|wss?):$/.test(url.protocol) && !LOOPBACK.has(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
}

export interface Fixtures {
  /** A TV server of this test alone. */
  server: RunningServer;
  /** Script errors and console errors that the page reported. */
  pageErrors: string[];
  /**
   * A fake YouTube Data API + oEmbed + picture server. Asking for it also serves the fake
   * IFrame player in place of YouTube's script, and YouTube's picture hosts and API addresses
   * from the fake, for every page of the test.
   */
  youtube: FakeYouTube;
  /** The phone app's Wi-Fi file server on loopback: the TV fetches queued phone songs from it. */
  phoneFiles: PhoneFiles;
  /** The product's fake web services (AI song service, search, song keys). */
  services: FakeServices;
  /** A fake OpenAI-compatible chat model, for a TV server's AI helper. */
  chatModel: FakeChatModel;
  /** The phone app stand-in; install it into a page before navigating. */
  phoneApp: PhoneAppControl;
  /** The TV app stand-in; install it into the TV page before navigating. */
  tvApp: TvAppControl;
  /** Aborts every request that leaves this machine (always on). */
  noOutsideNetwork: undefined;
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
  server: async ({}, use) => {
    const server = await tvServer();
    await use(server);
    await server.close();
  },
  noOutsideNetwork: [
    async ({ context }, use) => {
      // Registered first, so the stand-ins' routes (added later) take precedence over it.
      await closeOutsideNetwork(context);
      await use(undefined);
    },
    { auto: true },
  ],
  youtube: async ({ context, noOutsideNetwork }, use) => {
    void noOutsideNetwork;
    const yt = await startFakeYouTube();
    await routeYouTube(context, yt.url);
    await syncPlayerWithCatalogue(context, yt.videos);
    await use(yt);
    await yt.close();
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
  phoneFiles: async ({}, use) => {
    const files = await startPhoneFiles();
    await use(files);
    await files.close();
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
  services: async ({}, use) => {
    const services = await startFakeServices();
    await use(services);
    await services.close();
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
  chatModel: async ({}, use) => {
    const model = await startFakeChatModel();
    await use(model);
    await model.close();
  },
  phoneApp: async ({ page }, use) => {
    await use(phoneControl(page));
  },
  tvApp: async ({ page }, use) => {
    await use(tvControl(page));
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

/**
 * A TV server of the built app on a free loopback port with a fresh data folder; closing it also
 * removes the folder. For tests that need a server set up other than the `server` fixture's.
 */
export async function tvServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lirro-test-'));
  const running = await startServer({ port: 0, host: '127.0.0.1', ...opts, dataDir });
  return {
    ...running,
    close: async () => {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** POSTs a JSON body to a TV server's address and returns its answer, which must be a 200. */
export async function post(url: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  expect(res.status, text).toBe(200);
  return JSON.parse(text) as Record<string, unknown>;
}

/** Resolves once the page marks `<body>` as started. */
export async function started(page: Page): Promise<void> {
  await expect(page.locator('body')).toHaveAttribute('data-started', '1');
}

export { expect, routeYouTube, syncPlayerWithCatalogue };

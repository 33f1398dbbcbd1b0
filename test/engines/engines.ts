// The two engines beside Chromium, driven as a guest's phone browser: Gecko (Debian's Firefox
// ESR over WebDriver BiDi, through puppeteer-core) and WebKit (WebKitGTK's MiniBrowser through
// WebKitWebDriver under Xvfb). Each page gets its own sound server; clicks are the drivers'
// own input, so the page sees trusted gestures (WebKit resumes audio only for those).
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { wavBytes } from '../../hosts/voice-audio.ts';
import { type SoundServer, startSoundServer } from './sound.ts';
import { ENTER, executeAsync, findElement, newSession, type Session } from './webdriver.ts';

export type EngineName = 'gecko' | 'webkit';
export const PHONE = { width: 390, height: 844 };

/** One page in one engine, as the journeys drive it. */
export interface EnginePage {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  /** Runs `fn` in the page with `args` (plain JSON values) and gives its awaited result. */
  run<R, A extends unknown[]>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /** A trusted click in the middle of the element `css` (it must be on the page). */
  click(css: string): Promise<void>;
  /** Clears the field `css` and types `text` into it as keys; `\n` presses Enter. */
  type(css: string, text: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** Chooses `path` in the file input `css`, as the browser's file picker would. */
  setFile(css: string, path: string): Promise<void>;
  /** What the page's microphone hears, from its start, over and over. */
  mic: { play(sound: Float32Array): Promise<void> };
  close(): Promise<void>;
}

// ---- What each engine needs on this machine

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    if (dir && existsSync(p)) return p;
  }
  return null;
}

/** An executable named by a setting, if it is there. */
const given = (v: string | undefined) => (v && existsSync(v) ? v : null);

/** WebKitGTK's MiniBrowser, in its library folder (no package puts it on PATH). */
export function miniBrowser(): string | null {
  if (process.env.MINIBROWSER !== undefined) return given(process.env.MINIBROWSER);
  for (const lib of ['/usr/lib', '/usr/libexec']) {
    let dirs: string[] = [];
    try {
      dirs = readdirSync(lib);
    } catch {
      continue;
    }
    for (const d of ['', ...dirs]) {
      const p = join(lib, d, 'webkit2gtk-4.1', 'MiniBrowser');
      if (existsSync(p)) return p;
    }
  }
  return null;
}

const firefox = () =>
  process.env.FIREFOX !== undefined
    ? given(process.env.FIREFOX)
    : (onPath('firefox-esr') ?? onPath('firefox'));

/** What is missing to run `engine` here, as the Debian packages that bring it; empty when all is there. */
export function missingFor(engine: EngineName): string[] {
  const need: [boolean, string][] = [
    [!!onPath('pulseaudio'), 'pulseaudio'],
    [!!onPath('paplay'), 'pulseaudio-utils'],
  ];
  if (engine === 'gecko') need.push([!!firefox(), 'firefox-esr']);
  else
    need.push(
      [!!onPath('WebKitWebDriver'), 'webkit2gtk-driver'],
      [!!miniBrowser(), 'webkit2gtk-driver'],
      [!!onPath('Xvfb'), 'xvfb'],
    );
  return [...new Set(need.filter(([ok]) => !ok).map(([, pkg]) => pkg))];
}

// ---- Gecko

const GECKO_PREFS = {
  // The microphone without a permission prompt, and sound without a click, as a guest allows.
  'media.navigator.permission.disabled': true,
  'media.autoplay.default': 0,
  'media.autoplay.blocking_policy': 0,
};

async function openGecko(sound: SoundServer): Promise<EnginePage> {
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefox()!,
    headless: true,
    acceptInsecureCerts: true,
    extraPrefsFirefox: GECKO_PREFS,
    env: { ...process.env, ...sound.env } as Record<string, string>,
  });
  const page = await browser.newPage();
  await page.setViewport(PHONE);
  return {
    engine: 'gecko',
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    run: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown as never[])) as never,
    click: (css) => page.click(css),
    type: async (css, text) => {
      await page.$eval(css, (e) => {
        (e as HTMLInputElement).value = '';
      });
      await page.focus(css);
      for (const part of text.split(/(\n)/)) {
        if (part === '\n') await page.keyboard.press('Enter');
        else if (part) await page.keyboard.type(part);
      }
    },
    screenshot: async (path) => {
      await page.screenshot({ path: path as `${string}.png` });
    },
    setFile: async (css, path) => {
      const input = await page.$(css);
      if (!input) throw new Error(`no element ${css}`);
      await (input as import('puppeteer-core').ElementHandle<HTMLInputElement>).uploadFile(path);
    },
    mic: {
      play: async (s) => sound.play(s),
    },
    close: async () => {
      await browser.close().catch(() => undefined);
    },
  };
}

// ---- WebKit

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
}

function quit(p: ChildProcess): Promise<void> {
  if (p.exitCode !== null || p.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    p.once('exit', () => resolve());
    p.kill('SIGTERM');
  });
}

/** An X server of its own; gives the display once it is up. */
function startXvfb(): Promise<{ display: string; proc: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const proc = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    proc.stderr!.on('data', (b: Buffer) => {
      errors += b.toString();
    });
    proc.stdio[3]!.once('data', (b: Buffer) => resolve({ display: ':' + b.toString().trim(), proc }));
    proc.once('exit', () => reject(new Error('Xvfb did not start: ' + errors.trim())));
  });
}

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (driver.exitCode !== null) throw new Error('WebKitWebDriver stopped at start');
    try {
      if ((await fetch(url + '/status')).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('WebKitWebDriver did not answer');
}

/**
 * WebKit's mock microphone is a fixed tone: the page is handed a stream of the test's sound
 * instead, made in its own audio context, once the real mock device has been opened (so the
 * page holds capture rights as it would on a phone). Each opening hears the sound from its start.
 */
function installWebKitMic(): void {
  type Mic = {
    ctx: AudioContext | null;
    buffer: AudioBuffer | null;
    sources: AudioBufferSourceNode[];
    dests: MediaStreamAudioDestinationNode[];
    set(b64: string): void;
  };
  const w = window as unknown as { __engineMic?: Mic };
  if (w.__engineMic) return;
  const md = navigator.mediaDevices;
  const real = md.getUserMedia.bind(md);
  const mic: Mic = {
    ctx: null,
    buffer: null,
    sources: [],
    dests: [],
    set(b64) {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const view = new DataView(bytes.buffer);
      const rate = view.getUint32(24, true);
      const n = (bytes.length - 44) >> 1;
      const ctx = wake();
      const buf = ctx.createBuffer(1, Math.max(1, n), rate);
      const ch = buf.getChannelData(0);
      for (let i = 0; i < n; i++) ch[i] = view.getInt16(44 + 2 * i, true) / 32768;
      mic.buffer = buf;
      for (const d of mic.dests) start(d);
    },
  };
  const wake = (): AudioContext => {
    mic.ctx ??= new AudioContext({ sampleRate: 48000 });
    if (mic.ctx.state !== 'running') void mic.ctx.resume();
    return mic.ctx;
  };
  const start = (dest: MediaStreamAudioDestinationNode) => {
    const ctx = wake();
    const i = mic.dests.indexOf(dest);
    mic.sources[i]?.stop();
    if (!mic.buffer) return;
    const src = ctx.createBufferSource();
    src.buffer = mic.buffer;
    src.loop = true;
    src.connect(dest);
    src.start();
    mic.sources[i] = src;
  };
  // The driver's clicks are trusted gestures: the first one lets this context run.
  document.addEventListener('pointerdown', () => wake(), { capture: true });
  md.getUserMedia = async (c?: MediaStreamConstraints) => {
    const stream = await real(c);
    if (!c?.audio) return stream;
    for (const t of stream.getTracks()) t.stop();
    const dest = wake().createMediaStreamDestination();
    mic.dests.push(dest);
    start(dest);
    return dest.stream;
  };
  w.__engineMic = mic;
}

async function openWebKit(sound: SoundServer): Promise<EnginePage> {
  const x = await startXvfb();
  const port = await freePort();
  const env = { ...process.env, ...sound.env, DISPLAY: x.display };
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], { env, stdio: 'ignore' });
  const driverUrl = `http://127.0.0.1:${port}`;
  let session: Session;
  try {
    await waitForDriver(driverUrl, driver);
    session = await newSession(driverUrl, {
      browserName: 'MiniBrowser',
      acceptInsecureCerts: true,
      'webkitgtk:browserOptions': {
        binary: miniBrowser(),
        // Full screen leaves out the browser's toolbar, so the page can be a phone's width.
        args: [
          '--automation',
          '--full-screen',
          '--enable-mock-capture-devices=true',
          '--enable-media-stream=true',
        ],
      },
    });
  } catch (e) {
    await quit(driver);
    await quit(x.proc);
    throw e;
  }
  await fitViewport(session);
  const run = <R>(fn: (...a: never[]) => unknown, ...args: unknown[]) =>
    executeAsync<R>(session, fn.toString(), args);
  const element = async (css: string) => {
    const id = await findElement(session, css);
    if (!id) throw new Error(`no element ${css}`);
    return id;
  };
  return {
    engine: 'webkit',
    goto: async (url) => {
      await session.send('POST', '/url', { url });
    },
    run: (fn, ...args) => run(fn as never, ...args),
    click: async (css) => {
      await session.send('POST', `/element/${await element(css)}/click`);
    },
    type: async (css, text) => {
      const id = await element(css);
      await session.send('POST', `/element/${id}/clear`);
      await session.send('POST', `/element/${id}/value`, { text: text.replace(/\n/g, ENTER) });
    },
    screenshot: async (path) => {
      writeFileSync(path, Buffer.from(await session.send<string>('GET', '/screenshot'), 'base64'));
    },
    setFile: async (css, path) => {
      await session.send('POST', `/element/${await element(css)}/value`, { text: path });
    },
    mic: {
      play: async (s) => {
        await run(installWebKitMic);
        await run(
          (b64: string) =>
            (window as unknown as { __engineMic: { set(b: string): void } }).__engineMic.set(b64),
          wavBytes(s).toString('base64'),
        );
      },
    },
    close: async () => {
      await session.send('DELETE', '').catch(() => undefined);
      await quit(driver);
      await quit(x.proc);
    },
  };
}

/** Sizes the window so that the page itself is a phone's 390 × 844, whatever the frame takes. */
async function fitViewport(session: Session): Promise<void> {
  let rect = { width: PHONE.width, height: PHONE.height };
  for (let i = 0; i < 3; i++) {
    await session.send('POST', '/window/rect', rect);
    const inner = await executeAsync<{ w: number; h: number }>(
      session,
      (() => ({ w: window.innerWidth, h: window.innerHeight })).toString(),
      [],
    );
    if (inner.w === PHONE.width && inner.h === PHONE.height) return;
    rect = { width: rect.width + PHONE.width - inner.w, height: rect.height + PHONE.height - inner.h };
  }
}

/** Opens a page in `engine` with a sound server of its own. */
export async function openEngine(engine: EngineName): Promise<EnginePage> {
  const sound = await startSoundServer();
  try {
    const page = engine === 'gecko' ? await openGecko(sound) : await openWebKit(sound);
    return {
      ...page,
      close: async () => {
        await page.close();
        await sound.close();
      },
    };
  } catch (e) {
    await sound.close();
    throw e;
  }
}

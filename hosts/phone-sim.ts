// Test helpers around phone-sim.js: install the phone app's bridge into a page before its
// scripts run, then read what the page asked of it and push callbacks.
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { exposeOnce, injectStandIn } from './inject.ts';

export const PHONE_SIM_SCRIPT = fileURLToPath(new URL('./phone-sim.js', import.meta.url));

export type PhoneCall = [op: string, args: unknown[]];

export interface PhoneNet {
  /** Milliseconds before each `api` answer reaches the page (a number, or a page-side function of the path). */
  delayMs?: number | ((path: string) => number);
  /** Answer every `api` request with status 0, as when the TV cannot be reached. */
  offline?: boolean;
  /** Never answer: true for all, or a regular expression source / page-side predicate on the path. */
  drop?: boolean | string | ((path: string) => boolean);
  /** Keep answers back until release(). */
  hold?: boolean;
}

/** One file of the stand-in's drive or folder: a media file as the app lists it, and how it lies. */
export interface PhoneFile {
  id: string;
  title: string;
  ext: string;
  size?: number;
  video?: boolean;
  cdg?: boolean;
  lyrics?: boolean;
  /** Its name on the drive (default title + "." + real extension); the file server serves it so. */
  file?: string;
  /** What phoneExt gives (default `ext`). */
  realExt?: string;
  /** Its id once folder access is granted (default "tree:" + id). */
  newId?: string;
  /** Fields that differ until folder access is granted, e.g. {hidden: true} or {lyrics: false}. */
  withoutAccess?: Partial<PhoneFile> & { hidden?: boolean };
}

export interface PhoneUsb {
  attached?: boolean;
  needAccess?: boolean;
  name?: string;
  /** usbAccess allows reading the drive (default true). */
  grant?: boolean;
  items?: PhoneFile[];
}

export interface PhoneMedia {
  needPermission?: boolean;
  canGrantFolder?: boolean;
  folderAccess?: boolean;
  videosHidden?: boolean;
  /** phoneMediaAccess / phoneFolderAccess allow it (default true). */
  grant?: boolean;
  /** Saving lyrics answers needAccess until folder access is granted. */
  saveNeedsAccess?: boolean;
  items?: PhoneFile[];
}

export interface PhoneFilesOptions {
  /** The loopback file server's address (see phone-files.ts). */
  base?: string;
  /** false: the phone has no Wi-Fi address, so phoneUrl gives nothing. */
  wifi?: boolean;
  /** zkLyricsSaved's answer: by the folder's state when not given; 'never' sends none. */
  lyricsSave?: 'ok' | 'needAccess' | 'fail' | 'never' | string;
  saveDelayMs?: number;
}

/** A pitch sample the stand-in's tracker sends: a midi number, or a record repeated `n` times. */
export type SungSample = number | { midi: number; level?: number; n?: number };

/** A scripted answer of the key analyser to one `startKey`. */
export interface PhoneKeyAnswer {
  /** The key result (a record, or its JSON text); a plain C major at 0.9 when not given. */
  result?: unknown;
  /** Answer with zkKeyError(error) instead. */
  error?: string;
  /** When the answer comes (default: the seconds asked for). */
  afterMs?: number;
  /** false: no zkKeyProgress (default: one a second). */
  progress?: boolean;
  /** The level sent with the progress (default 0.05). */
  level?: number;
  /** Never answer. */
  never?: boolean;
  /** Answer even after stopKey (a late result). */
  late?: boolean;
}

export interface PhoneVoice {
  /** Milliseconds between pitch samples (default 42, about 24 a second). */
  rateMs?: number;
  /** Samples sung first, in order. */
  queue?: SungSample[];
  /** Then the singer sings back the last note played when it lies within [low, high]. */
  echo?: { low?: number; high?: number; offset?: number; level?: number } | null;
  /** And else this (default silence). */
  tail?: { midi: number; level?: number };
  /** Answers of the key analyser, one per startKey. */
  keys?: PhoneKeyAnswer[];
  /** startPitch is answered by zkMicDenied. */
  micDenied?: boolean;
  /** What micKind answers ("usb", "wired", "bt", "phone"; '' answers nothing). */
  mic?: string;
  /** Recordings the app already holds, by name (takes stored before the test). */
  recordings?: Record<string, { name: string; secs: number; done: boolean }>;
  /** shareTake's zkShareDone answer (default true, when the recording exists) and its delay. */
  shareOk?: boolean;
  shareMs?: number;
}

/** One note of a scripted melody: a MIDI note held for `secs`, or a rest. */
export type MelodyNote = { midi: number; secs: number } | { rest: number };

/**
 * A melody as the tracker's samples: each note held for its time at `cents` off its pitch
 * (positive sharp), rests as silence. `rateMs` must match the stand-in's pace (default 42).
 */
export function melody(
  notes: MelodyNote[],
  opts: { cents?: number; rateMs?: number; level?: number } = {},
): SungSample[] {
  const rate = (opts.rateMs ?? 42) / 1000;
  const out: SungSample[] = [];
  for (const n of notes) {
    if ('rest' in n) out.push({ midi: 0, level: 0.002, n: Math.max(1, Math.round(n.rest / rate)) });
    else
      out.push({
        midi: n.midi + (opts.cents ?? 0) / 100,
        level: opts.level ?? 0.3,
        n: Math.max(1, Math.round(n.secs / rate)),
      });
  }
  return out;
}

/** A reference recording as the app reports it through zkRef. */
export interface PhoneRef {
  cancel?: boolean;
  ok?: boolean;
  name?: string;
  secs?: number;
  peaks?: number[];
}

/** A scripted answer to one matchRun. */
export interface PhoneMatch {
  /** Progress values sent one every `stepMs` (default 0.25, 0.5, 0.75, 1 every 500 ms). */
  steps?: number[];
  stepMs?: number;
  /** The zkMatchDone record; null or missing: no match could be made. */
  result?: Record<string, unknown> | null;
  never?: boolean;
}

/** Voice effects and Sound Match. */
export interface PhoneFx {
  /** One recording per refPick, in order (default: the picker is left without a choice). */
  picks?: PhoneRef[];
  /** A recording shared into the app and waiting (refPending / refLoadPending). */
  pending?: PhoneRef | null;
  /** How long reading a chosen file takes, between zkRefBusy and zkRef (default 300 ms). */
  readMs?: number;
  matches?: PhoneMatch[];
}

export interface PhoneOptions {
  kind?: 'android' | 'ios';
  /** The paired TV as "host:port" (a full address is accepted and used for `api` too). */
  tv?: string;
  /** The app's version (Android `appVersion`, iPhone `TOLVI_VERSION`). */
  version?: string;
  /** Where `api` requests go; "http://" + tv when not given. */
  apiBase?: string;
  /** Answers per operation: values, page-side functions of the arguments, or inNode(fn). */
  answers?: Record<string, unknown>;
  /** Android direct methods: load, save, tv, ytKey, appVersion. */
  direct?: Record<string, unknown>;
  /** Initial contents of the app's store (Android). */
  store?: Record<string, string>;
  /** Newer optional Android methods to offer without an answer (playSample, stopNote…). */
  optional?: string[];
  net?: PhoneNet;
  /** A USB drive; on Android its presence also offers `usbAttached`. */
  usb?: PhoneUsb;
  /** The TOLVI_Media folder; on Android its presence also offers `phoneMedia`. */
  media?: PhoneMedia;
  files?: PhoneFilesOptions;
  /** Lyrics stored with songs, under "usb/<file>" or "media/<file>". */
  lyrics?: Record<string, string>;
  /** What clipText gives. */
  clip?: string;
  /** The pitch tracker, the notes and the key analyser. */
  voice?: PhoneVoice;
  /** Voice effects and Sound Match. */
  fx?: PhoneFx;
}

/** Installs the phone app's bridge into `page`; call before page.goto. */
export async function installPhone(page: Page, opts: PhoneOptions = {}): Promise<void> {
  const o = { ...opts };
  if (o.tv && /^https?:\/\//.test(o.tv)) {
    const u = new URL(o.tv);
    o.apiBase ??= u.origin;
    o.tv = u.host;
  }
  // The app reaches the TV from native code, where no cross-origin rules apply: fetch from Node.
  await exposeOnce(page, '__phoneFetch', async (method: string, url: string, body: string) => {
    try {
      const res = await fetch(url, {
        method,
        headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
        body: method === 'POST' ? body : undefined,
      });
      return { status: res.status, text: await res.text() };
    } catch {
      return { status: 0, text: '' };
    }
  });
  await injectStandIn(page, PHONE_SIM_SCRIPT, 'window.__phone.install', o, '__phoneNodeAnswer');
}

/** Every bridge call so far, or only those of one operation. */
export async function phoneCalls(page: Page, op?: string): Promise<PhoneCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __phone: { calls: PhoneCall[] } }).__phone.calls,
  );
  return op ? calls.filter((c) => c[0] === op) : calls;
}

/** Calls the page's callback window[name](...args), as the app would. */
export async function phoneCallback(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { __phone: { callback(n: string, ...a: unknown[]): unknown } }).__phone.callback(
        n,
        ...a,
      ),
    [name, args] as const,
  );
}

/** The app's store behind load/save. */
export async function phoneStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({
    ...(window as unknown as { __phone: { store: Record<string, string> } }).__phone.store,
  }));
}

/** Changes how `api` reaches the TV from now on (plain values only). */
export async function phoneNet(
  page: Page,
  net: Omit<PhoneNet, 'delayMs' | 'drop'> & { delayMs?: number; drop?: boolean | string },
) {
  await page.evaluate((n) => {
    Object.assign((window as unknown as { __phone: { net: object } }).__phone.net, n);
  }, net);
}

/** Delivers the held `api` answers, in arrival order or reversed; gives how many. */
export async function phoneRelease(page: Page, order: 'fifo' | 'reverse' = 'fifo'): Promise<number> {
  return page.evaluate(
    (o) => (window as unknown as { __phone: { release(o: string): number } }).__phone.release(o),
    order,
  );
}

type FileState = {
  usb: PhoneUsb | null;
  media: PhoneMedia | null;
  files: PhoneFilesOptions;
  lyrics: Record<string, string>;
  clip: string;
};

/** Changes the stand-in's drive, folder, file server settings or clipboard from now on. */
export async function phoneFiles(
  page: Page,
  patch: { usb?: PhoneUsb; media?: PhoneMedia; files?: PhoneFilesOptions; clip?: string },
): Promise<void> {
  await page.evaluate((p) => {
    const ph = (window as unknown as { __phone: FileState & { filesOn: boolean } }).__phone;
    ph.filesOn = true;
    if (p.usb) ph.usb = Object.assign(ph.usb ?? {}, p.usb);
    if (p.media) ph.media = Object.assign(ph.media ?? {}, p.media);
    if (p.files) Object.assign(ph.files, p.files);
    if (p.clip !== undefined) ph.clip = p.clip;
  }, patch);
}

/** The lyrics the stand-in holds, by "usb/<file>" or "media/<file>". */
export async function phoneLyrics(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...(window as unknown as { __phone: FileState }).__phone.lyrics }));
}

/** Queues samples the singer sings next (sent at the tracker's pace while it runs). */
export async function phoneSing(page: Page, samples: SungSample[]): Promise<void> {
  await page.evaluate(
    (s) => (window as unknown as { __phone: { sing(s: unknown[]): void } }).__phone.sing(s),
    samples,
  );
}

/** Changes the stand-in's voice from now on (`keys` are added to those still waiting). */
export async function phoneVoice(page: Page, patch: PhoneVoice): Promise<void> {
  await page.evaluate((p) => {
    const v = (window as unknown as { __phone: { voice: PhoneVoice & { keys: unknown[] } } }).__phone.voice;
    const { keys, ...rest } = p;
    Object.assign(v, rest);
    if (keys) v.keys.push(...keys);
  }, patch);
}

/** The voice stand-in's live state: tracking, notes played, samples sent. */
export async function phoneVoiceState(page: Page): Promise<{
  tracking: boolean;
  recording: string;
  sent: number;
  lastNote: number | null;
  note: { note: number; until: number } | null;
  queued: number;
  recordings: Record<string, { name: string; secs: number; done: boolean }>;
  playback: { name: string; pos: number; playing: boolean } | null;
  recLevel: number;
}> {
  return page.evaluate(() => {
    const v = (
      window as unknown as {
        __phone: {
          voice: {
            tracking: boolean;
            recording: string;
            sent: number;
            lastNote: number | null;
            note: { note: number; until: number } | null;
            queue: unknown[];
            recordings: Record<string, { name: string; secs: number; done: boolean }>;
            playback: { name: string; pos: number; playing: boolean } | null;
            recLevel: number;
          };
        };
      }
    ).__phone.voice;
    return {
      recordings: JSON.parse(JSON.stringify(v.recordings)),
      playback: v.playback ? { ...v.playback } : null,
      recLevel: v.recLevel,
      tracking: v.tracking,
      recording: v.recording,
      sent: v.sent,
      lastNote: v.lastNote,
      note: v.note,
      queued: v.queue.length,
    };
  });
}

/** Changes the effects stand-in from now on (`picks` and `matches` are added to those waiting). */
export async function phoneFx(page: Page, patch: PhoneFx): Promise<void> {
  await page.evaluate((p) => {
    const f = (window as unknown as { __phone: { fx: Required<PhoneFx> } }).__phone.fx;
    const { picks, matches, ...rest } = p;
    Object.assign(f, rest);
    if (picks) f.picks.push(...picks);
    if (matches) f.matches.push(...matches);
  }, patch);
}

/** Every effect set the page sent with recFx, parsed, and what refPlay is playing. */
export async function phoneFxState(page: Page): Promise<{
  sets: Record<string, unknown>[];
  playing: { from: number; to: number } | null;
  running: { from: number; to: number } | null;
}> {
  return page.evaluate(() => {
    const f = (
      window as unknown as {
        __phone: { fx: { sets: Record<string, unknown>[]; playing: never; running: never } };
      }
    ).__phone.fx;
    return { sets: f.sets.slice(), playing: f.playing, running: f.running };
  });
}

// The phone bridge's voice calls: what the voice screens ask of the phone (the microphone's
// pitch tracker, notes to sing along with, the song-key analyser) and the callbacks that answer.
//
// Inside the phone app the app's native side answers through its bridge. In a plain browser a
// host of our own may provide the very same calls (`registerVoiceHost`); the voice screens only
// ever talk to `voiceHost()` and never ask which host is behind it. The app keeps priority: a
// registered host is used only when no app carries the page.
import { bridgeAsk, bridgeCall, hasNative, inApp, setCallback } from './phone-bridge.ts';

export type Instrument = 'guitar' | 'piano';

/**
 * What the key analyser reports for one listening (a record, or its JSON text). Every field may
 * be missing or of the wrong kind: readers check before use.
 */
export interface KeyResult {
  /** Pitch class 0-11 of the song's key. */
  key?: number;
  /** "major" or "minor"; anything other than "minor" counts as major. */
  mode?: string;
  /** Confidence in the key, 0 to 1. */
  conf?: number;
  /** Beats per minute; 0 or missing when none. */
  bpm?: number;
  /** Confidence in the tempo, 0 to 1; the tempo counts only above 0.08. */
  tconf?: number;
  /** Seconds from the analyser's start to one beat. */
  beat0?: number;
  /** How many melody frames were heard. */
  mframes?: number;
  /** Lowest and highest melody note heard, whole MIDI notes. */
  mlow?: number;
  mhigh?: number;
  /** Added by the page: song time (seconds) of that beat, when listened against a song clock. */
  beatT?: number;
}

/**
 * A reference recording as the app reports it after a pick or a shared file is loaded. Every
 * field may be missing: readers check before use.
 */
export interface RefRecording {
  /** The singer left the picker without choosing. */
  cancel?: boolean;
  /** The file had sound the app could read. */
  ok?: boolean;
  /** The file's name, shown unchanged. */
  name?: string;
  /** Length in seconds (may have decimals). */
  secs?: number;
  /** Loudness envelope 0-100, spread evenly over the whole length. */
  peaks?: number[];
  /**
   * With `ok` false, a file refused before it was read: "large" over the host's size cap,
   * "long" longer than a reference needs. Absent: no sound that could be read.
   */
  refused?: 'large' | 'long';
}

/** A match: a whole set of voice-effect settings plus the pitch correction heard. */
export type MatchResult = Record<string, unknown> & { tune?: string };

/** The callbacks, named as the page's global functions that the app invokes. */
export interface VoiceCallbacks {
  /**
   * One pitch sample, at a steady rate of about 24 a second while tracking runs. `midi` is the
   * fractional pitch (0 or less: no voice), `hz` the same in hertz, `level` the input loudness
   * 0-1, `rt` the position (seconds) in the recording while one is made, else 0.
   */
  zkPitch(midi: number, hz: number, level: number, rt: number): void;
  /** The singer refused the microphone. */
  zkMicDenied(): void;
  /** Listening progress: `frac` 0-1 of the time done, `level` the input loudness. */
  zkKeyProgress(frac: number, level: number): void;
  zkKeyResult(result: KeyResult | string): void;
  /** The listening failed; the text is the reason. */
  zkKeyError(message: string): void;
  /** A `shareTake` finished: true when the phone's sharing took the file. */
  zkShareDone(ok: boolean): void;
  /** A chosen reference file is being read. */
  zkRefBusy(): void;
  /** The outcome of `refPick` or `refLoadPending` (a record, not text). */
  zkRef(recording: RefRecording | null | undefined): void;
  /** A recording was shared into the app and waits for `refLoadPending`. */
  zkRefShared(): void;
  /** A link, not a file, was shared into the app: "tiktok", "youtube" or any other text. */
  zkLinkShared(kind: string): void;
  /** How far the match is, 0 to 1. */
  zkMatchProgress(p: number): void;
  /** The match's outcome; nothing when no match could be made. Further arguments are ignored. */
  zkMatchDone(result?: MatchResult | null): void;
}

export type VoiceCallbackName = keyof VoiceCallbacks;

export const VOICE_CALLBACKS: readonly VoiceCallbackName[] = [
  'zkPitch',
  'zkMicDenied',
  'zkKeyProgress',
  'zkKeyResult',
  'zkKeyError',
  'zkShareDone',
  'zkRefBusy',
  'zkRef',
  'zkRefShared',
  'zkLinkShared',
  'zkMatchProgress',
  'zkMatchDone',
];

/**
 * The voice calls. Calls are fire and forget; `headphones` and `micKind` answer later and fail
 * (or answer nothing) when the host cannot tell. Optional members are absent when a host does
 * not offer them: callers test for them and fall back.
 */
export interface VoiceHost {
  /**
   * True for a host that is the page itself (a phone browser): its notes are synthesised, not
   * recorded, and the singer has no app, so the screens say "the phone" where they would name
   * the app. Absent for the app.
   */
  readonly inPage?: boolean;
  /** Start pitch tracking without recording; samples arrive through `zkPitch`. */
  startPitch(): void;
  /** Start pitch tracking and record the microphone under `name` (practice). */
  startPitchRec?(name: string): void;
  /** Stop pitch tracking, and the recording if one runs. */
  stopPitch(): void;
  /** Play the recorded (or synthesised) note of `instrument` for about `ms` milliseconds. */
  playSample?(note: number, ms: number, instrument: Instrument): void;
  /** Play a generated guitar tone; the fallback when `playSample` is absent. */
  playNote(note: number, ms: number): void;
  /** Cut a sounding note short. */
  stopNote?(): void;
  /** Whether headphones or earbuds are connected: anything but false, 0, '' or none means yes. */
  headphones(): Promise<unknown>;
  /**
   * Asks again, where the host cannot detect headphones and goes by what the singer said (a
   * browser): they may have come off since. Answers as `headphones` does.
   */
  headphonesAgain?(): Promise<unknown>;
  /** Which kind of microphone is in use: "usb", "wired", "bt" or "phone" (practice). */
  micKind?(): Promise<unknown>;
  /** Listen through the microphone for `seconds` and analyse the key; answers through zkKey…. */
  startKey(seconds: number): void;
  /** Stop listening now; no result is expected afterwards. */
  stopKey(): void;
  /** True before the phone plays a song out loud for listening, false afterwards. */
  setScanVolume(on: boolean): void;
  /** Play the recording `name` from `seconds` into it (take playback). */
  recPlay?(name: string, seconds: number): void;
  /** The playing recording should now be at `seconds`; the host corrects any drift. */
  recSync?(seconds: number): void;
  recPause?(): void;
  recStop?(): void;
  /** The voice's playback level, 0 to 1. */
  recVolume?(level: number): void;
  /** Remove the recording `name` for good. */
  recDelete?(name: string): void;
  /** Offer the recording `name`, with its voice settings, as a sound file; answers `zkShareDone`. */
  shareTake?(name: string, title: string): void;
  /**
   * The whole voice-effect set, as JSON text, for the take playing back; applied at once and
   * used when a take is rendered for sharing. Nothing comes back.
   */
  recFx?(settingsJson: string): void;
  /** Opens the phone's picker ("files" or "photos"); answers with zkRefBusy, then zkRef. */
  refPick?(source: 'files' | 'photos'): void;
  /** Android: whether a recording shared from another app is waiting. */
  refPending?(): Promise<unknown>;
  /** Loads the waiting shared recording; answers with zkRefBusy, then zkRef. */
  refLoadPending?(): void;
  /** Plays seconds `from` to `to` of the loaded reference recording on the phone. */
  refPlay?(from: number, to: number): void;
  refStop?(): void;
  /** Compares that part with the take loaded for playback: zkMatchProgress, then zkMatchDone. */
  matchRun?(from: number, to: number): void;
}

/** The app's bridge as a voice host. */
function appHost(): VoiceHost {
  const host: VoiceHost = {
    startPitch: () => bridgeCall('startPitch'),
    startPitchRec: (name) => bridgeCall('startPitchRec', name),
    stopPitch: () => bridgeCall('stopPitch'),
    playNote: (note, ms) => bridgeCall('playNote', note, ms),
    headphones: () => bridgeAsk('headphones'),
    micKind: () => bridgeAsk('micKind'),
    startKey: (seconds) => bridgeCall('startKey', seconds),
    stopKey: () => bridgeCall('stopKey'),
    setScanVolume: (on) => bridgeCall('setScanVolume', on),
    recPlay: (name, seconds) => bridgeCall('recPlay', name, seconds),
    recSync: (seconds) => bridgeCall('recSync', seconds),
    recPause: () => bridgeCall('recPause'),
    recStop: () => bridgeCall('recStop'),
    recVolume: (level) => bridgeCall('recVolume', level),
    recDelete: (name) => bridgeCall('recDelete', name),
    shareTake: (name, title) => bridgeCall('shareTake', name, title),
    recFx: (json) => bridgeCall('recFx', json),
    refPick: (source) => bridgeCall('refPick', source),
    refPending: () => bridgeAsk('refPending'),
    refLoadPending: () => bridgeCall('refLoadPending'),
    refPlay: (from, to) => bridgeCall('refPlay', from, to),
    refStop: () => bridgeCall('refStop'),
    matchRun: (from, to) => bridgeCall('matchRun', from, to),
  };
  // Older Android apps lack these two; the iPhone app takes every operation.
  if (hasNative('playSample')) host.playSample = (note, ms, inst) => bridgeCall('playSample', note, ms, inst);
  if (hasNative('stopNote')) host.stopNote = () => bridgeCall('stopNote');
  return host;
}

let browserHost: VoiceHost | null = null;
/** A browser host will answer once its code has loaded. */
let hostComing = false;

/**
 * Offers a browser host of the voice calls; false (and unused) when an app carries the page.
 * A later registration replaces an earlier one.
 */
export function registerVoiceHost(host: VoiceHost): boolean {
  if (inApp()) return false;
  browserHost = host;
  return true;
}

/**
 * Says that a browser host will answer, before its code has loaded: the pages load it with the
 * screens that make voice calls, and ask `hasVoice` earlier to decide what to offer. False (and
 * nothing changes) when an app carries the page.
 */
export function expectVoiceHost(): boolean {
  if (inApp()) return false;
  hostComing = true;
  return true;
}

/** Who answers the voice calls: the app, a registered browser host, or nobody. */
export function voiceHost(): VoiceHost | null {
  if (inApp()) return appHost();
  return browserHost;
}

/** Whether the voice calls are answered by the page itself: the screens word some texts for it. */
export function voiceInPage(): boolean {
  return voiceHost()?.inPage === true;
}

/** Whether the microphone, notes and key analyser can be used on this page. */
export function hasVoice(): boolean {
  return voiceHost() !== null || (hostComing && !inApp());
}

/** Installs the page's handler for one voice callback (the global the app invokes). */
export function onVoice<K extends VoiceCallbackName>(name: K, fn: VoiceCallbacks[K]): void {
  setCallback(name, fn as (...args: unknown[]) => void);
}

/**
 * Delivers a voice callback to the page, as the app does by calling the global: for hosts that
 * live in the page. A missing or failing handler is quiet, as it is for the app.
 */
export function emitVoice<K extends VoiceCallbackName>(
  name: K,
  ...args: Parameters<VoiceCallbacks[K]>
): void {
  try {
    const fn = (globalThis as unknown as Record<string, unknown>)[name];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
  } catch (err) {
    console.warn(err);
  }
}

/** Runs a voice call on whichever host answers; quiet when there is none or it throws. */
export function voiceCall(fn: (host: VoiceHost) => void): void {
  const host = voiceHost();
  if (!host) return;
  try {
    fn(host);
  } catch {
    // A host that refuses carries on as if the step did nothing.
  }
}

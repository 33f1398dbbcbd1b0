// The microphone as the voice host hears it: raw (no echo cancelling, noise suppression or gain
// control, which would bend pitch and level), through the pitch worklet. Opened on first use,
// shared by pitch tracking, recording and key listening, and closed when none of them needs it,
// so the browser's microphone mark goes away.
import { audioContext } from './audio.ts';
import type { FromWorklet, ToWorklet } from './messages.ts';

export const WORKLET_URL = 'pitch-worklet.js';

export interface Mic {
  ctx: AudioContext;
  stream: MediaStream;
  node: AudioWorkletNode;
  source: MediaStreamAudioSourceNode;
  /** The input device's name as the browser tells it ('' when it does not). */
  label: string;
  send(m: ToWorklet): void;
}

/** Why the microphone could not be opened: refused by the singer, or missing or failing. */
export class MicError extends Error {
  constructor(
    readonly denied: boolean,
    message: string,
    /** No microphone to open: refused, missing or taken by another program. */
    readonly noInput = denied,
  ) {
    super(message);
  }
}

type Listener = (m: FromWorklet) => void;

let opening: Promise<Mic> | null = null;
let open: Mic | null = null;
const listeners = new Set<Listener>();
const users = new Set<string>();
let loaded: Promise<void> | null = null;
/** The input device the microphone last opened on: what the singer sings into. */
let lastInput: { id: string; label: string } | null = null;

async function openMic(): Promise<Mic> {
  const ctx = audioContext();
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 },
    });
  } catch (e) {
    const name = (e as DOMException).name;
    const denied = name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
    throw new MicError(denied, denied ? 'microphone refused' : `no microphone (${name || 'error'})`, true);
  }
  try {
    loaded ??= ctx.audioWorklet.addModule(new URL(WORKLET_URL, document.baseURI).href);
    await loaded;
  } catch (e) {
    loaded = null;
    for (const tr of stream.getTracks()) tr.stop();
    throw new MicError(false, `the pitch tracker could not load (${(e as Error).message})`);
  }
  const node = new AudioWorkletNode(ctx, 'lirro-pitch', { numberOfInputs: 1, numberOfOutputs: 0 });
  const source = ctx.createMediaStreamSource(stream);
  source.connect(node);
  node.port.onmessage = (e: MessageEvent<FromWorklet>) => {
    for (const fn of listeners) fn(e.data);
  };
  const track = stream.getAudioTracks()[0];
  lastInput = { id: track?.getSettings?.().deviceId ?? '', label: track?.label ?? '' };
  return {
    ctx,
    stream,
    node,
    source,
    label: track?.label ?? '',
    send: (m) => node.port.postMessage(m),
  };
}

/** Opens the microphone for `user` (one of "pitch", "key"), or gives the one already open. */
export function useMic(user: string): Promise<Mic> {
  users.add(user);
  if (open) return Promise.resolve(open);
  opening ??= openMic().then(
    (m) => {
      opening = null;
      open = m;
      // Everyone may have let go while the singer was still deciding.
      if (!users.size) closeMic();
      return m;
    },
    (e) => {
      opening = null;
      users.clear();
      throw e;
    },
  );
  return opening;
}

/** `user` no longer needs the microphone; the last one out closes it. */
export function releaseMic(user: string): void {
  users.delete(user);
  if (!users.size && open) closeMic();
}

/** Time the audio thread gets to hand over its last audio before the node is let go. */
const CLOSE_GRACE_MS = 1500;

function closeMic(): void {
  const m = open;
  open = null;
  if (!m) return;
  try {
    // The worklet still holds the newest audio: it sends that, then stops.
    m.send({ type: 'close' });
    m.source.disconnect();
    for (const tr of m.stream.getTracks()) tr.stop();
  } catch {
    // Already gone with the page's audio.
  }
  setTimeout(() => {
    m.node.port.onmessage = null;
  }, CLOSE_GRACE_MS);
}

export function currentMic(): Mic | null {
  return open;
}

/** Waits for a microphone being opened; null when none is open or opening. */
export function pendingMic(): Promise<Mic | null> {
  if (open) return Promise.resolve(open);
  return opening ? opening.catch(() => null) : Promise.resolve(null);
}

export function onWorklet(fn: Listener): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/**
 * The name of the input the singer sings into: the open microphone's; with it closed, the input
 * the next opening will take (the browser's default, else the last one opened, else the first),
 * read from the device list, which names devices only once the microphone was allowed. Null
 * when nothing says.
 */
export async function inputLabel(): Promise<string | null> {
  const m = await pendingMic();
  if (m) return m.label;
  let inputs: MediaDeviceInfo[] = [];
  try {
    inputs = (await navigator.mediaDevices.enumerateDevices()).filter(
      (d) => d.kind === 'audioinput' && d.label,
    );
  } catch {
    // No list: the last device opened is all there is to go on.
  }
  const pick =
    inputs.find((d) => d.deviceId === 'default') ??
    inputs.find((d) => lastInput !== null && d.deviceId === lastInput.id) ??
    inputs[0];
  return pick ? pick.label : (lastInput?.label ?? null);
}

/** The kind of microphone from its device name: what practice warns about. */
export function micKindOf(label: string): 'usb' | 'wired' | 'bt' | 'phone' {
  const l = label.toLowerCase();
  if (/bluetooth|airpods|\bbuds?\b|hands-?free|\bhfp\b|\bsco\b|\bbt\b/.test(l)) return 'bt';
  if (/\busb\b/.test(l)) return 'usb';
  if (/headset|headphone|earphone|earpods|wired|line[ -]?in|external|3\.5|jack/.test(l)) return 'wired';
  return 'phone';
}

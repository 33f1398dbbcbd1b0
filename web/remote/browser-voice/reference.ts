// Sound Match's reference recording in a plain browser: picked with the browser's file picker,
// or dropped onto the page (a page cannot receive files shared from other apps; a file dragged
// onto it is the nearest thing), decoded by Web Audio (a video file's sound track too, where
// the browser can read its container), played in part, and kept for the match.
import { emitVoice, type RefRecording } from '../../../protocol/phone-voice.ts';
import { audioContext } from './audio.ts';
import type { Sound } from './dsp/match.ts';
import { containerSeconds } from './duration.ts';

/** How many loudness points describe a whole recording: about one per two pixels of a phone's width. */
export const PEAKS = 200;
/** Larger files are refused: decoding one would risk the tab's memory. */
export const MAX_FILE_BYTES = 300 * 1024 * 1024;
/**
 * Longer recordings are refused before they are decoded: a part of at most 20 s is chosen from
 * a song, and every decoded second costs memory whatever the file's size (a small file of a
 * long, simple sound decodes to gigabytes).
 */
export const MAX_REF_SECS = 15 * 60;
/** How long the browser's player may take to tell a length the header does not. */
const PLAYER_WAIT_MS = 8000;
/** The peaks show this many dB below the loudest stretch; quieter is 0. */
const PEAK_RANGE_DB = 48;
/** A file whose loudest sample stays below this holds no sound (about -80 dBFS). */
const SILENT_PEAK = 1e-4;

interface Reference {
  name: string;
  buffer: AudioBuffer;
  mono: Float32Array;
}

let current: Reference | null = null;
/** A file dropped while Sound Match was closed, waiting for it to open. */
let pending: File | null = null;
/** Bumped by every read, so only the newest pick answers. */
let readRun = 0;
/** Puts away the open pick: its input and its focus watch, so it can answer nothing more. */
let dropPicker: (() => void) | null = null;
let playing: AudioBufferSourceNode | null = null;

function monoOf(b: AudioBuffer): Float32Array {
  if (b.numberOfChannels === 1) return b.getChannelData(0).slice();
  const out = new Float32Array(b.length);
  for (let c = 0; c < b.numberOfChannels; c++) {
    const d = b.getChannelData(c);
    for (let i = 0; i < d.length; i++) out[i]! += d[i]!;
  }
  for (let i = 0; i < out.length; i++) out[i]! /= b.numberOfChannels;
  return out;
}

/** The loudness envelope 0-100: RMS of even stretches, in dB below the loudest one. */
export function peaksOf(x: Float32Array, count = PEAKS): number[] {
  const n = Math.max(1, Math.min(count, x.length));
  const rms: number[] = [];
  for (let k = 0; k < n; k++) {
    const a = Math.floor((k * x.length) / n);
    const b = Math.max(a + 1, Math.floor(((k + 1) * x.length) / n));
    let e = 0;
    for (let i = a; i < b; i++) e += x[i]! * x[i]!;
    rms.push(Math.sqrt(e / (b - a)));
  }
  const top = Math.max(...rms);
  if (!(top > 0)) return rms.map(() => 0);
  return rms.map((r) => {
    const rel = r > 0 ? 20 * Math.log10(r / top) : -Infinity;
    return Math.max(0, Math.round(100 * (1 + rel / PEAK_RANGE_DB)));
  });
}

/** Why a file is not loaded: over the size cap, too long, or no sound that can be read. */
type Refused = 'large' | 'long' | 'unreadable';

/**
 * The length the browser's own player finds for a file whose header this page does not read:
 * it reads only the container, never decoding the sound. A stream recorded without its length
 * learns it by a seek to its end. Null when the player cannot tell.
 */
function playerSeconds(file: File): Promise<number | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const media = document.createElement(file.type.startsWith('video/') ? 'video' : 'audio');
    let done = false;
    const finish = (secs: number | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      media.onloadedmetadata = media.ondurationchange = media.onerror = null;
      media.removeAttribute('src');
      media.load();
      URL.revokeObjectURL(url);
      resolve(secs);
    };
    const timer = setTimeout(() => finish(null), PLAYER_WAIT_MS);
    const known = () => Number.isFinite(media.duration) && media.duration > 0;
    media.preload = 'metadata';
    media.muted = true;
    media.onloadedmetadata = () => {
      if (known()) finish(media.duration);
      else {
        media.ondurationchange = () => known() && finish(media.duration);
        media.currentTime = Number.MAX_SAFE_INTEGER;
      }
    };
    media.onerror = () => finish(null);
    media.src = url;
  });
}

async function decode(file: File): Promise<Reference | Refused> {
  if (file.size > MAX_FILE_BYTES) return 'large';
  if (file.size === 0) return 'unreadable';
  const bytes = await file.arrayBuffer();
  const secs = containerSeconds(new Uint8Array(bytes)) ?? (await playerSeconds(file));
  if (secs === null) return 'unreadable';
  if (secs > MAX_REF_SECS) return 'long';
  const buffer = await audioContext().decodeAudioData(bytes);
  if (!buffer.length) return 'unreadable';
  const mono = monoOf(buffer);
  let peak = 0;
  for (let i = 0; i < mono.length; i++) if (Math.abs(mono[i]!) > peak) peak = Math.abs(mono[i]!);
  return peak >= SILENT_PEAK ? { name: file.name, buffer, mono } : 'unreadable';
}

/** Reads a chosen file: zkRefBusy now, zkRef when it is decoded or found unreadable. */
export async function readReference(file: File): Promise<void> {
  const run = ++readRun;
  emitVoice('zkRefBusy');
  let ref: Reference | Refused = 'unreadable';
  try {
    ref = await decode(file);
  } catch (e) {
    console.warn('reference not readable:', (e as Error).message);
  }
  if (run !== readRun) return;
  if (typeof ref === 'string') {
    emitVoice(
      'zkRef',
      ref === 'unreadable' ? { ok: false, name: file.name } : { ok: false, name: file.name, refused: ref },
    );
    return;
  }
  refStop();
  current = ref;
  const rec: RefRecording = { ok: true, name: ref.name, secs: ref.buffer.duration, peaks: peaksOf(ref.mono) };
  emitVoice('zkRef', rec);
}

/** Opens the browser's file picker: audio and video files, or videos for "photos". */
export function refPick(source: string): void {
  dropPicker?.();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = source === 'photos' ? 'video/*' : 'audio/*,video/*';
  // Some browsers open the picker only for an input inside the document.
  input.hidden = true;
  let answered = false;
  const drop = () => {
    window.removeEventListener('focus', onFocus);
    input.remove();
    if (dropPicker === putAway) dropPicker = null;
  };
  const putAway = () => {
    answered = true;
    drop();
  };
  dropPicker = putAway;
  const cancelled = () => {
    if (answered) return;
    answered = true;
    emitVoice('zkRef', { cancel: true });
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    drop();
    if (file) {
      answered = true;
      void readReference(file);
    } else cancelled();
  });
  input.addEventListener('cancel', () => {
    drop();
    cancelled();
  });
  // Browsers without the input's cancel event give the page its focus back when the picker
  // closes. A cancel told this way only clears the message line, so a choice whose change
  // comes later still loads.
  const onFocus = () => {
    window.removeEventListener('focus', onFocus);
    setTimeout(() => {
      if (!input.files?.length) cancelled();
    }, 1000);
  };
  window.addEventListener('focus', onFocus);
  document.body.append(input);
  input.click();
}

export function refPending(): Promise<boolean> {
  return Promise.resolve(pending !== null);
}

/** Loads the file dropped onto the page; nothing happens when none waits. */
export function refLoadPending(): void {
  const file = pending;
  pending = null;
  if (file) void readReference(file);
}

export function refPlay(from: number, to: number): void {
  refStop();
  const ref = current;
  if (!ref) return;
  const secs = ref.buffer.duration;
  const start = Math.min(Math.max(0, Number(from) || 0), secs);
  const end = Math.min(Math.max(start, Number(to) || 0), secs);
  if (end <= start) return;
  const ctx = audioContext();
  const src = ctx.createBufferSource();
  src.buffer = ref.buffer;
  src.connect(ctx.destination);
  src.onended = () => {
    if (playing === src) playing = null;
    src.disconnect();
  };
  src.start(0, start, end - start);
  playing = src;
}

export function refStop(): void {
  const src = playing;
  playing = null;
  if (!src) return;
  try {
    src.stop();
  } catch {
    // Already ended.
  }
  src.disconnect();
}

/** Whether a part is playing now (tests and the page's own checks). */
export function refPlaying(): boolean {
  return playing !== null;
}

/** Seconds `from` to `to` of the loaded reference, one channel; null when none is loaded. */
export function referencePart(from: number, to: number): Sound | null {
  const ref = current;
  if (!ref) return null;
  const rate = ref.buffer.sampleRate;
  const a = Math.min(ref.mono.length, Math.max(0, Math.round((Number(from) || 0) * rate)));
  const b = Math.min(ref.mono.length, Math.max(a, Math.round((Number(to) || 0) * rate)));
  return { data: ref.mono.subarray(a, b), rate };
}

const MEDIA_NAME = /\.(aac|aiff?|caf|flac|m4a|m4v|mkv|mov|mp3|mp4|oga|ogg|opus|wav|weba|webm)$/i;
const isMedia = (type: string, name = '') =>
  /^(audio|video)\//.test(type) || (!type && MEDIA_NAME.test(name));

/** Whether the Sound Match overlay is open, so a dropped file is for the pick under way. */
const matchOpen = () => {
  const ov = document.getElementById('smOv');
  return !!ov && !ov.hidden;
};

/**
 * Sound and video files dropped onto the page: loaded at once while Sound Match is open,
 * else kept until it opens (it asks `refPending`), with the same word as an app's share.
 */
export function initReferenceDrop(): void {
  document.addEventListener('dragover', (e) => {
    const items = [...(e.dataTransfer?.items ?? [])];
    // A file's name is not known until the drop; an untyped file may still be a song.
    if (!items.some((i) => i.kind === 'file' && (!i.type || isMedia(i.type)))) return;
    e.preventDefault();
    e.dataTransfer!.dropEffect = 'copy';
  });
  document.addEventListener('drop', (e) => {
    const file = [...(e.dataTransfer?.files ?? [])].find((f) => isMedia(f.type, f.name));
    if (!file) return;
    e.preventDefault();
    if (matchOpen()) {
      pending = null;
      void readReference(file);
      return;
    }
    pending = file;
    emitVoice('zkRefShared');
  });
}

// Key listening and recording: both take the microphone's raw audio from the worklet. A key
// listening gathers `seconds` of it, reports progress on the recording's own clock, and
// analyses it when done; a recording keeps 16-bit samples until tracking stops.
import { emitVoice } from '../../../protocol/phone-voice.ts';
import { toast } from '../frame/index.ts';
import { analyse } from './analyse.ts';
import { levelOf } from './dsp/pitch.ts';
import type { FromWorklet } from './messages.ts';
import { currentMic, MicError, onWorklet, releaseMic, useMic } from './mic.ts';
import { StoreFull, saveRecording } from './recordings.ts';

const PROGRESS_EVERY_S = 0.25;
const LONGEST_LISTEN_S = 60;

interface KeyRun {
  seconds: number;
  rate: number;
  need: number;
  got: number;
  chunks: Float32Array[];
  nextProgress: number;
}

interface Recording {
  name: string;
  rate: number;
  chunks: Int16Array[];
  /** Microphone sample at which the recording's first sample was taken; -1 until it arrives. */
  start: number;
}

/** A stopped recording waits this long at most for the audio thread's last batch. */
const LAST_AUDIO_MS = 1500;

let keyRun: KeyRun | null = null;
let recording: Recording | null = null;
/** A recording stopped by the page whose last audio is still on its way from the worklet. */
let closing: { rec: Recording; timer: ReturnType<typeof setTimeout> } | null = null;
/** The first second of the last listening, so tests can line it up with what was played. */
let lastHead: { data: Float32Array; rate: number } | null = null;
const HEAD_S = 1;

export function lastListenHead(): { data: number[]; rate: number } | null {
  return lastHead ? { data: Array.from(lastHead.data), rate: lastHead.rate } : null;
}

function updateCapture(): void {
  currentMic()?.send({ type: 'capture', on: !!(keyRun?.need || recording) });
}

function rmsOf(x: Float32Array): number {
  let e = 0;
  for (let i = 0; i < x.length; i++) e += x[i]! * x[i]!;
  return x.length ? Math.sqrt(e / x.length) : 0;
}

function keep(rec: Recording, m: { data: Float32Array; end: number }): void {
  if (rec.start < 0) rec.start = m.end - m.data.length;
  const pcm = new Int16Array(m.data.length);
  for (let i = 0; i < pcm.length; i++)
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(m.data[i]! * 32767)));
  rec.chunks.push(pcm);
}

/** Told when a take cannot be kept: it still plays back until the page is closed. */
export const NO_ROOM =
  'No room left on this phone to keep your take. It plays back until you close this page: delete a take in My takes to keep it.';

export const NOT_STORED = 'This browser would not store your take. It plays back until you close this page.';

function save(rec: Recording): void {
  void saveRecording(rec.name, rec.chunks, rec.rate).catch((e: unknown) => {
    if (!(e instanceof StoreFull)) console.warn('recording not saved', e);
    toast(e instanceof StoreFull ? NO_ROOM : NOT_STORED, 'error', 9000);
  });
}

function finishClosing(): void {
  const c = closing;
  if (!c) return;
  closing = null;
  clearTimeout(c.timer);
  save(c.rec);
}

/**
 * Drops the recording `name` before it is stored: a singing that practice discards asks for
 * the delete in the same moment as it stops tracking, while the last audio is still on its
 * way. True when there was one to drop, so nothing of it is stored afterwards.
 */
export function dropRecording(name: string): boolean {
  if (closing?.rec.name === name) {
    clearTimeout(closing.timer);
    closing = null;
    return true;
  }
  if (recording?.name === name) {
    recording = null;
    updateCapture();
    return true;
  }
  return false;
}

function onAudio(m: FromWorklet): void {
  if (m.type === 'flushed') {
    finishClosing();
    return;
  }
  if (m.type !== 'audio') return;
  if (closing) keep(closing.rec, m);
  else if (recording) keep(recording, m);
  const run = keyRun;
  if (!run || !run.need || run.got >= run.need) return;
  const take = m.data.subarray(0, Math.min(m.data.length, run.need - run.got));
  run.chunks.push(take.slice());
  run.got += take.length;
  if (run.got >= run.nextProgress || run.got >= run.need) {
    run.nextProgress = run.got + PROGRESS_EVERY_S * run.rate;
    emitVoice('zkKeyProgress', Math.min(1, run.got / run.need), levelOf(rmsOf(take)));
  }
  if (run.got >= run.need) finishKey(run);
}

function finishKey(run: KeyRun): void {
  run.need = 0;
  updateCapture();
  releaseMic('key');
  const all = new Float32Array(run.got);
  let at = 0;
  for (const c of run.chunks) {
    all.set(c, at);
    at += c.length;
  }
  run.chunks = [];
  lastHead = { data: all.slice(0, Math.round(HEAD_S * run.rate)), rate: run.rate };
  // The listening stays current while it is analysed: stopKey or a newer listening drops it.
  analyse(all, run.rate).then(
    (result) => {
      if (keyRun !== run) return;
      keyRun = null;
      emitVoice('zkKeyResult', result);
    },
    (e: Error) => {
      if (keyRun !== run) return;
      keyRun = null;
      emitVoice('zkKeyError', `analysis failed: ${e.message}`);
    },
  );
}

/** Starts a listening of `seconds`; a newer one replaces an older one without a result. */
export function startKey(seconds: number): void {
  stopKey();
  const secs = Math.min(LONGEST_LISTEN_S, Math.max(1, Number(seconds) || 20));
  const run: KeyRun = { seconds: secs, rate: 0, need: 0, got: 0, chunks: [], nextProgress: 0 };
  keyRun = run;
  useMic('key').then(
    (mic) => {
      if (keyRun !== run) return;
      run.rate = mic.ctx.sampleRate;
      run.need = Math.round(secs * run.rate);
      updateCapture();
    },
    (e: unknown) => {
      if (keyRun !== run) return;
      keyRun = null;
      // No microphone at all ends the listening as a refusal does, as singing does: "couldn't
      // hear the song" would send the guest to turn the volume up for nothing.
      if (e instanceof MicError && e.noInput) emitVoice('zkMicDenied');
      emitVoice('zkKeyError', (e as Error).message);
    },
  );
}

export function stopKey(): void {
  if (!keyRun) return;
  keyRun = null;
  updateCapture();
  releaseMic('key');
}

/** Starts keeping the microphone's audio under `name` (the mic is opened by pitch tracking). */
export function startRecording(name: string, rate: number): void {
  finishClosing();
  recording = { name, rate, chunks: [], start: -1 };
  updateCapture();
}

/** Seconds into the recording of a sample taken at `end`; 0 when nothing is being recorded. */
export function recordingTime(end: number): number {
  const r = recording;
  if (!r || r.start < 0 || end <= r.start) return 0;
  return (end - r.start) / r.rate;
}

/**
 * Ends the recording and stores it once the worklet has sent the audio it still held, so a
 * take keeps its last moments; a store that fails is told to the singer.
 */
export function stopRecording(): void {
  const r = recording;
  if (!r) return;
  recording = null;
  finishClosing();
  closing = { rec: r, timer: setTimeout(finishClosing, LAST_AUDIO_MS) };
  const mic = currentMic();
  mic?.send({ type: 'flush' });
  updateCapture();
  if (!mic) finishClosing();
}

export function initListening(): void {
  onWorklet(onAudio);
}

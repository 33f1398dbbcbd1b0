// A TV page in a desktop browser may not start sound until someone has clicked or pressed a key
// on it. Rather than a song that sits silent at 0:00, the page then says so on screen, holds the
// song back and starts it at the first click or key. It also tells the server what holds the
// current song back, so the phones' dock can say that the TV waits.

import { BROWSER_HOST_MARK, inTvApp, isIosTv } from '../../../protocol/tv-bridge.ts';
import type { QueueEntry, TvWait } from '../../../protocol/types.ts';
import { CONFIG } from '../config.ts';
import { $, frameState, hide, isCurrent, post, setText, show } from '../page/index.ts';

/** The page runs in a plain browser, not in the TV app's web view. */
export function browserTv(): boolean {
  if (inTvApp(CONFIG.appHost) || isIosTv()) return false;
  try {
    const app = (window as unknown as { TVApp?: Record<string, unknown> }).TVApp;
    return !app || app[BROWSER_HOST_MARK] === true;
  } catch {
    return true;
  }
}

interface AudioProbe {
  state: string;
  close?: () => unknown;
}

let probe: AudioProbe | null = null;
let gestured = false;
/** The song held back for sound, and how to start it. */
let held: { song: QueueEntry; start: () => void } | null = null;
let lastWait = { qid: 0, wait: '' as TvWait | '' };

type AudioCtor = new () => AudioProbe;

/**
 * Whether the browser would refuse to start sound now. An audio context made at load starts
 * suspended exactly when the browser's autoplay rules hold sound back (a kiosk started to allow
 * sound gives a running one), and stays so until a click or key on the page resumes it.
 */
export function soundLocked(): boolean {
  return !gestured && !!probe && probe.state === 'suspended';
}

function makeProbe(): void {
  const w = window as unknown as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
  const Ctx = w.AudioContext || w.webkitAudioContext;
  if (!Ctx) return;
  try {
    probe = new Ctx();
  } catch {
    probe = null;
  }
  // Sound is allowed already (a kiosk, a site the browser trusts): a running context would only
  // hold the audio device, so it goes at once.
  if (probe && probe.state !== 'suspended') unlock();
}

/** Tells the server what holds the song back; said once per change. */
export function reportWait(song: QueueEntry, wait: TvWait | ''): void {
  if (frameState.following) return;
  if (lastWait.qid === song.qid && lastWait.wait === wait) return;
  lastWait = { qid: song.qid, wait };
  post('/api/tvwait', { qid: song.qid, wait });
}

/** Holds `song` back until the first click or key; `start` then runs if it is still current. */
export function holdForSound(song: QueueEntry, title: string, start: () => void): void {
  held = { song, start };
  setText($('soundSong'), title);
  show($('sound'));
  reportWait(song, 'sound');
}

/** A new song is loading: whatever was held is dropped. */
export function cancelSoundHold(): void {
  held = null;
  hide($('sound'));
}

export function soundHeld(): boolean {
  return held !== null;
}

function unlock(): void {
  if (gestured) return;
  gestured = true;
  const p = probe;
  probe = null;
  // The probe has done its work; a browser allows only a few audio contexts per page.
  try {
    if (p && p.close) p.close();
  } catch {}
}

function onGesture(e: Event): void {
  unlock();
  const h = held;
  if (!h) return;
  // This click or key only turns the sound on: it must not also pause the song it starts, press
  // a button under the prompt or reach the keys that stand for the TV remote.
  e.preventDefault();
  e.stopPropagation();
  held = null;
  hide($('sound'));
  if (isCurrent(h.song)) h.start();
}

export function soundSetup(): void {
  if (!browserTv()) return;
  makeProbe();
  window.addEventListener('click', onGesture, true);
  window.addEventListener('keydown', onGesture, true);
}

// The Get ready card with its countdown or wait for Play, the spoken call-up and the nudges.

import { isolate } from '../../../protocol/bidi.ts';
import { type SplitTitle, splitTitleTv } from '../../../protocol/titles.ts';
import { tvCall } from '../../../protocol/tv-bridge.ts';
import type { QueueEntry, ReadyRecord } from '../../../protocol/types.ts';
import { $, frameState, hide, i18nLang, isCurrent, setText, show } from '../page/index.ts';
import { callLang, callUp, nudgeText } from './say.ts';

/** The countdown ticks once a second; a waiting card nudges the singer at these times. */
const TICK_MS = 1000;
/**
 * Both delays count from the moment the card is shown, not from each other.
 */
const NUDGE_AT_MS = [15000, 45000];

/** Circumference of the countdown ring (radius 45 in a 100-unit square). */
const RING = 283;

const readyCard = {
  readyTimer: 0 as ReturnType<typeof setInterval> | 0,
  /** Set while the card waits: ends the card and starts the song. */
  readyStart: null as (() => void) | null,
  nudges: [] as Array<ReturnType<typeof setTimeout>>,
  lastSayLang: 'en',
};

/** The card settings in force: the state's, else the last state's, else on and waiting. */
export function cardSettings(ready?: ReadyRecord): ReadyRecord {
  // The first record found is used whole; its missing fields are not filled in from the next one.
  return ready || (frameState.lastState && frameState.lastState.ready) || { on: true };
}

/**
 * Also true during a countdown, since showReady sets readyStart in both modes. A 20 s countdown
 * can therefore still speak the 15 s nudge.
 */
export function readyWaits(): boolean {
  return readyCard.readyStart !== null;
}

/** OK, Play or a tap: start the song now. */
export function readyGo(): void {
  if (readyCard.readyStart) readyCard.readyStart();
}

function cancelNudges(): void {
  for (const t of readyCard.nudges) clearTimeout(t);
  readyCard.nudges = [];
}

function stopCountdown(): void {
  if (readyCard.readyTimer) clearInterval(readyCard.readyTimer);
  readyCard.readyTimer = 0;
}

/**
 * Drops the start callback without calling it, so the song does not start. With no card up it
 * changes nothing visible.
 */
export function cancelReady(): void {
  stopCountdown();
  readyCard.readyStart = null;
  cancelNudges();
  hide($('ready'));
}

function say(text: string, lang: string): void {
  tvCall('say', text, lang);
}

export function announce(song: QueueEntry, sp: SplitTitle): void {
  const lang = callLang(sp.title, sp.singer, song.singer, i18nLang());
  // Kept so that later nudges speak the same language as the call-up.
  readyCard.lastSayLang = lang;
  say(callUp(lang, song.singer, sp.title), lang);
}

function nudgeLater(song: QueueEntry): void {
  cancelNudges();
  if (!song.singer) return;
  const nudge = () => {
    // Checked when the timer fires, because the song, the card or the following state may have
    // changed since it was set.
    if (!isCurrent(song) || !readyWaits() || frameState.following) return;
    say(nudgeText(readyCard.lastSayLang, song.singer), readyCard.lastSayLang);
  };
  readyCard.nudges = NUDGE_AT_MS.map((ms) => setTimeout(nudge, ms));
}

export function showReady(song: QueueEntry, settings: ReadyRecord, done: () => void): void {
  cancelReady();
  const sp = splitTitleTv(song.title);
  setText($('rdName'), song.singer ? isolate(song.singer) + ", you're up" : 'Next song');
  setText($('rdTitle'), sp.title);
  setText($('rdArtist'), sp.singer);
  setText($('rdKeyVal'), song.key || '');
  show($('rdKey'), !!song.key);
  const sponsor = settings.sponsor || '';
  setText($('rdSponsorName'), sponsor);
  show($('rdSponsor'), !!sponsor);

  // 5.9 gives 5; a missing, negative or NaN value gives -1, which means wait for Play. 0 is still
  // a countdown.
  const secs = typeof settings.secs === 'number' && settings.secs >= 0 ? Math.floor(settings.secs) : -1;
  const wait = secs < 0;
  const card = $('ready');
  if (wait) card.classList.add('wait');
  else card.classList.remove('wait');
  show($('rdWait'), wait);
  show($('rdCount'), !wait);
  show(card);

  // A missing announce counts as on; only an explicit false silences the call-up and its nudges.
  if (settings.announce !== false && !frameState.following) {
    announce(song, sp);
    nudgeLater(song);
  }
  readyCard.readyStart = () => {
    stopCountdown();
    // Cleared before done runs, so a second tap or a late tick finds null and cannot start the
    // song twice.
    readyCard.readyStart = null;
    hide(card);
    cancelNudges();
    done();
  };
  if (wait) return;

  const arc = $('rdArc') as unknown as SVGCircleElement;
  arc.style.transition = 'none';
  arc.style.strokeDasharray = String(RING);
  arc.style.strokeDashoffset = '0';
  // The full ring needs a moment to take effect without a transition; set in the same pass, the
  // two offsets could merge and the ring would jump to empty.
  setTimeout(() => {
    if (!readyWaits()) return;
    arc.style.transition = 'stroke-dashoffset ' + secs + 's linear';
    arc.style.strokeDashoffset = String(RING);
  }, 30);
  let left = secs;
  setText($('rdNum'), String(left));
  readyCard.readyTimer = setInterval(() => {
    // With secs 3 the card shows 3 at once, then 2, 1 and 0 a second apart, and starts at 0. With
    // secs 0 it starts at the first tick.
    left = Math.max(0, left - 1);
    setText($('rdNum'), String(left));
    if (left > 0) return;
    stopCountdown();
    // On a follower the countdown stops at 0 but the card stays up.
    if (readyCard.readyStart && !frameState.following) readyCard.readyStart();
  }, TICK_MS);
}

/**
 * Call once: each call adds another listener. The follower check sits here, not in readyGo, so
 * direct callers of readyGo bypass it.
 */
export function readySetup(): void {
  $('ready').addEventListener('click', () => {
    if (!frameState.following) readyGo();
  });
}

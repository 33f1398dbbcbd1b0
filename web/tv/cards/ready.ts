// The Get ready card with its countdown or wait for Play, the spoken call-up and the nudges.

import { type SplitTitle, splitTitleTv } from '../../../protocol/titles.ts';
import { tvCall } from '../../../protocol/tv-bridge.ts';
import type { QueueEntry, ReadyRecord } from '../../../protocol/types.ts';
import { $, hide, setText, show } from '../frame/dom.ts';
import { i18nLang } from '../frame/i18n.ts';
import { F, isCurrent } from '../frame/state.ts';
import { callLang, callUp, nudgeText } from './say.ts';

/** Circumference of the countdown ring (radius 45 in a 100-unit square). */
const RING = 283;

export const R = {
  readyTimer: 0 as ReturnType<typeof setInterval> | 0,
  /** Set while the card waits: ends the card and starts the song. */
  readyStart: null as (() => void) | null,
  nudges: [] as Array<ReturnType<typeof setTimeout>>,
  lastSayLang: 'en',
};

/** The card settings in force: the state's, else the last state's, else on and waiting. */
export function cardSettings(ready?: ReadyRecord): ReadyRecord {
  return ready || (F.lastState && F.lastState.ready) || { on: true };
}

export function readyWaits(): boolean {
  return R.readyStart !== null;
}

/** OK, Play or a tap: start the song now. */
export function readyGo(): void {
  if (R.readyStart) R.readyStart();
}

function cancelNudges(): void {
  for (const t of R.nudges) clearTimeout(t);
  R.nudges = [];
}

function stopCountdown(): void {
  if (R.readyTimer) clearInterval(R.readyTimer);
  R.readyTimer = 0;
}

export function cancelReady(): void {
  stopCountdown();
  R.readyStart = null;
  cancelNudges();
  hide($('ready'));
}

function say(text: string, lang: string): void {
  tvCall('say', text, lang);
}

export function announce(song: QueueEntry, sp: SplitTitle): void {
  const lang = callLang(sp.title, sp.singer, song.singer, i18nLang());
  R.lastSayLang = lang;
  say(callUp(lang, song.singer, sp.title), lang);
}

function nudgeLater(song: QueueEntry): void {
  cancelNudges();
  if (!song.singer) return;
  const nudge = () => {
    if (!isCurrent(song) || !readyWaits() || F.FOLLOW) return;
    say(nudgeText(R.lastSayLang, song.singer), R.lastSayLang);
  };
  R.nudges = [setTimeout(nudge, 15000), setTimeout(nudge, 45000)];
}

export function showReady(song: QueueEntry, settings: ReadyRecord, done: () => void): void {
  cancelReady();
  const sp = splitTitleTv(song.title);
  setText($('rdName'), song.singer ? song.singer + ", you're up" : 'Next song');
  setText($('rdTitle'), sp.title);
  setText($('rdArtist'), sp.singer);
  setText($('rdKeyVal'), song.key || '');
  show($('rdKey'), !!song.key);
  const sponsor = settings.sponsor || '';
  setText($('rdSponsorName'), sponsor);
  show($('rdSponsor'), !!sponsor);

  const secs = typeof settings.secs === 'number' && settings.secs >= 0 ? Math.floor(settings.secs) : -1;
  const wait = secs < 0;
  const card = $('ready');
  if (wait) card.classList.add('wait');
  else card.classList.remove('wait');
  show($('rdWait'), wait);
  show($('rdCount'), !wait);
  show(card);

  if (settings.announce !== false && !F.FOLLOW) {
    announce(song, sp);
    nudgeLater(song);
  }
  R.readyStart = () => {
    stopCountdown();
    R.readyStart = null;
    hide(card);
    cancelNudges();
    done();
  };
  if (wait) return;

  const arc = $('rdArc') as unknown as SVGCircleElement;
  arc.style.transition = 'none';
  arc.style.strokeDasharray = String(RING);
  arc.style.strokeDashoffset = '0';
  setTimeout(() => {
    if (!readyWaits()) return;
    arc.style.transition = 'stroke-dashoffset ' + secs + 's linear';
    arc.style.strokeDashoffset = String(RING);
  }, 30);
  let left = secs;
  setText($('rdNum'), String(left));
  R.readyTimer = setInterval(() => {
    left = Math.max(0, left - 1);
    setText($('rdNum'), String(left));
    if (left > 0) return;
    stopCountdown();
    if (R.readyStart && !F.FOLLOW) R.readyStart();
  }, 1000);
}

export function readySetup(): void {
  $('ready').addEventListener('click', () => {
    if (!F.FOLLOW) readyGo();
  });
}

// Sing-along practice: one song in the practice player, its key and beat from the favourite,
// the shared service or a listening pass, then singing with live pitch and timing feedback, a
// score with coaching, and playback of the kept take in step with the song.
//
// One practice state at a time (`TR`), replaced whole at every opening; every step that waits
// checks afterwards that its state is still the current one and otherwise gives up quietly.

import { type Band, noteName, parseChord, pitchBand, scaleOf } from '../../../protocol/music.ts';
import { hasVoice, voiceCall, voiceHost, voiceInPage } from '../../../protocol/phone-voice.ts';
import { splitTitle } from '../../../protocol/titles.ts';
import { YT_ENDED, YT_PLAYING, type YtPlayer, ytPlayerVars } from '../../../protocol/youtube.ts';
import {
  addFav,
  favs,
  fvPause,
  isFav,
  keepRef as keepFavRef,
  loadYtApi,
  renderMine,
  type SongRef,
  saveFavs,
} from '../favs/index.ts';
import {
  $,
  content,
  el,
  iconButton,
  setQuietHold,
  sharedKey,
  shareKey,
  show,
  store,
  svg,
  toast,
} from '../frame/index.ts';
import { refuseVoice } from '../secure/index.ts';
import { maybeAskRating } from '../settings/index.ts';
import { dialogShell } from './dialog.ts';
import { BAND_COLOUR, beatLit, drawTrace, easeCentre, START_CENTRE } from './draw.ts';
import { keyOf, modeOf, resultKeyName, songRefOf } from './fit.ts';
import { freshSinging, gridOffset, judgeSample, SAMPLE_LAG, type Singing, takeName } from './judge.ts';
import { listenKey, onKeyProgress, type SongClock, songClock, stopListening } from './listen.ts';
import { setPitchSink } from './pitch.ts';
import type { MatchPlayback, ReplayEffects } from './replay-effects.ts';
import {
  beatLine,
  coachTips,
  KEY_FRAMES,
  keyFromSinging,
  MIN_FRAMES,
  MIN_SYNC,
  measure,
  scoreWord,
  TIPS,
  takeFrames,
  tuneLine,
} from './score.ts';
import { saveTake, shareTake, songTakes, starButton, tkOpen } from './takes.ts';
import {
  lineLength,
  lineSlots,
  type MicKind,
  micOf,
  mixLevels,
  nextRed,
  recTime,
  type Take,
} from './takes-core.ts';

/** Learning plays the song from here, past most intros. */
const LEARN_AT = 45;
/**
 * Passed to `listenKey`, which adds its own 15 s safety margin, so a listening that gets no answer
 * fails after 35 s.
 */
const LEARN_SECS = 20;
/**
 * How often `trLearn` looks whether the song has started moving; with the 60 s limit below that
 * makes about 300 looks at most.
 */
const LEARN_CHECK_MS = 200;
/** An advert may play first; a song that has not moved after this long cannot play here. */
const LEARN_WAIT_MS = 60000;
/**
 * A listening below this confidence did not hear the song: at 0.3 more than nine right keys in
 * ten are kept, while silence, noise and talk stay below it.
 */
const LEARN_CONF = 0.3;
/**
 * The countdown shows 3, 2 and 1 for a second each, so the headphones are asked about again three
 * seconds after the step opens.
 */
const COUNT_FROM = 3;
const NOTICE_MS = 6000;
const USB_NOTICE_MS = 7000;
/**
 * How often `rpTick` compares the song with the recording during playback and sends the phone the
 * place it should be at.
 */
const TICK_MS = 400;
/** Playback holds this long after the end (the last frame plus 2 s). */
const END_PAST = 3;
/**
 * Progress reports below this level make `learnProgress` ask for more volume; the listening itself
 * goes on either way.
 */
const QUIET_LEVEL = 0.005;
/**
 * The slider position used when the stored balance is absent or not a number; 0 is the music end
 * and 100 the voice end.
 */
const MIX_DEFAULT = 60;

export interface PracticeSong {
  id: string;
  title: string;
  thumb?: string;
  /** The uploader's channel, when known: takes and favourites keep it. */
  channel?: string;
}

/**
 * How the screen was reached. `from: 'favs'` is what makes `nextFav` offer a next song, and
 * `replay` makes `openPractice` skip finding the key and go straight to playing that take.
 */
export interface PracticeCtx {
  from?: 'favs' | 'takes';
  replay?: Take;
}

/**
 * The stage of the open practice; `drawBar` has one case for each. A known song goes from `wait`
 * to `ready`, an unknown one through `count` and `learn`, or through `nolisten` with headphones
 * on. Singing is `live` and ends in `short` or `done`. Waiting code also reads the step to see
 * whether it still applies, so change it through `setStep`, which redraws the bar too.
 */
type Step =
  | 'wait'
  | 'count'
  | 'learn'
  | 'learnfail'
  | 'cantplay'
  | 'ready'
  | 'nolisten'
  | 'live'
  | 'short'
  | 'done'
  | 'replay';

/**
 * Steps that wait compare this object by identity with `TR`. Its fields may change in place, but
 * putting a copy into `TR` would make every waiting step give up.
 */
interface Practice {
  it: PracticeSong;
  ref: SongRef | null;
  ctx: PracticeCtx;
  live: boolean;
  paused: boolean;
  /**
   * The reference `singNow` adopts when the song can't be listened to: the favourite's key if its
   * chord text could be read, and a tempo of 0 in both cases, which turns beat scoring off.
   */
  alt: SongRef | null;
  /**
   * Pitch classes 0-11 that count as in tune; all twelve while no key is known, so each sample is
   * then measured from its nearest semitone.
   */
  scale: number[];
  sing: Singing;
  /**
   * Made by `startPractice` and stopped by `stopSinging`, but not set back to null, so code that
   * uses it has to check `live` as well.
   */
  clk: SongClock | null;
  /**
   * New for each attempt. It names the recording on the phone and also tells a late microphone
   * answer which attempt it belonged to.
   */
  recName: string;
  mic: MicKind;
  take: Take | null;
  step: Step;
  /** The countdown number on screen. */
  count: number;
  centre: number;
  /** Whether the summary panel holds a scored singing. */
  summed: boolean;
}

/** `TR`: the open practice; none while the screen is closed. */
let TR: Practice | null = null;

interface Playback {
  take: Take;
  paused: boolean;
  /** The take ran out: it waits, paused, with its voice panel, until Play or Done. */
  ended: boolean;
  /**
   * True when the recording is not running at the right place: the next tick then starts it with
   * `recPlay` and clears this, while later ticks only correct it with `recSync`. Whatever pauses
   * the recording or moves the song must lead to this being set again.
   */
  wait: boolean;
  frames: { t: number; m: number; d: number }[];
  key: number;
  minor: boolean;
  /**
   * `key` is 0 both for C and for an unknown key, so read this before using `key`.
   */
  keyKnown: boolean;
  clk: SongClock;
  /**
   * Two seconds past the last sung frame; 0 when the take has no frames, which switches off the
   * automatic stop in `rpTick`.
   */
  end: number;
  tick: ReturnType<typeof setInterval>;
  /**
   * Slots of the song line, worked out at the first drawing and kept, since a take's frames do not
   * change while it plays.
   */
  buckets: (number | null)[] | null;
}

/** `RP`: the take playing back, if any. */
let RP: Playback | null = null;

/** Shown at most once per run of the app. */
let micNoticeShown = false;
/**
 * Set as soon as the question is put, whatever the answer, unlike `micNoticeShown`, which is set
 * only when a notice really appears.
 */
let usbNoticeAsked = false;

/**
 * Handles of the two animation loops, the pitch drawing and the song line. Each is cancelled
 * before its loop is started again, otherwise two loops would draw side by side.
 */
let drawFrame = 0;
let lineFrame = 0;
let mixRow: HTMLElement;
let mixInput: HTMLInputElement;

// ---- The practice player

let trPlayer: YtPlayer | null = null;
/**
 * The player being made. Openings that overlap get the same promise, so no second player is built
 * in the same slot.
 */
let making: Promise<YtPlayer> | null = null;
/** `trState`: the player's last reported state, or "err" and the code. */
let trState: number | string = -1;

/**
 * Gives the one player that all practices share. It is built at the first request and kept in
 * `trPlayer` once YouTube reports it ready; until then callers wait on the same promise.
 */
function practicePlayer(): Promise<YtPlayer> {
  if (trPlayer) return Promise.resolve(trPlayer);
  if (making) return making;
  making = loadYtApi().then(
    (YT) =>
      new Promise<YtPlayer>((resolve, reject) => {
        try {
          new YT.Player($('trPlayer'), {
            host: 'https://www.youtube-nocookie.com',
            width: '100%',
            height: '100%',
            playerVars: ytPlayerVars(location.origin, { autoplay: 0, controls: 1 }),
            events: {
              onReady: (e) => {
                trPlayer = e.target;
                resolve(e.target);
              },
              onStateChange: (e) => {
                trState = Number(e.data);
                trStateChanged(trState);
              },
              // The state becomes text here, and `trLearn` takes any text as a sign that the video
              // failed, ending its wait at once instead of after a minute.
              onError: (e) => {
                trState = 'err' + String(e.data);
              },
            },
          });
        } catch (err) {
          reject(err);
        }
      }),
  );
  // A failed load is forgotten so that the next opening can try again. Callers still get the
  // rejection, because they hold `making` itself and not the promise this `catch` returns.
  making.catch(() => {
    making = null;
  });
  return making;
}

/** Runs a player command; a player that cannot be asked is left alone. */
function pl(fn: (p: YtPlayer) => void): void {
  if (!trPlayer) return;
  try {
    fn(trPlayer);
  } catch {
    // The next state change tells the truth.
  }
}

/**
 * Gives -1 when there is no player or it throws. That never equals `YT_PLAYING`, so `trPitch` and
 * `rpTick` do nothing in that case.
 */
function playerState(): number {
  try {
    return trPlayer ? Number(trPlayer.getPlayerState()) : -1;
  } catch {
    return -1;
  }
}

// ---- Asking the phone

const connected = (a: unknown): boolean => a === true || a === '1' || a === 'true';

/** `headphonesOn`: only true, "1" and "true" count as connected; a failed ask counts as not. */
async function headphonesOn(): Promise<boolean> {
  const host = voiceHost();
  if (!host) return false;
  try {
    return connected(await host.headphones());
  } catch {
    return false;
  }
}

/**
 * Where the host only knows what the singer said (a browser), headphones said to be on are
 * asked about again: the page cannot see them come off. A host that detects them is believed.
 */
async function headphonesStillOn(): Promise<boolean> {
  const host = voiceHost();
  if (!host?.headphonesAgain) return true;
  try {
    return connected(await host.headphonesAgain());
  } catch {
    return false;
  }
}

/**
 * The phone's word for the microphone in use, or '' when the app can't tell or the call fails.
 * Callers compare it with 'bt', 'phone' or 'usb', so '' brings up no notice.
 */
async function askMic(): Promise<string> {
  const host = voiceHost();
  if (!host || !host.micKind) return '';
  try {
    return String(await host.micKind());
  } catch {
    return '';
  }
}

async function micNotice(): Promise<void> {
  const kind = await askMic();
  // Checked after the wait, so two openings in quick succession show one notice between them.
  // Other microphone kinds leave the flag unset, and a later opening asks again.
  if (micNoticeShown) return;
  if (kind === 'bt') {
    micNoticeShown = true;
    toast(
      'Bluetooth mics record in phone-call quality. For a better recording, sing into a USB or wired mic.',
      false,
      NOTICE_MS,
    );
  } else if (kind === 'phone') {
    micNoticeShown = true;
    toast(
      "Your phone's mic limits the recording. A USB or clip-on mic sounds much better.",
      false,
      NOTICE_MS,
    );
  }
}

// ---- Screen pieces

function songTitleOf(title: string): string {
  // When splitting leaves no song name, the full title is shown rather than an empty line.
  return splitTitle(title || '').title || title;
}

/**
 * Sets all four panels in one call, so showing one always hides those not asked for. `play` is
 * left out by most callers and then hides the playback panel.
 */
function panel(step: boolean, live: boolean, sum: boolean, play = false): void {
  show($('trStep'), step);
  show($('trLive'), live);
  show($('trSum'), sum);
  show($('trPlay'), play);
}

/**
 * Replaces the whole step panel and brings it to the front. Strings become paragraphs and nodes go
 * in as they are, so a caller can keep a node, such as the learning bar, and update it later.
 */
function stepPanel(head: string, ...paras: (string | Node)[]): HTMLElement {
  const box = $('trStep');
  box.textContent = '';
  box.appendChild(el('h3', 'tr-h', head));
  for (const p of paras) {
    if (typeof p === 'string') box.appendChild(el('p', 'tr-p', p));
    else box.appendChild(p);
  }
  panel(true, false, false);
  return box;
}

function barButton(label: string, glyph: string, cls: string, act: () => void): HTMLButtonElement {
  const b = iconButton('fv-btn tr-btn ' + cls, label, svg(glyph), false);
  b.appendChild(el('span', 'cap', label));
  b.addEventListener('click', act);
  return b;
}

function info(text: string, extra?: Node): HTMLElement {
  const i = el('div', 'tr-info wide');
  i.appendChild(el('span', '', text));
  if (extra) i.appendChild(extra);
  return i;
}

/** The control bar for the state's step. */
function drawBar(): void {
  const p = TR;
  const bar = $('trBar');
  // The bar is rebuilt from nothing out of the step, both pause flags and the take. Code that
  // changes one of these without changing the step has to call this again, as the pause functions
  // do.
  bar.textContent = '';
  if (!p) return;
  const add = (...n: HTMLElement[]) => bar.append(...n);
  switch (p.step) {
    case 'wait':
      add(info('Getting ready…'));
      break;
    case 'count': {
      const n = el('b', 'tr-count', String(p.count));
      // The id lets the countdown change the number in place, without rebuilding the bar and its
      // Cancel button each second.
      n.id = 'trCount';
      add(info('Listening starts in', n), barButton('Cancel', 'x', '', closePractice));
      break;
    }
    case 'learn':
      add(info('Listening…'), barButton('Cancel', 'x', '', closePractice));
      break;
    case 'learnfail':
      add(barButton('Try again', 'restart', 'gold wide', () => void trLearn()));
      break;
    case 'cantplay':
      add(barButton('Close', 'x', 'wide', closePractice));
      break;
    case 'ready':
      add(
        barButton('Listen again', 'ear', '', () => void trLearn()),
        barButton('Start singing', 'mic', 'gold wide', startPractice),
      );
      break;
    case 'nolisten':
      add(
        barButton('Learn the song', 'ear', '', () => void learnAsked()),
        barButton('Sing now', 'mic', 'gold wide', singNow),
      );
      break;
    case 'live':
      add(
        barButton('Restart', 'restart', '', startPractice),
        barButton(p.paused ? 'Resume' : 'Pause', p.paused ? 'play' : 'pause', '', trTogglePause),
        barButton('Score', 'check', 'gold', endPractice),
      );
      break;
    case 'short':
      add(barButton('Try again', 'restart', 'gold wide', startPractice));
      break;
    case 'done':
      add(barButton('Sing again', 'mic', 'gold', startPractice));
      // `take` is null when too few sync points were gathered to play the voice in step, and the
      // bar then has no playback button.
      if (p.take) add(barButton('Play back', 'play', '', startReplay));
      if (nextFav(p)) add(barButton('Next song', 'next', '', trGoNext));
      break;
    case 'replay':
      add(
        barButton('Restart', 'restart', '', () => rpSeek(0)),
        barButton(RP && RP.paused ? 'Play' : 'Pause', RP && RP.paused ? 'play' : 'pause', '', rpToggle),
        barButton('Next red', 'flag', '', rpNextRed),
        barButton('Done', 'check', 'gold', () => stopReplay(false)),
      );
      break;
  }
}

function setStep(p: Practice, step: Step): void {
  p.step = step;
  drawBar();
}

/** `trShield`: taps on the video pause or resume instead of reaching YouTube's controls. */
function trShield(on: boolean): void {
  show($('trShield'), on);
}

/** `trTakesShow`: the takes button, while not singing and the song has takes. */
export function trTakesShow(): void {
  const b = $('trTakes');
  const p = TR;
  // Counted as 0 while singing, which hides the button, so starting and ending a singing must both
  // call this.
  const n = p && !p.live ? songTakes(p.it.id) : 0;
  $('trTakesN').textContent = String(n);
  show(b, n > 0);
}

// ---- Opening

/** `openPractice`: the practice screen for a song; `ref` may be absent. */
export async function openPractice(
  song: PracticeSong,
  ref: SongRef | null | undefined,
  ctx: PracticeCtx = {},
): Promise<void> {
  if (!hasVoice()) {
    refuseVoice(
      'Practice needs the Lirro Karaoke Remote app',
      'Practice needs the microphone: “Sing with this phone” in Settings says where it works.',
    );
    return;
  }
  fvPause();
  stopReplay(true);
  if (TR?.live) trStopLive(true);
  const p: Practice = {
    it: song,
    ref: ref && keyOf(ref) !== undefined ? ref : null,
    ctx,
    live: false,
    paused: false,
    alt: null,
    scale: scaleOf(null, ''),
    sing: freshSinging(),
    clk: null,
    recName: '',
    mic: 'phone',
    take: null,
    step: 'wait',
    count: 0,
    centre: START_CENTRE,
    summed: false,
  };
  TR = p;
  if (!ctx.replay && !micNoticeShown) void micNotice();
  $('trSong').textContent = songTitleOf(song.title);
  $('trSum').textContent = '';
  trTakesShow();
  stepPanel('Getting the song ready…');
  trShield(false);
  $('trOv').classList.remove('replay');
  setStep(p, 'wait');
  show($('trOv'), true);
  $('trOv').scrollTop = 0;
  setQuietHold('practice', true);

  let player: YtPlayer;
  try {
    player = await practicePlayer();
    if (TR !== p) return;
    player.cueVideoById(song.id, 0);
  } catch {
    if (TR !== p) return;
    toast("The YouTube player couldn't load", 'error');
    // The panel would still say the song is being got ready once the toast has gone.
    stepPanel(
      "The YouTube player couldn't load",
      "Check this phone's internet connection, then open the song again.",
    );
    setStep(p, 'cantplay');
    return;
  }
  if (ctx.replay) {
    p.take = ctx.replay;
    startReplay();
    return;
  }
  if (p.ref && (p.ref.bpm ?? 0) > 0) {
    trReady();
    return;
  }
  let shared = null;
  try {
    shared = await sharedKey(song.id);
  } catch {
    shared = null;
  }
  if (TR !== p) return;
  if (shared) {
    p.ref = { key: shared.key, mode: shared.mode, bpm: shared.bpm, beatT: shared.beatT };
    keepFavRef(song.id, p.ref, resultKeyName(p.ref));
    trReady();
    return;
  }
  const hp = await headphonesOn();
  if (TR !== p) return;
  if (hp) trNoListen();
  else trLearnStep();
}

function favOf(id: string) {
  return favs.find((f) => f.id === id) ?? null;
}

/** `trNoListen`: headphones are on, so the song cannot be learnt by listening. */
function trNoListen(): void {
  const p = TR;
  if (!p) return;
  const f = favOf(p.it.id);
  const key = f && f.chord ? parseChord(f.chord) : null;
  p.alt = key ? { key: key.key, mode: key.mode, bpm: 0, beatT: null } : { bpm: 0, beatT: null };
  // A browser guest has never met the app's name: the phone does it there.
  const page = voiceInPage();
  const paras: (string | Node)[] = [
    page
      ? "The phone learns a new song by listening to it through its speaker, and it can't hear it through headphones or earbuds."
      : "TOLVI learns a new song by listening to it through the phone's speaker, and it can't hear it through headphones or earbuds.",
  ];
  if (key && f) {
    const row = el('p', 'tr-p tr-favkey');
    row.append(
      el('span', '', 'Key from your Favorites:'),
      document.createTextNode(' '),
      content('b', '', f.chord),
    );
    paras.push(
      row,
      page ? 'Sing now and the phone scores your pitch.' : 'Sing now and TOLVI scores your pitch.',
    );
  } else
    paras.push(
      page
        ? 'Sing now: the phone works out the key from your singing and scores your pitch.'
        : 'Sing now: TOLVI works out the key from your singing and scores your pitch.',
    );
  paras.push('To score the beat too, disconnect your headphones for 20 seconds and tap Learn the song.');
  stepPanel('Headphones are on', ...paras);
  setStep(p, 'nolisten');
}

function singNow(): void {
  const p = TR;
  if (!p) return;
  // `alt` takes the place of `ref` only on this tap, so choosing to learn the song instead leaves
  // `ref` as it was.
  p.ref = p.alt;
  startPractice();
}

async function learnAsked(): Promise<void> {
  const p = TR;
  if (!p) return;
  let hp = await headphonesOn();
  if (TR !== p || p.live) return;
  if (hp) {
    hp = await headphonesStillOn();
    if (TR !== p || p.live) return;
  }
  if (hp) toast('Disconnect your headphones or earbuds first', 'error');
  else trLearnStep();
}

/** `trLearnStep`: the countdown before learning, then a fresh look at the headphones. */
function trLearnStep(): void {
  const p = TR;
  if (!p) return;
  stepPanel(
    'Step 1 of 2 · Learn the song',
    voiceInPage()
      ? 'Take your headphones off and turn the volume up. The phone plays the song for about 20 seconds to learn its key and beat.'
      : 'Take your headphones off and turn the volume up. TOLVI plays the song for about 20 seconds to learn its key and beat.',
  );
  p.count = COUNT_FROM;
  setStep(p, 'count');
  const tick = (): void => {
    if (TR !== p || p.live || p.step !== 'count') return;
    p.count--;
    if (p.count > 0) {
      const n = document.getElementById('trCount');
      if (n) n.textContent = String(p.count);
      setTimeout(tick, 1000);
      return;
    }
    void headphonesOn().then((hp) => {
      if (TR !== p || p.live || p.step !== 'count') return;
      if (hp) trNoListen();
      else void trLearn();
    });
  };
  setTimeout(tick, 1000);
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** `trLearn`: plays the song out loud for 20 s while the phone listens for its key and beat. */
async function trLearn(): Promise<void> {
  const p = TR;
  if (!p || p.live || !trPlayer) return;
  const player = trPlayer;
  const progress = el('div', 'sc-bar tr-progress');
  const fill = el('i');
  progress.appendChild(fill);
  const line = el('p', 'tr-p tr-listen', 'Keep the room quiet.');
  stepPanel('Listening…', line, progress);
  setStep(p, 'learn');
  // Raises the phone's volume for the listening. It is put back on both ways out below that still
  // own the screen, and `closePractice` puts it back for a learning cut short by closing.
  voiceCall((h) => h.setScanVolume(true));
  // Forgets the state of the video before, since a leftover error or "playing" would decide the
  // loop below before this load has reported anything.
  trState = -1;
  pl((x) => x.loadVideoById(p.it.id, LEARN_AT));
  const until = Date.now() + LEARN_WAIT_MS;
  let moving = false;
  for (;;) {
    if (TR !== p) return;
    let t = 0;
    try {
      t = Number(player.getCurrentTime());
    } catch {
      t = 0;
    }
    // Both are needed: the player says it is playing and its position has passed 45.3 s, which
    // shows that the song itself is running and not just loading at its start point.
    if (trState === YT_PLAYING && t > LEARN_AT + 0.3) {
      moving = true;
      break;
    }
    // Error text ends the wait at once; otherwise the time limit does. Both leave `moving` false
    // and lead to the panel for a video that can't play.
    if (typeof trState === 'string' || Date.now() >= until) break;
    await sleep(LEARN_CHECK_MS);
  }
  if (TR !== p) return;
  if (!moving) {
    voiceCall((h) => h.setScanVolume(false));
    stepPanel("This video can't play here", 'Try another upload of the song.');
    setStep(p, 'cantplay');
    return;
  }
  // Made only once the song is moving. `listenKey` uses it to turn the beat the analyser reports,
  // counted from when it began to hear, into song time for `beatT`.
  const clock = songClock(player);
  let result = null;
  try {
    result = await listenKey(LEARN_SECS, clock, (f) => {
      fill.style.width = Math.round(f * 100) + '%';
    });
  } catch {
    // A timeout, an analyser error and a listening that was stopped or replaced all end here and
    // are treated as hearing nothing.
    result = null;
  }
  // This tidying comes before the check on `TR`, so the clock stops, the song pauses and the
  // volume goes back even when the screen was closed during the listening.
  clock.stop();
  pl((x) => x.pauseVideo());
  voiceCall((h) => h.setScanVolume(false));
  if (TR !== p) return;
  // A result without a confidence counts as 0 and is refused below, as anything under 0.3 is. What
  // passes is kept in the favourite and shared with its confidence.
  const conf = result && typeof result.conf === 'number' ? result.conf : 0;
  if (!result || conf < LEARN_CONF) {
    stepPanel("Couldn't hear the song clearly", 'Turn the volume up, keep the room quiet, and try again.');
    setStep(p, 'learnfail');
    return;
  }
  p.ref = songRefOf(result);
  keepFavRef(p.it.id, p.ref, resultKeyName(p.ref));
  shareKey(p.it.id, p.ref, conf);
  trReady();
}

function learnProgress(_frac: number, level: number): void {
  const p = TR;
  if (!p || p.step !== 'learn') return;
  const line = document.querySelector('#trStep .tr-listen');
  if (line) line.textContent = level < QUIET_LEVEL ? 'Too quiet, turn the volume up' : 'Listening…';
}

function chip(label: string, value: string, fromOutside = false): HTMLElement {
  const c = el('span', 'pill tr-chip');
  c.append(
    el('span', '', label),
    document.createTextNode(' '),
    fromOutside ? content('b', '', value) : el('b', '', value),
  );
  return c;
}

/** `trReady`: the song's key and beat are known. */
function trReady(): void {
  const p = TR;
  if (!p) return;
  const ref = p.ref;
  const chips = el('div', 'tr-chips');
  // `resultKeyName` gives '' without a key, which is shown as a dash.
  chips.appendChild(chip('Key', ref ? resultKeyName(ref) || '–' : '–', true));
  if (ref && (ref.bpm ?? 0) > 0) chips.appendChild(chip('Tempo', Math.round(ref.bpm ?? 0) + ' BPM'));
  else chips.appendChild(el('span', 'pill tr-chip', 'Beat unclear: pitch only'));
  stepPanel(
    'Step 2 of 2 · Sing along',
    chips,
    "Put on wired headphones (Bluetooth adds a delay that throws the timing off). The song starts from the beginning; sing into the phone's microphone.",
    'Your voice is recorded so you can play it back.',
  );
  setStep(p, 'ready');
}

// ---- Singing

/** `startPractice`: sings from the beginning of the song. */
export function startPractice(): void {
  const p = TR;
  if (!p || !trPlayer) return;
  stopReplay(true);
  if (p.live) trStopLive(true);
  const ref = p.ref;
  const k = ref ? keyOf(ref) : undefined;
  p.scale = scaleOf(k, modeOf(ref));
  p.live = true;
  p.paused = false;
  p.sing = freshSinging();
  p.clk = songClock(trPlayer);
  p.take = null;
  p.summed = false;
  p.recName = takeName(Date.now(), p.it.id);
  p.centre = START_CENTRE;
  $('trSum').textContent = '';
  panel(false, true, false);
  $('trOv').classList.remove('replay');
  trTakesShow();
  const bpm = ref?.bpm ?? 0;
  $('trTempo').textContent = bpm > 0 && k !== undefined ? Math.round(bpm) + ' BPM' : 'Pitch only';
  // The lines are the scale sung against: the key's notes, or every semitone without a key.
  $('trLegendLines').textContent = k === undefined ? 'Lines: all twelve notes' : "Lines: the key's notes";
  setReadout('trNote', '–', '');
  setReadout('trCents', 'Sing along', '');
  setReadout('trTime', '', '');
  show($('trDot'), true);
  trShield(true);
  setStep(p, 'live');
  pl((x) => {
    x.seekTo(0, true);
    x.playVideo();
  });
  // A seek inside what is buffered never leaves "playing": the clock must not carry the old time.
  p.clk.restart();
  setPitchSink(trPitch);
  const name = p.recName;
  voiceCall((h) => {
    if (h.startPitchRec) h.startPitchRec(name);
    else h.startPitch();
  });
  void askMic().then((kind) => {
    if (TR === p && p.recName === name) p.mic = micOf(kind);
  });
  cancelAnimationFrame(drawFrame);
  drawFrame = requestAnimationFrame(trDraw);
}

function setReadout(id: string, text: string, band: Band | ''): void {
  const e = $(id);
  e.textContent = text;
  e.className = 'tr-read ' + band;
}

/** `trGrid`: the offset from the nearest half-beat; null without a tempo or beat time. */
export function trGrid(t: number): number | null {
  // At 120 BPM with a beat at 10 s the half-beats lie 0.25 s apart, so a note at 10.30 s is
  // nearest to 10.25 s and counts as 0.05 s late.
  const ref = TR?.ref;
  return ref ? gridOffset(t, ref.bpm, ref.beatT) : null;
}

/** `trPitch`: the sample judge in the pitch slot while singing. */
export function trPitch(midi: number, _hz: number, level: number, rt: number): void {
  const p = TR;
  if (!p || !p.live || !p.clk) return;
  // Paused, buffering or not yet moving: the recording runs on, the judge does not.
  if (playerState() !== YT_PLAYING) return;
  // A sample describes sound from slightly earlier, so with the clock at 12.000 s it is judged as
  // sung at 11.965 s. Frames, note starts and sync points all use this shifted time.
  const t = p.clk.now() - SAMPLE_LAG;
  const v = judgeSample(p.sing, t, midi, level, rt, p.scale, trGrid);
  if (v.pitch) {
    setReadout('trNote', noteName(v.pitch.m), v.pitch.band);
    setReadout('trCents', v.pitch.text, v.pitch.band);
  } else if (v.silent) setReadout('trCents', 'Sing along', '');
  // No `timing` means the line stays as it is; an empty text clears it.
  if (v.timing) setReadout('trTime', v.timing.text, v.timing.band);
}

/** `trDraw`: one frame of the pitch drawing; asks for the next while singing. */
export function trDraw(): void {
  const p = TR;
  // The loop ends by itself here once singing stops or the screen closes, since no further frame
  // is asked for.
  if (!p || !p.live || !p.clk) return;
  const canvas = $<HTMLCanvasElement>('trCanvas');
  const dpr = window.devicePixelRatio || 1;
  const w = Math.round(canvas.clientWidth * dpr);
  const h = Math.round(canvas.clientHeight * dpr);
  if (w > 0 && h > 0) {
    // Setting a canvas size wipes it even when the value is the same, so it is set only when the
    // layout or pixel density has changed.
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    const g = canvas.getContext('2d');
    const now = p.clk.now();
    // The view moves a twentieth of the way on each displayed frame: from 60 toward a note at 64
    // it goes to 60.2 first, so a single wrong reading barely shifts the picture.
    p.centre = easeCentre(p.centre, p.sing.frames, now);
    const ref = p.ref;
    const k = ref ? keyOf(ref) : undefined;
    if (g)
      drawTrace(g, {
        width: w,
        height: h,
        dpr,
        now,
        centre: p.centre,
        scale: p.scale,
        tonic: k === undefined ? null : k,
        bpm: ref?.bpm ?? 0,
        beatT: typeof ref?.beatT === 'number' ? ref.beatT : null,
        frames: p.sing.frames,
        onsets: p.sing.onsets,
      });
    $('trDot').classList.toggle(
      'on',
      beatLit(now, ref?.bpm ?? 0, typeof ref?.beatT === 'number' ? ref.beatT : null),
    );
  }
  // Asked for outside the size check, so drawing resumes by itself after the canvas had no size
  // for a while.
  drawFrame = requestAnimationFrame(trDraw);
}

/** `trTogglePause`: the recording runs on; the judge ignores what is sung while paused. */
export function trTogglePause(): void {
  const p = TR;
  if (!p || !p.live) return;
  // Flipped first, because the player command below reads the new value.
  p.paused = !p.paused;
  pl((x) => (p.paused ? x.pauseVideo() : x.playVideo()));
  drawBar();
}

/** Ends singing on the phone's side: samples, recording and clock. */
function stopSinging(p: Practice): void {
  // `live` goes first: samples, drawing frames and a second call to `endPractice` all look at it
  // and then do nothing. The frames already gathered stay in `p.sing` for scoring.
  p.live = false;
  setPitchSink(null);
  voiceCall((h) => h.stopPitch());
  p.clk?.stop();
  pl((x) => x.pauseVideo());
  trShield(false);
  cancelAnimationFrame(drawFrame);
}

/** `trStopLive`: stops singing without scoring; `discard` deletes the recording. */
export function trStopLive(discard: boolean): void {
  const p = TR;
  if (!p || !p.live) return;
  stopSinging(p);
  // The phone has been told to stop recording before it is asked to delete the file; an app
  // without `recDelete` is simply not asked.
  const name = p.recName;
  if (discard && name) voiceCall((h) => h.recDelete?.(name));
}

// ---- Scoring

function box(cls: string, label: string, big: string, line: string): HTMLElement {
  const b = el('div', 'tr-box ' + cls);
  b.append(el('div', 'tr-box-l', label), el('div', 'tr-box-v', big), el('div', 'tr-box-s', line));
  return b;
}

/** `endPractice`: ends the singing and scores it. */
export function endPractice(): void {
  const p = TR;
  if (!p || !p.live) return;
  stopSinging(p);
  store.set('practiced', true);
  const sum = $('trSum');
  sum.textContent = '';
  const frames = p.sing.frames;
  p.summed = true;
  if (frames.length < MIN_FRAMES) {
    const name = p.recName;
    if (name) voiceCall((h) => h.recDelete?.(name));
    sum.append(
      el('h3', 'tr-h', 'Not enough singing to score'),
      el('p', 'tr-p', 'Sing for at least 20 seconds, close to the phone.'),
    );
    panel(false, false, true);
    setStep(p, 'short');
    trTakesShow();
    return;
  }
  const m = measure(frames, p.sing.onsets);
  const boxes = el('div', 'tr-boxes');
  const scoreBox = box('wide', 'Score', String(m.score), scoreWord(m.score));
  boxes.append(
    scoreBox,
    box('', 'In tune', Math.round(m.inTune * 100) + '%', tuneLine(m)),
    box('', 'On the beat', m.onBeat === undefined ? '–' : Math.round(m.onBeat * 100) + '%', beatLine(m)),
  );
  sum.appendChild(boxes);
  const ms = m.meanOff === undefined ? undefined : Math.round(m.meanOff * 1000);
  let greatRow: HTMLElement | null = null;
  for (const tip of coachTips(frames, m.inTune, m.lean, m.onBeat, ms)) {
    const row = el('div', 'tr-tip');
    row.append(svg('mic'), el('span', '', tip));
    sum.appendChild(row);
    if (tip === TIPS.great) greatRow = row;
  }
  if (!p.ref || keyOf(p.ref) === undefined) {
    const k = frames.length >= KEY_FRAMES ? keyFromSinging(frames) : null;
    if (k) {
      p.ref = { ...(p.ref || {}), key: k.key, mode: k.mode };
      const row = el('div', 'tr-tip tr-sungkey');
      row.append(
        svg('wave'),
        el('span', '', 'Key you sang in:'),
        document.createTextNode(' '),
        content('b', '', resultKeyName(p.ref)),
      );
      sum.appendChild(row);
    }
  }
  if (p.recName && p.sing.sync.length >= MIN_SYNC) {
    p.take = saveTake({
      name: p.recName,
      id: p.it.id,
      title: p.it.title,
      date: Date.now(),
      score: m.score,
      mic: p.mic || 'phone',
      ref: p.ref,
      frames: takeFrames(frames),
      sync: p.sing.sync.slice(),
      ...(p.it.channel ? { channel: p.it.channel } : {}),
    });
  } else {
    const name = p.recName;
    if (name) voiceCall((h) => h.recDelete?.(name));
  }
  panel(false, false, true);
  trTakesShow();
  setStep(p, 'done');
  if (!isFav(p.it.id)) sum.appendChild(favOffer(p));
  // "Save it to Favorites": a song that is one already has its take left to keep, right here.
  else if (greatRow && p.take) {
    greatRow.classList.add('tr-tip-act');
    greatRow.appendChild(starButton(p.take, 'btn tr-keep', true));
  }
  if (m.inTune >= 0.8) maybeAskRating();
  const f = favOf(p.it.id);
  if (f) {
    f.best = Math.max(f.best ?? 0, m.score);
    saveFavs();
  }
}

function favOffer(p: Practice): HTMLElement {
  const offer = el('div', 'tr-fav');
  offer.appendChild(el('div', 'tr-fav-h', 'Nice work! Add this to your Favorites?'));
  const parts = splitTitle(p.it.title || '');
  offer.appendChild(
    content('div', 'tr-fav-t', parts.singer ? parts.title + ' - ' + parts.singer : parts.title || p.it.title),
  );
  const btns = el('div', 'tr-fav-btns');
  const save = el('button', 'btn btn-gold', 'Save to Favorites');
  save.type = 'button';
  save.addEventListener('click', () => {
    const ref = p.ref;
    if (
      addFav({
        id: p.it.id,
        title: p.it.title,
        thumb: p.it.thumb || '',
        channel: p.it.channel,
        ref,
        chord: ref ? resultKeyName(ref) : '',
      })
    )
      offer.remove();
  });
  const skip = el('button', 'btn', 'Skip');
  skip.type = 'button';
  skip.addEventListener('click', () => offer.remove());
  btns.append(save, skip);
  offer.appendChild(btns);
  return offer;
}

// ---- Next song and closing

function nextFav(p: Practice) {
  // Offered only when practice came from the favourites. The place is looked up afresh each time,
  // so a changed list is respected, and the last favourite has no next one: the list does not wrap
  // round.
  if (p.ctx.from !== 'favs') return null;
  const i = favs.findIndex((f) => f.id === p.it.id);
  return i >= 0 && i + 1 < favs.length ? favs[i + 1] : null;
}

/** `trGoNext`: practice the next favourite. */
export function trGoNext(): void {
  const p = TR;
  const f = p ? nextFav(p) : null;
  if (!p || !f) return;
  stopReplay(true);
  trStopLive(true);
  void openPractice(
    { id: f.id, title: f.singer ? f.title + ' - ' + f.singer : f.title, thumb: f.thumb, channel: f.channel },
    f.ref,
    {
      from: 'favs',
    },
  );
}

/** `closePractice`: enough singing is scored and kept; too little is thrown away. */
export function closePractice(): void {
  stopReplay(true);
  const p = TR;
  if (p?.live) {
    // `endPractice` reads `TR`, so it has to run before `TR` is cleared below.
    if (p.sing.frames.length >= MIN_FRAMES) endPractice();
    else trStopLive(true);
  }
  // This rejects the pending listening. `trLearn` wakes up only after this function has finished,
  // finds `TR` null, and so draws no failure panel.
  if (p && p.step === 'learn') stopListening('stopped');
  voiceCall((h) => h.setScanVolume(false));
  pl((x) => x.stopVideo());
  TR = null;
  show($('trOv'), false);
  setQuietHold('practice', false);
  renderMine();
}

/** `trStateChanged`: the practice player's state, for playback or for singing. */
function trStateChanged(state: number): void {
  if (RP) {
    if (state === YT_PLAYING) {
      RP.wait = true;
      rpTick();
    } else if (state === 2 || state === 3) voiceCall((h) => h.recPause?.());
    else if (state === YT_ENDED) rpEnd();
    return;
  }
  if (state === YT_ENDED && TR?.live) endPractice();
}

function shieldTap(): void {
  if (RP) rpToggle();
  else trTogglePause();
}

// ---- Playback of a take

/** `startReplay`: the practice state's take plays back with the song. */
export function startReplay(): void {
  const p = TR;
  if (!p || !p.take || !trPlayer) return;
  const take = p.take;
  if (!usbNoticeAsked) {
    usbNoticeAsked = true;
    void askMic().then((kind) => {
      if (kind === 'usb')
        toast(
          'Hearing the room while your take plays? That comes from your USB mic itself: press its mute button while you listen.',
          false,
          USB_NOTICE_MS,
        );
    });
  }
  if (!p.ref) p.ref = take.ref;
  stopReplay(true);
  const ref = take.ref || p.ref;
  const k = ref ? keyOf(ref) : undefined;
  const frames = take.frames.map((f) => ({ t: f[0], m: f[1], d: f[2] }));
  const last = frames.length ? frames[frames.length - 1].t : 0;
  RP = {
    take,
    paused: false,
    ended: false,
    wait: true,
    frames,
    key: k ?? 0,
    minor: k !== undefined && modeOf(ref) === 'minor',
    keyKnown: k !== undefined,
    clk: songClock(trPlayer),
    end: frames.length ? last + 2 : 0,
    tick: setInterval(rpTick, TICK_MS),
    buckets: null,
  };
  $('trOv').classList.add('replay');
  panel(false, false, false, true);
  // Opening the panel drops a held match and sends this take's mic sound at once.
  effects?.open($('trPlay'), {
    mic: take.mic,
    key: RP.keyKnown ? RP.key : null,
    minor: RP.minor,
    balance: mixRow,
    onShare: () => shareTake(take),
  });
  trShield(true);
  setStep(p, 'replay');
  rpMix();
  rpSeek(0);
  cancelAnimationFrame(lineFrame);
  lineFrame = requestAnimationFrame(lineLoop);
}

/** `rpTick`: starts the recording at the mapped place after any interruption, then keeps it there. */
export function rpTick(): void {
  const r = RP;
  if (!r || r.paused || playerState() !== YT_PLAYING) return;
  const s = r.clk.now();
  const at = recTime(r.take.sync, s);
  if (r.wait) {
    r.wait = false;
    voiceCall((h) => h.recPlay?.(r.take.name, at));
  } else voiceCall((h) => h.recSync?.(at));
  if (r.end && s > r.end + END_PAST) rpEnd();
}

/**
 * `rpEnd`: the take (or the song) ran out. Playback holds, paused, so that the voice panel stays
 * under a singer who is still shaping the sound; Play starts it over and Done ends it.
 */
function rpEnd(): void {
  const r = RP;
  if (!r || r.ended) return;
  r.ended = true;
  r.paused = true;
  voiceCall((h) => h.recPause?.());
  pl((x) => x.pauseVideo());
  drawBar();
}

/** `rpSeek`: the recording pauses first, and the next tick starts it at the new place. */
export function rpSeek(secs: number): void {
  const r = RP;
  if (!r) return;
  r.paused = false;
  r.ended = false;
  r.wait = true;
  voiceCall((h) => h.recPause?.());
  pl((x) => {
    x.seekTo(Math.max(0, secs), true);
    x.playVideo();
  });
  r.clk.restart();
  drawBar();
}

export function rpToggle(): void {
  const r = RP;
  if (!r) return;
  if (r.ended) {
    rpSeek(0);
    return;
  }
  if (r.paused) {
    r.paused = false;
    r.wait = true;
    pl((x) => x.playVideo());
  } else {
    r.paused = true;
    voiceCall((h) => h.recPause?.());
    pl((x) => x.pauseVideo());
  }
  drawBar();
}

export function rpNextRed(): void {
  const r = RP;
  if (!r) return;
  const t = nextRed(r.frames, r.clk.now());
  // Starts 1.2 s before the red spot, so the singer hears the way into it. A spot at 0.8 s would
  // give a negative time, which `rpSeek` raises to 0.
  if (t === null) toast('No more red spots in this take');
  else rpSeek(t - 1.2);
}

/** `stopReplay`: ends playback; `quiet` leaves the panels and the bar alone. */
export function stopReplay(quiet: boolean): void {
  const r = RP;
  if (!r) return;
  clearInterval(r.tick);
  r.clk.stop();
  cancelAnimationFrame(lineFrame);
  // Cleared before the video is paused, so the pause this causes is not taken for one inside a
  // playback.
  RP = null;
  voiceCall((h) => h.recStop?.());
  pl((x) => {
    x.pauseVideo();
    // Undoes the balance, so the song is at full volume for the next singing or learning.
    x.setVolume(100);
  });
  trShield(false);
  $('trOv').classList.remove('replay');
  // Even a quiet end closes the effects: Sound Match must not stay over a closed screen.
  effects?.end();
  if (quiet) return;
  show($('trPlay'), false);
  const p = TR;
  if (!p) return;
  // A singing scored on this screen comes back to its summary. A take opened from the list has
  // none, so it leads to the ready panel, from where the song can be sung.
  if (p.summed && $('trSum').childNodes.length) {
    panel(false, false, true);
    setStep(p, 'done');
  } else if (p.ref) trReady();
}

/** The effects area builds on this one, so it hands its panel over at start-up. */
let effects: ReplayEffects | null = null;

export function setReplayEffects(e: ReplayEffects | null): void {
  effects = e;
}

/** The take's pause and play, for Sound Match: listening to a reference pauses the take. */
export const replayPlayback: MatchPlayback = {
  playing: () => RP !== null,
  paused: () => RP?.paused === true,
  pause: () => {
    // `rpToggle` flips the state, so both functions check it first; calling either twice in a row
    // changes nothing the second time.
    if (RP && !RP.paused) rpToggle();
  },
  play: () => {
    if (RP?.paused) rpToggle();
  },
};

/** `rpMix`: the balance between the song and the voice. */
function rpMix(): void {
  // Runs for each move of the slider and once at the start of a playback. The voice level goes to
  // the phone and the song level to the video.
  const v = Number(mixInput.value);
  const { voice, song } = mixLevels(Number.isFinite(v) ? v : MIX_DEFAULT);
  voiceCall((h) => h.recVolume?.(voice));
  pl((x) => x.setVolume(song));
  store.set('mix', v);
}

function lineLoop(): void {
  const r = RP;
  if (!r) return;
  rpLine(r.clk.now());
  lineFrame = requestAnimationFrame(lineLoop);
}

/** `rpLine`: the whole song as one-second slots coloured by how well each was sung. */
export function rpLine(now: number): void {
  const r = RP;
  if (!r) return;
  const c = $<HTMLCanvasElement>('trLine');
  const w = c.clientWidth;
  const h = c.clientHeight;
  if (!w || !h) return;
  const dpr = window.devicePixelRatio || 1;
  if (c.width !== Math.round(w * dpr) || c.height !== Math.round(h * dpr)) {
    c.width = Math.round(w * dpr);
    c.height = Math.round(h * dpr);
  }
  const g = c.getContext('2d');
  if (!g) return;
  const len = lineLength(r.end);
  r.buckets ??= lineSlots(r.frames, len);
  const n = r.buckets.length;
  const slot = w / n;
  g.setTransform(dpr, 0, 0, dpr, 0, 0);
  g.clearRect(0, 0, w, h);
  for (let i = 0; i < n; i++) {
    const v = r.buckets[i];
    if (v === null) continue;
    g.fillStyle = BAND_COLOUR[pitchBand(v)];
    g.fillRect(i * slot, 8, Math.max(1, slot - 0.5), h - 16);
  }
  g.fillStyle = '#fff';
  g.fillRect(Math.min(w - 2, (now / len) * w), 2, 2, h - 4);
}

function lineTap(e: MouseEvent): void {
  const r = RP;
  if (!r) return;
  const c = $<HTMLCanvasElement>('trLine');
  const box = c.getBoundingClientRect();
  if (!box.width) return;
  // The tap's share of the width becomes song time, less half a second: a quarter of the way along
  // a 200 s line seeks to 49.5 s.
  rpSeek(((e.clientX - box.left) / box.width) * lineLength(r.end) - 0.5);
}

/** The take being played, for the voice settings. */
export function playingTake(): Take | null {
  return RP ? RP.take : null;
}

/** Opens a take from My takes: over a practice screen still open, that one closes first. */
export function openTake(take: Take): void {
  // Closing first means a singing still running is scored and kept if it is long enough, where
  // `openPractice` by itself would throw it away.
  if (TR) closePractice();
  void openPractice({ id: take.id, title: take.title }, take.ref, { from: 'takes', replay: take });
}

// ---- The screen

function buildScreen(): void {
  const { ov, inner, head } = dialogShell({
    id: 'trOv',
    cls: 'overlay sc-ov tr-ov',
    innerCls: 'sc-inner tr-inner',
    title: 'Practice',
    titleId: 'trHead',
    closeId: 'trClose',
    onClose: closePractice,
    topic: 'practice',
  });
  const song = content('div', 'tr-song', '');
  song.id = 'trSong';

  const takes = el('button', 'btn tr-takes');
  takes.type = 'button';
  takes.id = 'trTakes';
  takes.append(el('span', '', 'Your takes of this song'), document.createTextNode(' '));
  const n = el('b', 'fv-takes-n');
  n.id = 'trTakesN';
  takes.appendChild(n);
  takes.addEventListener('click', () => {
    if (TR) tkOpen(TR.it.id);
  });

  const video = el('div', 'tr-video');
  video.setAttribute('data-no-i18n', '');
  const slot = el('div');
  slot.id = 'trPlayer';
  const shield = el('div', 'tr-shield');
  shield.id = 'trShield';
  shield.hidden = true;
  shield.addEventListener('click', shieldTap);
  video.append(slot, shield);

  const step = el('div', 'tr-panel');
  step.id = 'trStep';

  const live = el('div', 'tr-panel');
  live.id = 'trLive';
  live.hidden = true;
  const reads = el('div', 'tr-reads');
  const pitchBox = el('div', 'tr-rbox');
  const note = el('div', 'tr-read tr-note', '–');
  note.id = 'trNote';
  // Note names read the same in every language.
  note.setAttribute('data-no-i18n', '');
  const centsLine = el('div', 'tr-read', 'Sing along');
  centsLine.id = 'trCents';
  pitchBox.append(el('div', 'tr-rl', 'Pitch'), note, centsLine);
  const timeBox = el('div', 'tr-rbox');
  const tl = el('div', 'tr-rl', 'Timing');
  tl.id = 'trTimeL';
  const beat = el('div', 'tr-beat');
  const dot = el('i', 'tr-dot');
  dot.id = 'trDot';
  const tempo = el('span', 'tr-tempo');
  tempo.id = 'trTempo';
  beat.append(dot, tempo);
  const time = el('div', 'tr-read');
  time.id = 'trTime';
  timeBox.append(tl, beat, time);
  reads.append(pitchBox, timeBox);
  const canvas = el('canvas', 'tr-canvas');
  canvas.id = 'trCanvas';
  const legend = el('div', 'tr-legend');
  const linesNote = el('span', '', "Lines: the key's notes");
  linesNote.id = 'trLegendLines';
  legend.append(
    el('span', 'good', 'In tune'),
    el('span', 'warn', 'A little off'),
    el('span', 'bad', 'Off'),
    linesNote,
  );
  live.append(reads, canvas, legend);

  const play = el('div', 'tr-panel');
  play.id = 'trPlay';
  play.hidden = true;
  const line = el('canvas', 'tr-line');
  line.id = 'trLine';
  line.addEventListener('click', lineTap);
  // The balance row lives in the voice panel while a take plays back, so it is held here.
  mixRow = el('label', 'tr-mix');
  const mix = el('input');
  mixInput = mix;
  mix.type = 'range';
  mix.min = '0';
  mix.max = '100';
  mix.id = 'trMix';
  mix.setAttribute('aria-label', 'Music and voice balance');
  const stored = Number(store.get<unknown>('mix', MIX_DEFAULT));
  mix.value = String(Number.isFinite(stored) ? Math.max(0, Math.min(100, stored)) : MIX_DEFAULT);
  mix.addEventListener('input', rpMix);
  mixRow.append(el('span', '', 'Music'), mix, el('span', '', 'Voice'));
  play.append(line);

  const sum = el('div', 'tr-panel tr-sum');
  sum.id = 'trSum';
  sum.hidden = true;

  const bar = el('div', 'tr-bar');
  bar.id = 'trBar';

  inner.append(head, song, takes, video, step, live, play, sum);
  ov.append(inner, bar);
  document.body.appendChild(ov);
}

export function initPractice(): void {
  // Has to run before any practice is opened: opening looks its elements up by id, and playback
  // reads `mixInput`, which is set here.
  buildScreen();

  onKeyProgress(learnProgress);
  // Leaving the app mid-song keeps what was sung: it is scored as if Score were tapped.
  document.addEventListener('visibilitychange', () => {
    if (document.hidden && TR?.live) endPractice();
  });
}

// Song scans: the phone plays each picked song out loud in its own embedded player while the
// analyser listens, then ranks the songs for the singer's range with the key to sing each in.
import { hasVoice, type KeyResult, voiceCall } from '../../../protocol/phone-voice.ts';
import { splitTitle } from '../../../protocol/titles.ts';
import type { SearchResult } from '../../../protocol/types.ts';
import { YT_PLAYING, type YtPlayer, ytPlayerVars } from '../../../protocol/youtube.ts';
import { addFav, favHooks, isFav, loadYtApi, openYouTube } from '../favs/index.ts';
import {
  $,
  content,
  el,
  helpButton,
  icon,
  iconButton,
  pictureImg,
  show,
  showTab,
  toast,
} from '../frame/index.ts';
import { clearPicks } from '../search/index.ts';
import { refuseVoice } from '../secure/index.ts';
import { rangeText } from './card.ts';
import { type Fit, fitFor, keyOf, rankOrder, resultKeyName, type SongRef, songRefOf } from './fit.ts';
import { listenKey, onKeyProgress, songClock, stopListening } from './listen.ts';
import { readVoice } from './range.ts';

/** Each song plays from here, past most intros. */
const START_AT_SECS = 45;
const LISTEN_SECS = 20;
const CHECK_MS = 200;
/** A video that does not play within this long is skipped. */
const PLAY_WAIT_MS = 12000;
/**
 * The scan ranks only keys heard with at least this confidence (the odds of a right key): at 0.4
 * nearly nine right keys in ten are kept, and two wrong ones in three are skipped as unclear.
 */
const SCAN_CONF = 0.4;
/** Below this input level the listening line asks for more volume. */
const QUIET_LEVEL = 0.005;

interface ScanItem {
  song: SearchResult;
  failed: boolean;
  result?: KeyResult;
  keyName?: string;
  fit?: Fit;
  ref?: SongRef;
}

interface ScanRun {
  items: ScanItem[];
  running: boolean;
  stopped: boolean;
  /** The row being worked on. */
  active: number;
}

/** The scan on screen; replaced whole by each new scan. */
let scan: ScanRun | null = null;

// ---- The scan player

/** The scan player's last reported state (1 playing), or "err" followed by the error code. */
let plState: number | string = -1;
let scanPlayer: YtPlayer | null = null;
let ytLoad: Promise<YtPlayer> | null = null;

/**
 * `loadYT`: loads YouTube's player script and makes the scan player once; every later call
 * gives the same load. A failed load may be tried again by the next scan.
 */
export function loadYT(): Promise<YtPlayer> {
  if (ytLoad) return ytLoad;
  ytLoad = loadYtApi().then(
    (YT) =>
      new Promise<YtPlayer>((resolve, reject) => {
        const origin = location.origin;
        try {
          new YT.Player($('scanPlayer'), {
            host: 'https://www.youtube-nocookie.com',
            width: '100%',
            height: '100%',
            playerVars: ytPlayerVars(origin, { controls: 1 }),
            events: {
              onReady: (e) => {
                scanPlayer = e.target;
                resolve(e.target);
              },
              onStateChange: (e) => {
                plState = Number(e.data);
              },
              onError: (e) => {
                plState = 'err' + String(e.data);
              },
            },
          });
        } catch (err) {
          reject(err);
        }
      }),
  );
  ytLoad.catch(() => {
    ytLoad = null;
  });
  return ytLoad;
}

function stopVideo(): void {
  try {
    scanPlayer?.stopVideo();
  } catch {
    // A player that cannot be asked is already silent.
  }
}

// ---- The screen

function rowOf(i: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#scRows .sc-row[data-i="${i}"]`);
}

function setStatus(i: number, text: string, tone = ''): void {
  const s = rowOf(i)?.querySelector<HTMLElement>('.sc-status');
  if (!s) return;
  s.textContent = text;
  s.className = 'sc-status' + (tone ? ' ' + tone : '');
}

function setBar(i: number, frac: number): void {
  const b = rowOf(i)?.querySelector<HTMLElement>('.sc-bar i');
  if (b) b.style.width = Math.round(Math.max(0, Math.min(1, frac)) * 100) + '%';
}

function setActive(i: number): void {
  for (const r of document.querySelectorAll('#scRows .sc-row')) r.classList.toggle('active', r === rowOf(i));
}

function titleOf(song: SearchResult): string {
  return splitTitle(song.title || '').title || song.title || song.id;
}

/**
 * The ranking's picture and channel: uploads of one song (male key, female key, beat) share a
 * title, and these tell them apart.
 */
function songPicture(song: SearchResult): HTMLElement {
  const pic = el('div', 'sc-pic');
  if (song.thumb) pic.appendChild(pictureImg(song.thumb));
  return pic;
}

function songText(song: SearchResult): HTMLElement {
  const text = el('div', 'sc-text');
  text.appendChild(content('div', 'sc-title', titleOf(song)));
  if (song.channel) text.appendChild(content('div', 'sc-ch', song.channel));
  return text;
}

function bottom(text: string): void {
  $('scDone').textContent = text;
}

function drawScanning(run: ScanRun): void {
  $('scTitle').textContent = 'Scanning songs';
  $('scOv').firstElementChild?.classList.remove('ranking');
  show($('scNote'), true);
  show($('scVideo'), true);
  show($('scRanked'), false);
  const rows = $('scRows');
  rows.textContent = '';
  run.items.forEach((it, i) => {
    const r = el('div', 'sc-row');
    r.dataset.i = String(i);
    r.appendChild(el('span', 'sc-num', String(i + 1)));
    const text = songText(it.song);
    text.appendChild(el('div', 'sc-status', 'Waiting'));
    const bar = el('div', 'sc-bar');
    bar.appendChild(el('i'));
    text.appendChild(bar);
    r.appendChild(text);
    rows.appendChild(r);
  });
  bottom('Stop');
}

function ytButton(id: string): HTMLButtonElement {
  const b = el('button', 'btn sc-act', 'Try on YouTube');
  b.type = 'button';
  b.addEventListener('click', () => openYouTube(id));
  return b;
}

function saveButton(it: ScanItem): HTMLButtonElement {
  const b = el('button', 'btn sc-act sc-save', 'Save to Favorites');
  b.type = 'button';
  const light = () => b.classList.toggle('lit', isFav(it.song.id));
  light();
  b.addEventListener('click', () => {
    addFav({
      id: it.song.id,
      title: it.song.title,
      thumb: it.song.thumb,
      channel: it.song.channel,
      chord: it.fit?.yourKey || it.keyName || '',
      fit: it.fit?.label || '',
      ref: it.ref || null,
    });
    light();
  });
  return b;
}

/** `showRanking`: the heard songs best first, then the ones that were not heard. */
function showRanking(run: ScanRun, range: { low: number; high: number }): void {
  const heard = rankOrder(run.items.filter((it): it is ScanItem & { fit: Fit } => !it.failed && !!it.fit));
  const missed = run.items.filter((it) => it.failed || !it.fit);
  $('scTitle').textContent = heard.length ? 'Best fit for your voice' : 'No songs could be scanned';
  $('scOv').firstElementChild?.classList.add('ranking');
  show($('scNote'), false);
  show($('scVideo'), false);
  const note = $('scRanked');
  note.textContent =
    'Ranked for your range, ' +
    rangeText(range.low, range.high) +
    '. Each song shows its key and, when it needs moving, the key that suits you (+ up, − down, in semitones). Favorites save your key.';
  show(note, true);
  const rows = $('scRows');
  rows.textContent = '';
  heard.forEach((it, i) => {
    const r = el('div', 'sc-row ranked');
    r.appendChild(el('span', i === 0 ? 'sc-num first' : 'sc-num', String(i + 1)));
    r.appendChild(songPicture(it.song));
    const text = songText(it.song);
    const tags = el('div', 'sc-tags');
    const key = it.keyName + (it.fit.shift !== 0 && it.fit.yourKey ? ' → ' + it.fit.yourKey : '');
    tags.appendChild(content('span', 'sc-key', key));
    tags.appendChild(el('span', 'pill sc-fit' + (it.fit.cls ? ' ' + it.fit.cls : ''), it.fit.label));
    text.appendChild(tags);
    const acts = el('div', 'sc-acts');
    acts.appendChild(ytButton(it.song.id));
    const practice = favHooks.practice;
    if (practice) {
      const p = el('button', 'btn sc-act', 'Practice');
      p.type = 'button';
      p.addEventListener('click', () => {
        closeScan();
        practice({
          id: it.song.id,
          title: it.song.title,
          thumb: it.song.thumb,
          channel: it.song.channel,
          ref: it.ref || null,
        });
      });
      acts.appendChild(p);
    }
    acts.appendChild(saveButton(it));
    r.append(text, acts);
    rows.appendChild(r);
  });
  for (const it of missed) {
    const r = el('div', 'sc-row unheard');
    r.appendChild(el('span', 'sc-num', '–'));
    r.appendChild(songPicture(it.song));
    const text = songText(it.song);
    text.appendChild(el('div', 'sc-status', 'Not scanned'));
    const acts = el('div', 'sc-acts');
    acts.appendChild(ytButton(it.song.id));
    r.append(text, acts);
    rows.appendChild(r);
  }
  bottom('Done');
  $('scOv').scrollTop = 0;
  // The picks have served their scan; a stopped scan keeps them for another try.
  clearPicks();
}

// ---- Scanning

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Waits until the scan player plays, fails, the time is up or the scan stops. */
async function waitPlaying(run: ScanRun): Promise<boolean> {
  const end = Date.now() + PLAY_WAIT_MS;
  for (;;) {
    if (!run.running) return false;
    if (plState === YT_PLAYING) return true;
    if (typeof plState === 'string' && plState.startsWith('err')) return false;
    if (Date.now() >= end) return false;
    await sleep(CHECK_MS);
  }
}

async function scanSong(run: ScanRun, i: number, player: YtPlayer, range: { low: number; high: number }) {
  const it = run.items[i];
  run.active = i;
  setActive(i);
  setStatus(i, 'Loading…');
  plState = -1;
  player.loadVideoById(it.song.id, START_AT_SECS);
  const playing = await waitPlaying(run);
  if (!run.running) {
    it.failed = true;
    setStatus(i, 'Stopped');
    return;
  }
  if (!playing) {
    it.failed = true;
    setStatus(i, "Can't play here, skipped");
    return;
  }
  setStatus(i, 'Listening…');
  const clock = songClock(player);
  let result: KeyResult;
  try {
    result = await listenKey(LISTEN_SECS, clock);
  } catch {
    it.failed = true;
    setStatus(i, run.running ? 'Failed' : 'Stopped', 'bad');
    return;
  } finally {
    clock.stop();
    try {
      player.pauseVideo();
    } catch {
      // Stopped below with the rest of the scan.
    }
  }
  const conf = typeof result.conf === 'number' ? result.conf : 0;
  // A result without a key cannot be ranked, whatever its confidence.
  if (conf < SCAN_CONF || keyOf(result) === undefined) {
    it.failed = true;
    setStatus(i, 'Unclear, skipped');
    return;
  }
  it.result = result;
  it.keyName = resultKeyName(result);
  it.fit = fitFor(result, range);
  it.ref = songRefOf(result);
  setBar(i, 1);
  const s = rowOf(i)?.querySelector<HTMLElement>('.sc-status');
  if (s) {
    s.className = 'sc-status';
    s.textContent = '';
    s.append(el('span', '', 'Key'), document.createTextNode(' '), content('b', 'sc-keyname', it.keyName));
  }
}

/** `scanGo`: the scan button's action over the picked songs. */
export async function scanGo(picks: SearchResult[]): Promise<void> {
  if (!hasVoice()) {
    refuseVoice(
      'Song scan needs the Lirro Karaoke Remote app',
      'Song scans need the microphone: “Sing with this phone” in Settings says where they work.',
    );
    return;
  }
  const range = readVoice();
  if (!range) {
    toast('Find your vocal range first', 'error');
    showTab('settings');
    return;
  }
  const run: ScanRun = {
    items: picks.slice(0, 5).map((song) => ({ song, failed: false })),
    running: true,
    stopped: false,
    active: -1,
  };
  scan = run;
  drawScanning(run);
  show($('scOv'), true);
  $('scOv').scrollTop = 0;
  voiceCall((h) => h.setScanVolume(true));
  try {
    const player = await loadYT();
    for (let i = 0; i < run.items.length && run.running; i++) await scanSong(run, i, player, range);
  } catch {
    if (scan === run && run.running) toast("The YouTube player couldn't load", 'error');
  }
  // Songs never reached count as not heard.
  for (const it of run.items) if (!it.fit) it.failed = true;
  if (scan !== run) return;
  stopVideo();
  voiceCall((h) => h.stopKey());
  voiceCall((h) => h.setScanVolume(false));
  if (!run.stopped) showRanking(run, range);
  run.running = false;
  run.active = -1;
}

/** `stopScan`: stops a running scan; the screen stays as it is. */
export function stopScan(): void {
  const run = scan;
  if (run && run.running) {
    run.running = false;
    run.stopped = true;
    stopListening('stopped');
  }
  stopVideo();
  voiceCall((h) => h.setScanVolume(false));
}

function closeScan(): void {
  stopScan();
  show($('scOv'), false);
}

/** The microphone was refused: a running scan stops as if Stop were tapped. */
export function scanMicDenied(): void {
  if (scan && scan.running) closeScan();
}

function showProgress(frac: number, level: number): void {
  const run = scan;
  if (!run || !run.running || run.active < 0) return;
  setBar(run.active, frac);
  setStatus(run.active, level < QUIET_LEVEL ? 'Too quiet, turn the volume up' : 'Listening…');
}

function buildScreen(): void {
  const ov = el('div', 'overlay sc-ov');
  ov.id = 'scOv';
  ov.dataset.helpTopic = 'scan';
  ov.hidden = true;
  ov.setAttribute('role', 'dialog');
  ov.setAttribute('aria-modal', 'true');
  ov.setAttribute('aria-labelledby', 'scTitle');
  const inner = el('div', 'sc-inner');
  const head = el('div', 'vt-head');
  const h = el('h2', '');
  h.id = 'scTitle';
  const x = iconButton('icon-btn vt-x', 'Close', icon('x'), false);
  x.id = 'scClose';
  x.addEventListener('click', closeScan);
  const btns = el('div', 'vt-head-btns');
  btns.append(helpButton(), x);
  head.append(h, btns);
  const note = el(
    'p',
    'note',
    'Turn the volume up and keep the room quiet. Each song plays for about 20 seconds while the phone listens.',
  );
  note.id = 'scNote';
  const video = el('div', 'sc-video');
  video.id = 'scVideo';
  // YouTube's own frame and its labels.
  video.setAttribute('data-no-i18n', '');
  const slot = el('div');
  slot.id = 'scanPlayer';
  video.appendChild(slot);
  const ranked = el('p', 'note');
  ranked.id = 'scRanked';
  ranked.hidden = true;
  const rows = el('div', 'sc-rows');
  rows.id = 'scRows';
  const done = el('button', 'btn btn-gold btn-wide sc-done', 'Stop');
  done.type = 'button';
  done.id = 'scDone';
  done.addEventListener('click', closeScan);
  inner.append(head, note, video, ranked, rows, done);
  ov.appendChild(inner);
  document.body.appendChild(ov);
}

export function initScan(): void {
  buildScreen();
  onKeyProgress(showProgress);
}

// Sound Match: the overlay that picks a reference recording, chooses its loudest part, lets the
// singer listen, asks the phone to match it, and applies the result as the mic's Custom sound
// with Undo and a before/after row. The phone's callbacks may come while the overlay is closed
// and still act (a late recording loads, a late match applies).
import type { MatchResult, RefRecording } from '../../../protocol/phone-voice.ts';
import { onVoice, voiceCall, voiceInPage } from '../../../protocol/phone-voice.ts';
import { bridgeKind, content, el, reset, show, store, toast } from '../frame/index.ts';
import type { MatchPlayback } from '../voice/index.ts';
import { type MicState, tuneOf } from './core.ts';
import {
  chipLength,
  clampStart,
  clockOf,
  LENGTHS,
  likeName,
  loudestStart,
  resultRows,
  shownLength,
} from './match-core.ts';
import {
  dryKaraoke,
  openNameRow,
  setDryKaraoke,
  vxApply,
  vxRender,
  vxSave,
  vxState,
  vxTuneRender,
} from './panel.ts';

/**
 * One complete sound to switch to: the mic's state, the `dryKaraoke` value and the pitch
 * correction stored under `vxTune`. The three travel together, so `applyHeld` can swap whole
 * sounds and leave no part of the previous one behind.
 */
interface Held {
  state: MicState;
  fx2: number;
  tune: string;
}

/**
 * `peaks` are loudness bars spread evenly over `secs`, drawn on a scale of 0 to 100; a bar's time
 * follows from its index alone.
 */
interface Rec {
  name: string;
  secs: number;
  peaks: number[];
}

/**
 * State shared by the overlay's steps and the panel's row. `start` and `length` are seconds into
 * the recording. `before` and `after` are set together by `onDone` and cleared together by
 * `dropMatch`; `rec` outlives both, and outlives closing the overlay.
 */
const ms = {
  rec: null as Rec | null,
  start: 0,
  length: 15,
  listening: false,
  stopTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  before: null as Held | null,
  after: null as Held | null,
  playback: null as MatchPlayback | null,
};

/**
 * Built on first need by whichever comes first, the singer opening it or a phone callback, then
 * kept and only hidden.
 */
let ov: HTMLElement | null = null;
/**
 * Gives null until the overlay is built, so callers either check the result or build first.
 */
const q = <T extends HTMLElement = HTMLElement>(sel: string) => ov?.querySelector<T>(sel) ?? null;
/**
 * Deep copy through JSON, so a held sound shares no objects with the panel's live state. Only
 * plain data survives it.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export function setMatchPlayback(p: MatchPlayback | null): void {
  ms.playback = p;
}

function btn(cls: string, text: string, click: () => void): HTMLButtonElement {
  const b = el('button', cls, text);
  b.type = 'button';
  b.addEventListener('click', click);
  return b;
}

/**
 * Builds all four steps at once and adds the overlay to the page still hidden. `showStep` later
 * picks one by its `data-step`, so callbacks can fill any step while nothing is on screen.
 */
function build(): HTMLElement {
  const o = el('div', 'sm-ov');
  o.id = 'smOv';
  o.hidden = true;
  o.setAttribute('role', 'dialog');
  const head = el('div', 'sm-head');
  head.append(el('h2', '', 'Match a sound'));
  const close = btn('sm-close', '✕', closeMatch);
  close.setAttribute('aria-label', 'Close');
  head.append(close);

  const pick = el('div', 'sm-step');
  pick.dataset.step = 'pick';
  pick.append(
    el(
      'p',
      'note',
      voiceInPage()
        ? 'Pick a recording whose voice sound you like: a song, a cover, a video you saved. This page compares it with this take and sets EQ, compressor, reverb and pitch correction to match.'
        : 'Pick a recording whose voice sound you like: a song, a cover, a video you saved. The app compares it with this take and sets EQ, compressor, echo, reverb and pitch correction to match.',
    ),
  );
  const btns = el('div', 'sm-btns');
  if (bridgeKind === 'ios') {
    btns.append(
      btn('btn btn-gold', 'From Files', () => voiceCall((h) => h.refPick?.('files'))),
      btn('btn', 'From Photos', () => voiceCall((h) => h.refPick?.('photos'))),
    );
  } else
    btns.append(btn('btn btn-gold', 'Choose a song or video', () => voiceCall((h) => h.refPick?.('files'))));
  const msg = el('p', 'sm-msg');
  msg.id = 'smMsg';
  pick.append(btns, msg);

  const part = el('div', 'sm-step');
  part.dataset.step = 'part';
  const name = content('p', 'sm-name', '');
  name.id = 'smName';
  const wave = el('canvas', 'sm-wave');
  wave.id = 'smWave';
  wave.setAttribute('aria-label', 'The recording: drag to choose a part');
  wave.setAttribute('role', 'img');
  bindDrag(wave);
  const times = el('div', 'sm-times');
  times.setAttribute('data-no-i18n', '');
  times.append(el('span', 'sm-from'), el('span', 'sm-to'));
  const lens = el('div', 'vx-chips sm-lens');
  for (const s of LENGTHS) {
    const c = btn('vx-chip', `${s} s`, () => {
      if (!ms.rec) return;
      // The length is settled first because the latest allowed start depends on it. With a 12.7 s
      // recording and the 20 s chip, the length becomes 12 and a start of 4 is pulled back to 0.7.
      ms.length = chipLength(s, ms.rec.secs);
      ms.start = clampStart(ms.start, ms.rec.secs, ms.length);
      showPart();
    });
    c.dataset.len = String(s);
    c.setAttribute('data-no-i18n', '');
    lens.append(c);
  }
  const acts = el('div', 'sm-btns');
  const listen = btn('btn', '▶ Listen', () => listenPart(false));
  listen.id = 'smListen';
  acts.append(listen, btn('btn btn-gold', 'Match my voice', runMatch));
  part.append(
    name,
    el(
      'p',
      'note',
      'Drag to choose the part where the voice is loudest and clearest. Music under the voice makes the match less exact.',
    ),
    wave,
    times,
    lens,
    acts,
    btn('btn btn-wide sm-other', 'Pick another recording', () => {
      // Listening stops before the recording is forgotten. With `rec` null, the next `openMatch`
      // begins at the pick step again.
      stopListening();
      ms.rec = null;
      showStep('pick');
    }),
  );

  const busy = el('div', 'sm-step');
  busy.dataset.step = 'busy';
  const bar = el('div', 'sm-bar');
  const fill = el('div', 'sm-fill');
  fill.id = 'smFill';
  bar.append(fill);
  busy.append(el('p', 'note', 'Listening and trying settings on your voice. This takes a few seconds.'), bar);

  const done = el('div', 'sm-step');
  done.dataset.step = 'done';
  const list = el('dl', 'sm-result');
  list.id = 'smResult';
  const dbtns = el('div', 'sm-btns');
  dbtns.append(
    btn('btn', 'Undo', () => {
      if (ms.before) {
        // `dropMatch` clears `ms.before`, so it is kept in a local first. Dropping before applying
        // also means the `renderRow` call inside `applyHeld` finds no match and leaves the row
        // hidden.
        const b = ms.before;
        dropMatch();
        applyHeld(b, false);
      }
      closeMatch();
      toast('Back to your sound');
    }),
    btn('btn btn-gold', 'Listen with my take', () => {
      closeMatch();
      if (ms.playback?.paused()) ms.playback.play();
    }),
  );
  done.append(
    el('p', 'note', 'Your take now plays with the matched sound.'),
    list,
    el(
      'p',
      'note',
      'It matches the effects, not the singer: the voice itself, the room and the mic still make a difference.',
    ),
    dbtns,
  );
  o.append(head, pick, part, busy, done);
  document.body.append(o);
  return o;
}

function showStep(step: string): void {
  for (const s of ov?.querySelectorAll<HTMLElement>('.sm-step') ?? []) show(s, s.dataset.step === step);
  if (step === 'pick') {
    const m = q('#smMsg');
    if (m && m.dataset.keep !== '1') m.textContent = '';
  }
}

function showPart(): void {
  if (!ov || !ms.rec) return;
  q('#smName')!.textContent = ms.rec.name;
  for (const c of ov.querySelectorAll<HTMLElement>('.sm-lens [data-len]')) {
    c.classList.toggle('on', Number(c.dataset.len) === ms.length);
  }
  showStep('part');
  partTimes();
  // The canvas has no width while its step is hidden, so drawing waits for the next frame, after
  // `showStep` has revealed it.
  requestAnimationFrame(drawWave);
}

function partTimes(): void {
  const from = q('.sm-from');
  const to = q('.sm-to');
  if (from) from.textContent = clockOf(ms.start);
  if (to) to.textContent = clockOf(ms.start + ms.length);
}

function drawWave(): void {
  const c = q<HTMLCanvasElement>('#smWave');
  const rec = ms.rec;
  if (!c || !rec) return;
  partTimes();
  const w = c.clientWidth;
  const h = c.clientHeight;
  // Zero width means the canvas is not laid out, for example when a recording loads with the
  // overlay closed. `openMatch` calls `showPart` again, which draws it then.
  if (!w) return;
  const r = window.devicePixelRatio || 1;
  c.width = Math.round(w * r);
  c.height = Math.round(h * r);
  const g = c.getContext('2d');
  if (!g) return;
  // Setting the canvas size resets its context, so the scale must be set after it. From here on
  // all coordinates are CSS pixels.
  g.setTransform(r, 0, 0, r, 0, 0);
  g.clearRect(0, 0, w, h);
  // Seconds to pixels: in a 60 s recording drawn 300 px wide, a 15 s part starting at 20 s runs
  // from 100 to 175.
  const x0 = (ms.start / rec.secs) * w;
  const x1 = Math.min(w, ((ms.start + ms.length) / rec.secs) * w);
  g.fillStyle = 'rgba(245,196,81,0.15)';
  g.fillRect(x0, 0, x1 - x0, h);
  const n = rec.peaks.length;
  // The 0.6 px taken off leaves a gap between bars: 100 peaks over 300 px give bars 2.4 px wide.
  // With many peaks the width stops at 1 px.
  const bw = Math.max(1, w / n - 0.6);
  for (let i = 0; i < n; i++) {
    const x = (i / n) * w;
    // A full peak leaves 4 px free above and below, and silence still shows a 1 px line. At a
    // height of 72, a peak of 50 is 32 px tall.
    const bh = Math.max(1, (Math.max(0, Math.min(100, rec.peaks[i])) / 100) * (h - 8));
    g.fillStyle = x >= x0 && x <= x1 ? '#F5C451' : 'rgba(255,255,255,0.3)';
    g.fillRect(x, h / 2 - bh / 2, bw, bh);
  }
  g.strokeStyle = '#F5C451';
  g.lineWidth = 2;
  // The 2 px stroke is centred on its path, so the 1 px inset keeps the frame within the part and
  // the canvas.
  g.strokeRect(x0 + 1, 1, Math.max(0, x1 - x0 - 2), h - 2);
}

/**
 * Dragging moves the part without changing its length. `offset` is the distance in seconds from
 * the part's start to the pointer, fixed at the press and used for every move until release.
 */
function bindDrag(c: HTMLCanvasElement): void {
  let offset = 0;
  let dragging = false;
  const timeAt = (e: PointerEvent) => {
    // The result may lie outside the recording when the pointer leaves the canvas; `clampStart`
    // brings the start back into range.
    const box = c.getBoundingClientRect();
    return ((e.clientX - box.left) / (box.width || 1)) * (ms.rec?.secs ?? 0);
  };
  c.addEventListener('pointerdown', (e) => {
    if (!ms.rec) return;
    dragging = true;
    c.setPointerCapture?.(e.pointerId);
    const t = timeAt(e);
    // A press inside the part keeps its grip, so nothing jumps. A press outside centres the part
    // there: at 40 s with a length of 15, the start becomes 32.5, if the recording is long enough.
    if (t >= ms.start && t <= ms.start + ms.length) offset = t - ms.start;
    else {
      offset = ms.length / 2;
      ms.start = clampStart(t - offset, ms.rec.secs, ms.length);
      drawWave();
    }
  });
  c.addEventListener('pointermove', (e) => {
    if (!dragging || !ms.rec) return;
    ms.start = clampStart(timeAt(e) - offset, ms.rec.secs, ms.length);
    drawWave();
  });
  const up = () => {
    if (!dragging) return;
    dragging = false;
    // A part moved while it plays is started again from its new place, once, on release rather
    // than on every move.
    if (ms.listening) listenPart(true);
  };
  c.addEventListener('pointerup', up);
  c.addEventListener('pointercancel', up);
}

/**
 * Works as a toggle from the button; `restart` skips the toggle so a drag can replace what is
 * playing.
 */
function listenPart(restart: boolean): void {
  if (ms.listening && !restart) {
    stopListening();
    return;
  }
  // The take is paused so that it does not sound over the reference.
  if (ms.playback?.playing() && !ms.playback.paused()) ms.playback.pause();
  const from = ms.start;
  const to = ms.start + ms.length;
  voiceCall((h) => h.refPlay?.(from, to));
  ms.listening = true;
  const b = q('#smListen');
  if (b) b.textContent = 'Stop';
  // The timer of an earlier start must go, or it would cut the new playback short. The new one
  // fires 200 ms after the part's length, so 15 s gives 15200 ms.
  if (ms.stopTimer) clearTimeout(ms.stopTimer);
  ms.stopTimer = setTimeout(stopListening, ms.length * 1000 + 200);
}

/**
 * Can be called at any time, also when nothing plays: `refStop` is sent only while listening, and
 * the button and timer are reset either way.
 */
function stopListening(): void {
  if (ms.listening) voiceCall((h) => h.refStop?.());
  ms.listening = false;
  const b = q('#smListen');
  if (b) b.textContent = '▶ Listen';
  if (ms.stopTimer) clearTimeout(ms.stopTimer);
  ms.stopTimer = undefined;
}

/**
 * Only starts the match. Progress and the result come back through the callbacks set in
 * `initMatch`, and `onDone` leaves the busy step.
 */
function runMatch(): void {
  stopListening();
  const fill = q('#smFill');
  if (fill) fill.style.width = '3%';
  showStep('busy');
  const from = ms.start;
  const to = ms.start + ms.length;
  voiceCall((h) => h.matchRun?.(from, to));
}

/**
 * Takes the host's answer to a pick. A closed overlay is filled but not opened. Cancelling or a
 * refusal changes only the message, so a recording loaded earlier stays.
 */
function onRef(v: RefRecording | null | undefined): void {
  if (!ov) ov = build();
  const msg = q('#smMsg')!;
  if (!v || typeof v !== 'object' || v.cancel) {
    msg.textContent = '';
    return;
  }
  if (!v.ok) {
    msg.textContent = refusedText(v.refused);
    return;
  }
  // Bad peaks become 0 instead of being removed, since removing one would shift the time of those
  // after it.
  const peaks = Array.isArray(v.peaks)
    ? v.peaks.map((p) => (typeof p === 'number' && Number.isFinite(p) ? p : 0))
    : [];
  const secs = typeof v.secs === 'number' && v.secs > 0 ? v.secs : 0;
  ms.rec = { name: typeof v.name === 'string' ? v.name : '', secs, peaks };
  // Length before start, because the loudest stretch is searched with that length. A recording of
  // 8.6 s turns 15 into 8, and the start can then be at most 0.6.
  ms.length = shownLength(ms.length, secs);
  ms.start = loudestStart(peaks, secs, ms.length);
  showPart();
}

/** Why a file was not loaded, as the host told it. */
function refusedText(why: RefRecording['refused']): string {
  if (why === 'long') return 'That recording is too long. Pick one of 15 minutes or less.';
  if (why === 'large') return 'That file is too large. Pick one of 300 MB or less.';
  return voiceInPage()
    ? 'That file has no sound this phone can read. Try another one.'
    : 'That file has no sound the app can read. Try another one.';
}

/**
 * The one way a held sound becomes the current one. All three parts are stored before the panel is
 * redrawn and `vxApply` runs. The state is copied so that later edits in the panel do not alter
 * the held sound.
 */
function applyHeld(h: Held, isMatch: boolean): void {
  vxSave(copy(h.state));
  setDryKaraoke(h.fx2);
  store.set('vxTune', h.tune);
  vxRender();
  vxTuneRender();
  vxApply();
  renderRow(isMatch);
}

/**
 * A missing result changes no settings and returns to the part step, or to picking if no recording
 * is loaded.
 */
function onDone(result?: MatchResult | null): void {
  if (!ov) ov = build();
  if (!result || typeof result !== 'object') {
    if (ms.rec) showPart();
    else showStep('pick');
    toast('Could not match: this take needs at least a few seconds of singing.', 'error');
    return;
  }
  // Must be taken before `applyHeld` overwrites the settings. It is the sound in use at this
  // moment, so after a second match Undo returns to whatever was active just before it.
  ms.before = {
    state: copy(vxState()),
    fx2: dryKaraoke(),
    tune: tuneOf(store.get<unknown>('vxTune', 'off')),
  };
  // Pitch correction is stored apart from the mic's sound, so `tune` is split off and the
  // remaining fields become the custom sound. Without a usable value it is off.
  const { tune: found, ...sound } = copy(result);
  const tune = typeof found === 'string' ? found : 'off';
  ms.after = {
    state: { style: 'custom', custom: sound as MicState['custom'], profile: null },
    fx2: 50,
    tune,
  };
  applyHeld(ms.after, true);
  const list = q('#smResult')!;
  const rows: Node[] = [];
  // In the page the last argument is false, so a result without echo reads "Not measured" rather
  // than "None heard".
  for (const [label, value] of resultRows(sound, tune, !voiceInPage())) {
    const r = el('div', 'sm-row');
    const v = el('dd', '', value);
    if (/\d/.test(value)) v.setAttribute('data-no-i18n', '');
    r.append(el('dt', '', label), v);
    rows.push(r);
  }
  reset(list, ...rows);
  showStep('done');
}

// The Matched sound row of the panel, shown while a match is held.
const row = (() => {
  // A single element, created on load and handed to the panel on each opening. Only its contents
  // are replaced, so a match that finishes later still shows up in the open panel.
  const r = document.createElement('div');
  r.className = 'vx-part sm-matched';
  r.id = 'smMatched';
  return r;
})();

/**
 * `isMatch` says which of the two chips is pressed. Choosing a chip runs `applyHeld`, which comes
 * back here and rebuilds the row.
 */
function renderRow(isMatch: boolean): void {
  if (!ms.after) {
    show(row, false);
    return;
  }
  const chip = (label: string, on: boolean, pick: () => void) => {
    const b = btn('vx-chip', label, pick);
    b.classList.toggle('on', on);
    b.setAttribute('aria-pressed', String(on));
    return b;
  };
  const chips = el('div', 'vx-chips');
  chips.append(
    el('span', 'sm-matched-label', 'Matched sound'),
    chip('Before', !isMatch, () => ms.before && applyHeld(ms.before, false)),
    chip('Matched', isMatch, () => ms.after && applyHeld(ms.after, true)),
    btn('btn btn-gold sm-save', 'Save', () => {
      if (!ms.after) return;
      // The matched sound is applied first, so saving starts from it even if "Before" was chosen.
      // A recording named "song.mp3" proposes "Like song"; with none loaded it is "Like this".
      applyHeld(ms.after, true);
      openNameRow(likeName(ms.rec?.name));
    }),
  );
  reset(row, chips);
  show(row, true);
}

export function matchedRow(): HTMLElement {
  return row;
}

/** Drops a held match: a new take starts playing back, or Undo. */
export function dropMatch(): void {
  // The recording is kept, so Sound Match can be opened on it again for the next take.
  ms.after = null;
  ms.before = null;
  renderRow(false);
}

export function openMatch(): void {
  if (!ov) ov = build();
  const msg = q('#smMsg');
  if (msg) msg.textContent = '';
  ov.hidden = false;
  if (ms.rec) {
    showPart();
    return;
  }
  showStep('pick');
  // The iPhone app has no waiting shares; a browser may hold a file dropped onto the page.
  if (bridgeKind !== 'ios') {
    voiceCall((h) => {
      // The host may lack this call or fail it; both are passed over silently and the pick step
      // simply stays.
      h.refPending?.().then(
        (yes) => {
          if (yes === true) voiceCall((x) => x.refLoadPending?.());
        },
        () => {},
      );
    });
  }
}

/**
 * Stops listening and hides the overlay, nothing more. A match under way is not cancelled, and its
 * result is still applied by `onDone`.
 */
export function closeMatch(): void {
  stopListening();
  if (ov) ov.hidden = true;
}

export function initMatch(): void {
  onVoice('zkRefBusy', () => {
    if (!ov) ov = build();
    // The step comes before the text, because showing the pick step can clear the message.
    showStep('pick');
    q('#smMsg')!.textContent = 'Reading the file…';
  });
  onVoice('zkRef', onRef);
  onVoice('zkMatchProgress', (p) => {
    const fill = q('#smFill');
    // Progress runs from 0 to 1 and is limited to that range: 0.42 fills 42% of the bar.
    if (fill && typeof p === 'number') fill.style.width = `${Math.round(Math.max(0, Math.min(1, p)) * 100)}%`;
  });
  onVoice('zkMatchDone', (r) => onDone(r));
  onVoice('zkRefShared', () => toast("Got it. Open a take's Voice settings and tap Match a sound."));
  onVoice('zkLinkShared', (kind) => {
    const text =
      kind === 'tiktok'
        ? 'In TikTok, tap Share → Save video first. Then share the saved video to Lirro Karaoke, or pick it in Match a sound.'
        : kind === 'youtube'
          ? "YouTube doesn't let apps use its sound. For Match a sound, pick a song or video file you have on your phone."
          : 'Share the song or video file itself, not a link, to use it in Match a sound.';
    toast(text, false, 9000);
  });
  show(row, false);
}

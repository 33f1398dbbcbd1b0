// The range test (`vtOv`): the phone plays one natural note at a time, the singer sings it back,
// and every note held long enough counts as part of the range. One sequential procedure per
// test run; the buttons only set flags that the procedure reads at its next check.

import { noteName } from '../../../protocol/music.ts';
import { type Instrument, voiceCall, voiceHost, voiceInPage } from '../../../protocol/phone-voice.ts';
import { $, content, el, helpButton, icon, iconButton, show, showTab, store, toast } from '../frame/index.ts';
import { setPitchSink } from './pitch.ts';
import { HOLD_SAMPLES, longestRun, matches, START_LOW, START_MID, saveVoice, testNotes } from './range.ts';

/** How long each note rings. */
const LISTEN_MS = 4000;
/** The listening wait lasts a little longer than the note. */
const LISTEN_TAIL_MS = 250;
/** The singing phase checks progress this often. */
const TICK_MS = 80;
const CUT_PAUSE_MS = 250;
const RETRY_PAUSE_MS = 900;
const NEXT_NOTE_MS = 500;
const TOP_PAUSE_MS = 900;
const PREVIEW_NOTE = 52;
const PREVIEW_MS = 1200;
/** A timed phase with fewer voiced samples than this counts as not heard. */
const HEARD_SAMPLES = 5;
/** Free repeats of a note that was not heard. */
const SILENT_REPEATS = 2;
/** Misses in a row after the first hit that end the test. */
const TOP_MISSES = 3;
/** The voice line says how far off the singer is beyond this many semitones. */
const NEAR_LINE_SEMIS = 2;
/** A voiced sample this close to the asked note counts as trying for it. */
const NEAR_SEMIS = 2;
/** A singing phase without a sample near the note for this long says the note may be skipped. */
const REACH_HINT_MS = 8000;

/**
 * Seconds allowed per singing phase, kept as text because the same strings serve as button values
 * and as the stored setting. '0' means no limit.
 */
type TimeChoice = '8' | '20' | '0';

/** Chosen on the introduction. The start note is kept only while the page stays loaded. */
let startNote = START_LOW;
/**
 * Any stored value other than 'piano', damaged ones included, falls back to the guitar.
 */
let instrument: Instrument = store.get<unknown>('instrument', 'guitar') === 'piano' ? 'piano' : 'guitar';
let vtTime: TimeChoice = readTime();

/**
 * String() lets a stored number 8 count as '8'. Anything unknown, such as 15, becomes '0', so the
 * rest of the code can rely on the three choices.
 */
function readTime(): TimeChoice {
  const v = String(store.get<unknown>('vtTime', '0'));
  return v === '8' || v === '20' ? v : '0';
}

/**
 * State of one test run, shared by the sequential procedure, the buttons and the pitch consumer.
 * Each run has its own object, so late callbacks of an older run cannot alter a newer one.
 */
interface VtRun {
  notes: number[];
  hits: Set<number>;
  /**
   * Both bounds stay null until the first hit. After exactly one hit they are equal, which endVT
   * does not accept as a range.
   */
  low: number | null;
  high: number | null;
  /**
   * Cleared by endVT. Waiting code notices it after its current sleep, through live().
   */
  live: boolean;
  /**
   * The three button flags are set by taps and cleared by askNote at the start of every round, so
   * a tap from an earlier round cannot cut the next one short.
   */
  again: boolean;
  now: boolean;
  skip: boolean;
  /** Pitches of the current singing phase, in arrival order; null outside one. */
  samples: number[] | null;
  /** The note asked for. */
  note: number;
  /**
   * True when the headphones question was answered yes: the note may then sound during singing. It
   * starts false and can change mid-run, because the answer arrives asynchronously.
   */
  guide: boolean;
  missesInRow: number;
}

/** The running test; replaced whole by each Start, null when none runs. */
let vt: VtRun | null = null;

/**
 * Both parts matter: the identity check retires a run that another Start replaced, and the flag
 * retires one that endVT finished. Check this after every await before touching the screen or the
 * run.
 */
const live = (run: VtRun): boolean => vt === run && run.live;

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Waits `ms`, checking every tick; ends early when `stop` holds or the run is over. */
async function waitFor(run: VtRun, ms: number, stop: () => boolean): Promise<void> {
  const end = Date.now() + ms;
  // The sleep shrinks near the end so the wait does not overshoot by a whole tick: with 30 ms left
  // it sleeps 30, not 80. The minimum of 1 covers a clock that passes the end between the two
  // reads.
  while (live(run) && !stop() && Date.now() < end)
    await sleep(Math.min(TICK_MS, Math.max(1, end - Date.now())));
}

/** Sounds a note with the chosen instrument; the generated tone where recordings are missing. */
export function sound(note: number, ms: number, inst: Instrument = instrument): void {
  voiceCall((h) => {
    if (h.playSample) h.playSample(note, ms, inst);
    else h.playNote(note, ms);
  });
}

/** Cuts a sounding note short, where the phone offers it. */
export function silence(): void {
  voiceCall((h) => h.stopNote?.());
}

// ---- The screen

function choice(
  group: string,
  value: string,
  title: string,
  small: string,
  on: () => void,
): HTMLButtonElement {
  const b = el('button', 'vt-choice');
  b.type = 'button';
  b.dataset.group = group;
  b.dataset.value = value;
  b.append(el('b', '', title), el('small', '', small));
  b.addEventListener('click', () => {
    markChoice(group, value);
    on();
  });
  return b;
}

/**
 * Looks the buttons up in the document, so it has an effect only once the overlay has been
 * attached. Marking one value unmarks the others of its group.
 */
function markChoice(group: string, value: string): void {
  for (const b of document.querySelectorAll<HTMLElement>(`#vtOv .vt-choice[data-group="${group}"]`)) {
    const on = b.dataset.value === value;
    b.classList.toggle('chosen', on);
    b.setAttribute('aria-pressed', String(on));
  }
}

function group(label: string, ...buttons: HTMLElement[]): HTMLElement {
  const g = el('div', 'vt-group');
  g.appendChild(el('h3', 'vt-h', label));
  const row = el('div', 'vt-choices');
  row.append(...buttons);
  g.appendChild(row);
  return g;
}

function button(id: string, cls: string, text: string, act: () => void): HTMLButtonElement {
  const b = el('button', cls, text);
  b.type = 'button';
  b.id = id;
  b.addEventListener('click', act);
  return b;
}

function meter(id: string, cls: string): HTMLElement {
  const m = el('div', 'vt-meter ' + cls);
  const fill = el('i');
  fill.id = id;
  m.appendChild(fill);
  return m;
}

function buildIntro(): HTMLElement {
  const intro = el('div', 'vt-intro');
  intro.id = 'vtIntro';
  const steps = el('ol', 'vt-steps');
  for (const s of [
    'Listen: the phone plays one note at a time, E F G A B C D…',
    'Sing it back on “ah”. Slide up or down until you match it, then hold it for a second.',
    'Keep going until the notes get too high. Your range is every note you hit.',
    'With headphones on, the note keeps playing while you sing, which makes matching it easier.',
  ])
    steps.appendChild(el('li', '', s));
  intro.appendChild(steps);
  intro.appendChild(
    group(
      'Start from',
      choice('start', String(START_LOW), 'Low E', 'E2 · deeper voices', () => {
        startNote = START_LOW;
      }),
      choice('start', String(START_MID), 'Middle E', 'E3 · higher voices', () => {
        startNote = START_MID;
      }),
    ),
  );
  const pickInstrument = (inst: Instrument) => () => {
    instrument = inst;
    store.set('instrument', inst);
    sound(PREVIEW_NOTE, PREVIEW_MS, inst);
  };
  // A browser makes its notes itself; the app plays recordings.
  const made = voiceInPage();
  intro.appendChild(
    group(
      'Instrument',
      choice(
        'inst',
        'guitar',
        'Guitar',
        made ? 'Nylon-string, synthesised' : 'Nylon-string, recorded',
        pickInstrument('guitar'),
      ),
      choice(
        'inst',
        'piano',
        'Piano',
        made ? 'Grand piano, synthesised' : 'Grand piano, recorded',
        pickInstrument('piano'),
      ),
    ),
  );
  const pickTime = (v: TimeChoice) => () => {
    vtTime = v;
    store.set('vtTime', v);
  };
  intro.appendChild(
    group(
      'Time to find each note',
      choice('time', '8', 'Quick', '8 seconds', pickTime('8')),
      choice('time', '20', 'Relaxed', '20 seconds', pickTime('20')),
      choice('time', '0', 'No limit', 'Until you hit it', pickTime('0')),
    ),
  );
  intro.appendChild(button('vtStart', 'btn btn-gold btn-wide vt-start', 'Start', startTest));
  return intro;
}

function buildRun(): HTMLElement {
  const run = el('div', 'vt-run');
  run.id = 'vtRun';
  run.hidden = true;
  const ask = el('div', 'vt-ask');
  ask.appendChild(el('div', 'vt-label', 'Sing this note'));
  const big = content('div', 'vt-note', '');
  big.id = 'vtNote';
  ask.appendChild(big);
  const phase = el('div', 'vt-phase');
  phase.id = 'vtPhase';
  phase.setAttribute('role', 'status');
  const voice = el('div', 'vt-voice');
  voice.id = 'vtVoice';
  ask.append(phase, voice);
  run.appendChild(ask);

  const btns = el('div', 'vt-btns');
  btns.append(
    button('vtNow', 'btn btn-gold', 'Sing now', () => {
      if (vt) vt.now = true;
    }),
    button('vtAgain', 'btn', 'Play the note again', () => {
      if (vt) vt.again = true;
    }),
    button('vtSkip', 'btn', 'Skip this note', () => {
      if (vt) vt.skip = true;
    }),
  );
  run.appendChild(btns);
  const reach = el('p', 'vt-reach', 'Can’t reach this note? That’s fine: tap “Skip this note”.');
  reach.id = 'vtReach';
  reach.hidden = true;
  run.appendChild(reach);

  const hold = el('div', 'vt-hold');
  hold.id = 'vtHold';
  hold.append(el('span', 'vt-mlabel', 'Hold it'), meter('vtHoldBar', 'gold'));
  run.appendChild(hold);
  const level = meter('vtLevel', 'level');
  level.setAttribute('aria-hidden', 'true');
  run.appendChild(level);

  const grid = el('div', 'vt-grid');
  grid.id = 'vtGrid';
  grid.setAttribute('data-no-i18n', '');
  run.appendChild(grid);

  const boxes = el('div', 'vt-boxes');
  for (const [id, label] of [
    ['vtLow', 'Lowest'],
    ['vtHigh', 'Highest'],
  ]) {
    const b = el('div', 'vt-box');
    b.appendChild(el('span', '', label));
    const v = content('b', '', '–');
    v.id = id;
    b.appendChild(v);
    boxes.appendChild(b);
  }
  run.appendChild(boxes);
  run.appendChild(button('vtSave', 'btn btn-gold btn-wide', 'Stop and save my range', () => endVT(true)));
  return run;
}

function buildScreen(): void {
  const ov = el('div', 'overlay vt-ov');
  ov.id = 'vtOv';
  ov.dataset.helpTopic = 'range';
  ov.hidden = true;
  ov.setAttribute('role', 'dialog');
  ov.setAttribute('aria-modal', 'true');
  ov.setAttribute('aria-labelledby', 'vtTitle');
  const inner = el('div', 'vt-inner');
  const head = el('div', 'vt-head');
  const h = el('h2', '', 'Find your range');
  h.id = 'vtTitle';
  const x = iconButton('icon-btn vt-x', 'Close', icon('x'), false);
  x.id = 'vtClose';
  x.addEventListener('click', closeVT);
  const btns = el('div', 'vt-head-btns');
  btns.append(helpButton(), x);
  head.append(h, btns);
  inner.append(head, buildIntro(), buildRun());
  ov.appendChild(inner);
  document.body.appendChild(ov);
  // Must follow the append above, since markChoice searches the document for the buttons.
  markChoice('start', String(startNote));
  markChoice('inst', instrument);
  markChoice('time', vtTime);
}

/** Opens the test screen on its introduction. */
export function openVT(): void {
  if (!voiceHost()) return;
  const ov = $('vtOv');
  show($('vtIntro'), true);
  show($('vtRun'), false);
  markChoice('start', String(startNote));
  show(ov, true);
  ov.scrollTop = 0;
}

/**
 * During a test, closing has to go through endVT so that pitch detection stops and the waiting
 * procedure sees its run is over; on the introduction there is only the overlay to hide.
 */
function closeVT(): void {
  if (vt) endVT(false);
  else show($('vtOv'), false);
}

// ---- Running

function setPhase(text: string, tone: 'muted' | 'gold' | 'red' | 'green'): void {
  const p = $('vtPhase');
  p.textContent = text;
  p.className = 'vt-phase ' + tone;
}

/** What the voice line shows now; it is rewritten only when that changes (samples come fast). */
let voiceShown = '';

function setVoiceLine(pitch: number | null, note: number): void {
  let how = '';
  if (pitch !== null && pitch > 0) how = howFar(pitch, note);
  const sung = pitch !== null && pitch > 0 ? Math.round(pitch) : 0;
  const key = pitch === null ? '' : pitch <= 0 ? 'ah' : sung + how;
  if (key === voiceShown) return;
  voiceShown = key;
  const line = $('vtVoice');
  line.textContent = '';
  if (pitch === null) return;
  if (pitch <= 0) {
    line.appendChild(el('span', '', 'Sing “ah”…'));
    return;
  }
  line.append(
    el('span', '', "You're singing"),
    document.createTextNode(' '),
    content('b', '', noteName(sung)),
  );
  line.appendChild(el('span', '', how));
}

/** The end of the voice line: right on, a little off, or by how many semitones. */
function howFar(pitch: number, note: number): string {
  if (matches(pitch, note)) return ', right on';
  const semis = Math.round(Math.abs(pitch - note));
  const high = pitch > note;
  if (semis <= NEAR_LINE_SEMIS) return high ? ', a little high' : ', a little low';
  return high ? `, ${semis} semitones too high` : `, ${semis} semitones too low`;
}

/** The note-out-of-reach hint, with "Skip this note" picked out while it shows. */
function showReach(on: boolean): void {
  show($('vtReach'), on);
  $('vtSkip').classList.toggle('btn-gold', on);
}

function setMeter(id: string, pct: number): void {
  const f = $(id);
  if (f) f.style.width = Math.max(0, Math.min(100, pct)) + '%';
}

function cell(note: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#vtGrid [data-note="${note}"]`);
}

/**
 * Builds the pitch sink for one run. The level meter follows the microphone throughout the test,
 * but pitches are kept only while `samples` is an array, so the phone's own note is not recorded
 * during the listening phase.
 */
function consumer(run: VtRun) {
  return (midi: number, _hz: number, level: number): void => {
    if (!live(run)) return;
    setMeter('vtLevel', Math.min(100, level * 100));
    if (!run.samples) return;
    run.samples.push(midi);
    setVoiceLine(midi, run.note);
  };
}

function drawRun(run: VtRun): void {
  const grid = $('vtGrid');
  grid.textContent = '';
  for (const n of run.notes) {
    const c = el('span', 'vt-cell', noteName(n));
    c.dataset.note = String(n);
    grid.appendChild(c);
  }
  $('vtLow').textContent = '–';
  $('vtHigh').textContent = '–';
  $('vtNote').textContent = '';
  $('vtVoice').textContent = '';
  voiceShown = '';
  setPhase('', 'muted');
  setMeter('vtLevel', 0);
  show($('vtNow'), false);
  show($('vtSkip'), false);
  show($('vtHold'), false);
  showReach(false);
  show($('vtIntro'), false);
  show($('vtRun'), true);
  $('vtOv').scrollTop = 0;
}

function startTest(): void {
  const host = voiceHost();
  if (!host) return;
  const run: VtRun = {
    notes: testNotes(startNote),
    hits: new Set(),
    low: null,
    high: null,
    live: true,
    again: false,
    now: false,
    skip: false,
    samples: null,
    note: 0,
    guide: false,
    missesInRow: 0,
  };
  // Set before the sink and the procedure start, because live() compares against `vt` and would
  // reject this run otherwise. An older run still waiting ends at its next check.
  vt = run;
  drawRun(run);
  setPitchSink(consumer(run));
  voiceCall((h) => h.startPitch());
  // headphones() may throw, return a plain value or return a promise; all three are brought into
  // one promise here. The test does not wait for the answer.
  let asked: Promise<unknown>;
  try {
    asked = host.headphones();
  } catch (err) {
    asked = Promise.reject(err);
  }
  Promise.resolve(asked).then(
    (v) => {
      // The identity check drops an answer meant for a replaced run. False, 0, an empty string,
      // null and undefined leave the guide off; other answers turn it on.
      if (vt === run) run.guide = !(v === false || v === 0 || v === '' || v == null);
    },
    () => {
      // A failed ask leaves the guide off.
    },
  );
  void runTest(run);
}

type Outcome = 'hit' | 'miss' | 'skip' | 'ended';

/**
 * Asks the notes in order and keeps the score. It ends on three misses in a row after a first hit,
 * when the notes run out, or silently when the run is no longer live, since endVT or a new Start
 * has then already taken over.
 */
async function runTest(run: VtRun): Promise<void> {
  for (const note of run.notes) {
    if (!live(run)) return;
    const outcome = await askNote(run, note);
    if (outcome === 'ended' || !live(run)) return;
    show($('vtSkip'), false);
    show($('vtHold'), false);
    const c = cell(note);
    if (outcome === 'hit') {
      c?.classList.add('hit');
      run.hits.add(note);
      run.low = run.low === null ? note : Math.min(run.low, note);
      run.high = run.high === null ? note : Math.max(run.high, note);
      $('vtLow').textContent = noteName(run.low);
      $('vtHigh').textContent = noteName(run.high);
      run.missesInRow = 0;
      setPhase('Got it', 'green');
    } else {
      c?.classList.add('missed');
      setPhase('Missed', 'red');
      // A voice that starts above the first notes goes on: misses count only after a hit.
      if (run.hits.size > 0) run.missesInRow++;
    }
    await sleep(NEXT_NOTE_MS);
    if (!live(run)) return;
    if (run.missesInRow >= TOP_MISSES) {
      setPhase("That's the top of your range", 'gold');
      await sleep(TOP_PAUSE_MS);
      if (live(run)) endVT(true);
      return;
    }
  }
  if (live(run)) endVT(true);
}

async function askNote(run: VtRun, note: number): Promise<Outcome> {
  run.note = note;
  for (const c of document.querySelectorAll('#vtGrid .vt-cell.asked')) c.classList.remove('asked');
  cell(note)?.classList.add('asked');
  $('vtNote').textContent = noteName(note);
  const limitMs = Number(vtTime) * 1000;
  let unheard = 0;
  let closeUsed = false;
  for (;;) {
    if (!live(run)) return 'ended';
    run.again = false;
    run.now = false;
    run.skip = false;
    run.samples = null;

    // Listening phase.
    setPhase('Listen', 'muted');
    setVoiceLine(null, note);
    show($('vtNow'), true);
    show($('vtSkip'), false);
    show($('vtHold'), false);
    showReach(false);
    sound(note, LISTEN_MS);
    // Only "Sing now" cuts the listening short; "Play the note again" is read once it is over.
    await waitFor(run, LISTEN_MS + LISTEN_TAIL_MS, () => run.now);
    if (!live(run)) return 'ended';
    if (run.again) {
      silence();
      continue;
    }
    // With headphones the note may ring on under the singing; through the speaker it would
    // be heard by the microphone as the singer's own voice.
    if (run.now || !run.guide) {
      silence();
      await sleep(CUT_PAUSE_MS);
      if (!live(run)) return 'ended';
    }

    // Singing phase.
    show($('vtNow'), false);
    show($('vtSkip'), true);
    show($('vtHold'), true);
    setPhase(limitMs > 0 ? 'Now sing it' : 'Now sing it, take your time', 'gold');
    setMeter('vtHoldBar', 0);
    const samples: number[] = [];
    run.samples = samples;
    const began = Date.now();
    let sounded = began;
    let hit = false;
    let timedOut = false;
    let nearAt = began;
    let seen = 0;
    for (;;) {
      await sleep(TICK_MS);
      if (!live(run)) return 'ended';
      for (; seen < samples.length; seen++) {
        const p = samples[seen];
        if (p > 0 && Math.abs(p - note) <= NEAR_SEMIS) nearAt = Date.now();
      }
      const held = longestRun(samples, note);
      setMeter('vtHoldBar', Math.round(Math.min(100, (held / HOLD_SAMPLES) * 100)));
      if (held >= HOLD_SAMPLES) {
        hit = true;
        break;
      }
      if (run.again || run.skip) break;
      const now = Date.now();
      if (limitMs > 0 && now - began >= limitMs) {
        timedOut = true;
        break;
      }
      if (run.guide && now - sounded > LISTEN_MS) {
        sound(note, LISTEN_MS);
        sounded = now;
      }
      showReach(now - nearAt >= REACH_HINT_MS);
    }
    run.samples = null;
    showReach(false);
    silence();
    if (hit) return 'hit';
    if (run.again) continue;
    if (run.skip) return 'skip';
    if (!timedOut) return 'ended';

    const voiced = samples.filter((p) => p > 0).length;
    if (voiced < HEARD_SAMPLES && unheard < SILENT_REPEATS) {
      unheard++;
      setPhase("I didn't hear you. Once more.", 'red');
    } else if (!closeUsed) {
      closeUsed = true;
      setPhase('Close! Once more.', 'red');
    } else {
      return 'miss';
    }
    await sleep(RETRY_PAUSE_MS);
  }
}

/** `endVT`: ends the running test, with or without saving, and closes its screen. */
export function endVT(save: boolean): void {
  // Kept in a local because `vt` is cleared below while the bounds are still needed. Without a run
  // this still stops pitch detection and hides the screen.
  const run = vt;
  setPitchSink(null);
  voiceCall((h) => h.stopPitch());
  if (run && run.live) silence();
  if (run && save) {
    // Two different notes are the least that makes a range; with one hit, low equals high and
    // nothing is saved.
    if (run.low !== null && run.high !== null && run.high > run.low) {
      saveVoice(run.low, run.high, 'test');
      toast('Range saved: ' + noteName(run.low) + ' – ' + noteName(run.high));
      showTab('mine');
    } else {
      toast('Not enough notes to save a range. Try again.', 'error');
    }
  }
  if (run) run.live = false;
  vt = null;
  show($('vtOv'), false);
}

/** The microphone was refused: the test ends without saving. */
export function vtMicDenied(): void {
  if (vt) endVT(false);
}

/**
 * Must run before openVT, which looks up the elements built here.
 */
export function initVT(): void {
  buildScreen();
}

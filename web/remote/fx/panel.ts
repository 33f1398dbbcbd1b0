// The voice settings panel of the take playback screen: mic chips and notes, sound styles,
// pitch correction, harmony, My sounds, the Dry/Karaoke slider, the Custom sections and Reset.
// Settings live in the store and are read afresh at every render; only the current mic and
// the take's key are page state. Every change sends the whole set to the phone.
import { isolate } from '../../../protocol/bidi.ts';
import type { FxName } from '../../../protocol/effects.ts';
import { keyName } from '../../../protocol/music.ts';
import { voiceCall, voiceInPage } from '../../../protocol/phone-voice.ts';
import { el, reset, show, store, toast, toastUndo } from '../frame/index.ts';
import type { EffectsOptions } from '../voice/index.ts';
import {
  chooseStyle,
  type FxSettings,
  fxSet,
  HARMS,
  type Harm,
  harmOf,
  MIC_KINDS,
  type MicKind,
  type MicState,
  makeCustom,
  micOf,
  micState,
  NAME_MAX,
  type SavedSound,
  STYLES,
  type StyleName,
  savedList,
  saveSound,
  TUNES,
  type Tune,
  tuneOf,
  undoDelete,
  vxEffective,
} from './core.ts';
import { buildEditor } from './editor.ts';

/**
 * The Record type makes the compiler demand a label for each mic kind, so a new kind can't reach
 * the chips unlabelled. The label maps below work the same way.
 */
const MIC_LABEL: Record<MicKind, string> = {
  usb: 'USB / wireless mic',
  wired: 'Wired headset',
  bt: 'Bluetooth',
  phone: 'Phone mic',
};
const STYLE_LABEL: Record<StyleName, string> = {
  studio: 'Studio',
  bar: 'Karaoke bar',
  hall: 'Concert hall',
  custom: 'Custom',
};
const TUNE_LABEL: Record<Tune, string> = {
  off: 'None',
  natural: 'Natural',
  strong: 'Strong',
  robot: 'Robot',
};
const HARM_LABEL: Record<Harm, string> = { off: 'None', up: '3rd above', down: '3rd below', both: 'Both' };

/**
 * Keyed by mic kind. Of these texts only the `usb` one says who adds the effects, which is why
 * `micNote` swaps just that one.
 */
export const VX_MICNOTE: Record<MicKind, string> = {
  usb: 'Good mic. Turn off its own echo and noise reduction: the app adds effects when you play back.',
  wired: 'Headset mics are fine to start. A USB or clip-on wireless mic sounds clearly better.',
  bt: 'Your recording is limited by this mic: Bluetooth records in phone-call quality, so voices sound thin. Listen with it, but sing into another mic.',
  phone:
    "Your recording is limited by this mic: the phone's mic also picks up the room. A better mic makes the biggest difference.",
};

/** The note under the mic chips; in a browser the page, not an app, adds the effects. */
function micNote(mic: MicKind): string {
  // In a browser there is no app to mention, so the `usb` wording changes; the other kinds fall
  // through to the shared table.
  if (mic === 'usb' && voiceInPage())
    return 'Good mic. Turn off its own echo and noise reduction: this page adds effects when you play back.';
  return VX_MICNOTE[mic];
}

/**
 * Pairs of title and advice, ordered best first as the fold's summary promises. `micPart` marks
 * index 5, the Bluetooth entry, as the bad one, so inserting or reordering entries means changing
 * that index too.
 */
const BETTER_MICS: [string, string][] = [
  ['USB studio mic with a headphone jack', 'Best sound at home. Plug your earbuds into the mic.'],
  ['Clip-on wireless mic with a USB-C receiver', 'Close to studio sound, and you can move around.'],
  ['Handheld mic that plugs into the phone', 'Feels like a karaoke mic.'],
  ['Wired earbuds with a mic', 'Fine to start. Keep the mic near your mouth.'],
  ["The phone's own mic", "Basic. Wear headphones so it doesn't record the music."],
  [
    'Bluetooth earbuds or headsets',
    'Avoid for singing: they record in phone-call quality. Use them only to listen.',
  ],
];

/**
 * `mic` picks which entry of the stored `vox` object is read and written. `opts` comes from the
 * latest `openEffects` call. `root` is null while no panel is open, and code that touches the page
 * checks it first.
 */
interface PanelState {
  mic: MicKind;
  opts: EffectsOptions;
  root: HTMLElement | null;
}

const ps: PanelState = { mic: 'phone', opts: {}, root: null };

/**
 * Guards numbers read from the store: a string, null, NaN or Infinity gives `def`, so a damaged
 * entry can't reach the clamps as NaN.
 */
const num = (v: unknown, def: number) => (typeof v === 'number' && Number.isFinite(v) ? v : def);

/**
 * Hands over the whole `vox` object with the current mic; the result depends on `ps.mic`, so set
 * that before calling.
 */
export function vxState(): MicState {
  return micState(store.get<unknown>('vox', {}), ps.mic);
}

/**
 * Replaces the current mic's entry and keeps the other mics' entries by copying the stored object
 * first. If `vox` holds an array, null or a plain value, it starts again from an empty object. It
 * neither redraws nor sends: callers follow with `vxRender` or `vxApply` as needed.
 */
export function vxSave(st: MicState): void {
  const vox = store.get<unknown>('vox', {});
  // Arrays need their own test because `typeof []` is also 'object'; spreading one would leave
  // index keys among the mic names.
  const all = typeof vox === 'object' && vox !== null && !Array.isArray(vox) ? { ...(vox as object) } : {};
  store.set('vox', { ...all, [ps.mic]: st });
}

export function currentMic(): MicKind {
  return ps.mic;
}

/**
 * Worked out from the store at each call and independent of the page, so it still answers when the
 * panel is closed.
 */
export function currentEffective(): FxSettings {
  return vxEffective(ps.mic, vxState());
}

/**
 * Clamped to 0..100 on reading: a stored 140 gives 100, -5 gives 0, and the string "70" gives the
 * default 50 because it isn't a number.
 */
export function dryKaraoke(): number {
  return Math.min(100, Math.max(0, num(store.get<unknown>('fx2', 50), 50)));
}

/** Moves the Dry/Karaoke slider and stores its position. */
export function setDryKaraoke(pos: number): void {
  // The store comes first and counts even without a panel; the slider is moved only if one is on
  // the page. Setting `value` from code fires no input event, so callers must call `vxApply`
  // themselves to send the change.
  store.set('fx2', pos);
  const s = ps.root?.querySelector<HTMLInputElement>('#trRev');
  if (s) s.value = String(pos);
}

/** `vxApply`: the effective settings and the six extra fields, sent whole. */
export function vxApply(): void {
  // Reads everything afresh, so save to the store before calling. A missing key is sent as null,
  // and `minor` is true only for an exact `true`. The level is clamped to 0..1.
  const set = fxSet(currentEffective(), {
    fx2: dryKaraoke(),
    tune: tuneOf(store.get<unknown>('vxTune', 'off')),
    key: typeof ps.opts.key === 'number' ? ps.opts.key : null,
    minor: ps.opts.minor === true,
    harm: harmOf(store.get<unknown>('vxHarm', 'off')),
    harmLvl: Math.min(1, Math.max(0, num(store.get<unknown>('vxHarmLvl', 0.5), 0.5))),
  });
  const json = JSON.stringify(set);
  // The optional call makes this a no-op where the phone side has no `recFx`.
  voiceCall((h) => h.recFx?.(json));
}

/**
 * Shared builder for the choice chips. The `on` class and `aria-pressed` are set together so looks
 * and screen readers agree; code that relights a chip later must change both.
 */
function chip(label: string, on: boolean, click: () => void, cls = 'vx-chip'): HTMLButtonElement {
  const b = el('button', cls, label);
  b.type = 'button';
  b.classList.toggle('on', on);
  b.setAttribute('aria-pressed', String(on));
  b.addEventListener('click', click);
  return b;
}

const heading = (text: string) => el('h3', 'vx-head', text);

function micPart(): HTMLElement {
  const box = el('div', 'vx-part');
  const chips = el('div', 'vx-chips');
  for (const k of MIC_KINDS) {
    // Tapping a chip goes through `vxOpen`, which switches the mic, rebuilds the panel with that
    // mic's own sound and sends it.
    const c = chip(MIC_LABEL[k], k === ps.mic, () => vxOpen(k));
    c.dataset.mic = k;
    chips.append(c);
  }
  const note = el('p', 'vx-micnote', micNote(ps.mic));
  note.id = 'vxMicNote';
  note.classList.toggle('vx-warn', ps.mic === 'bt' || ps.mic === 'phone');
  const fold = el('details', 'vx-better');
  fold.append(el('summary', '', 'Better mics, best first'));
  const list = el('ol', 'vx-better-list');
  BETTER_MICS.forEach(([title, line], i) => {
    const li = el('li');
    li.append(el('strong', i === 5 ? 'vx-bad' : '', title), el('span', '', line));
    list.append(li);
  });
  fold.append(
    list,
    el(
      'p',
      'note',
      voiceInPage()
        ? 'With any mic: turn off its echo and noise reduction (this page adds effects when you play back), and sing about a hand-width away, slightly to the side.'
        : 'With any mic: turn off its echo and noise reduction (the app adds effects when you play back), and sing about a hand-width away, slightly to the side.',
    ),
  );
  box.append(heading('Your mic'), chips, note, fold);
  return box;
}

function stylePart(st: MicState): HTMLElement {
  const box = el('div', 'vx-part');
  const chips = el('div', 'vx-chips');
  chips.id = 'vxStyles';
  // A saved sound in use lights its own chip under My sounds, so no style chip is lit then. A
  // style name that isn't in `STYLES` lights `bar`.
  const lit = st.profile ? null : STYLES.includes(st.style as StyleName) ? st.style : 'bar';
  for (const s of STYLES) {
    const c = chip(STYLE_LABEL[s], s === lit, () => {
      // The state is read again at the click, not taken from `st`, since the editor can have saved
      // changes since this part was built.
      vxSave(chooseStyle(ps.mic, vxState(), s));
      vxRender();
      vxApply();
    });
    c.dataset.style = s;
    chips.append(c);
  }
  box.append(heading('Sound'), chips);
  return box;
}

/** `vxTuneRender`: the pitch correction note. */
export function vxTuneRender(): void {
  // Looks up the note under the live root, so it finds nothing until `vxRender` has put the new
  // parts in place.
  const note = ps.root?.querySelector<HTMLElement>('#vxTuneNote');
  if (!note) return;
  const tune = tuneOf(store.get<unknown>('vxTune', 'off'));
  const key = ps.opts.key;
  if (tune === 'off') reset(note, document.createTextNode('Off: your voice as you sang it'));
  else if (typeof key === 'number' && key >= 0 && key < 12) {
    const b = el('strong', '', keyName(key, ps.opts.minor ? 'minor' : 'major'));
    b.setAttribute('data-no-i18n', '');
    reset(note, el('span', '', "Toward the song's key:"), document.createTextNode(' '), b);
  } else reset(note, document.createTextNode('Key unknown: toward the nearest note'));
  // Relights the existing chips in place, so a tune change needs no rebuild of the whole panel.
  for (const c of ps.root?.querySelectorAll<HTMLElement>('[data-tune]') ?? []) {
    const on = c.dataset.tune === tune;
    c.classList.toggle('on', on);
    c.setAttribute('aria-pressed', String(on));
  }
}

function tunePart(): HTMLElement {
  const box = el('div', 'vx-part');
  const chips = el('div', 'vx-chips');
  const now = tuneOf(store.get<unknown>('vxTune', 'off'));
  // A tap saves, relights and then sends; `vxApply` reads the choice back from the store, so the
  // save has to come first.
  for (const k of TUNES) {
    const c = chip(TUNE_LABEL[k], k === now, () => {
      store.set('vxTune', k);
      vxTuneRender();
      vxApply();
    });
    c.dataset.tune = k;
    chips.append(c);
  }
  // Left empty here: `vxTuneRender` fills it once the part is on the page.
  const note = el('p', 'note vx-tunenote');
  note.id = 'vxTuneNote';
  box.append(heading('Pitch correction'), chips, note);
  return box;
}

/** The harmony chips, level row and note, from the store. */
function harmRender(box: HTMLElement): void {
  // Rebuilds only the contents of `box`, so a harmony tap leaves the editor and the other parts
  // alone.
  const harm = harmOf(store.get<unknown>('vxHarm', 'off'));
  const lvl = Math.min(1, Math.max(0, num(store.get<unknown>('vxHarmLvl', 0.5), 0.5)));
  const chips = el('div', 'vx-chips');
  for (const k of HARMS) {
    const c = chip(HARM_LABEL[k], k === harm, () => {
      store.set('vxHarm', k);
      harmRender(box);
      vxApply();
    });
    c.dataset.harm = k;
    chips.append(c);
  }
  const row = el('div', 'vx-row vx-harmlvl');
  const input = el('input', 'vx-slider');
  input.type = 'range';
  input.min = '0';
  input.max = '1';
  input.step = '0.05';
  input.value = String(lvl);
  input.setAttribute('aria-label', 'Level');
  const pct = el('span', 'vx-row-value', `${Math.round(lvl * 100)}%`);
  pct.setAttribute('data-no-i18n', '');
  // Dragging updates the percentage text directly. Calling `harmRender` here would replace the
  // slider in the middle of the drag.
  input.addEventListener('input', () => {
    const v = Number(input.value);
    store.set('vxHarmLvl', v);
    // Rounding hides floating-point noise: 0.55 * 100 is 55.00000000000001 and shows as 55%.
    pct.textContent = `${Math.round(v * 100)}%`;
    vxApply();
  });
  row.append(el('span', 'vx-row-label', 'Level'), input, pct);
  // The level row is hidden rather than left out when harmony is off; the stored level is kept for
  // the next time it is turned on.
  show(row, harm !== 'off');
  const note = el(
    'p',
    'note',
    harm === 'off' ? '' : 'Takes a few seconds to prepare, then joins in by itself.',
  );
  reset(box, heading('Harmony'), chips, row, note);
}

function soundsPart(st: MicState): HTMLElement {
  const box = el('div', 'vx-part');
  box.id = 'vxSounds';
  const chips = el('div', 'vx-chips');
  const list = savedList(store.get<unknown>('voxProfiles', []));
  // `at` is the sound's place in the list, passed on so that an undo can put it back there.
  list.forEach((rec, at) => {
    const inUse = st.profile === rec.name;
    const c = chip('', inUse, () => useSaved(rec), 'vx-chip vx-saved');
    c.append(Object.assign(el('span', '', rec.name), { dir: 'auto' }));
    (c.firstChild as HTMLElement).setAttribute('data-no-i18n', '');
    const wrap = el('span', 'vx-saved-wrap');
    wrap.append(c);
    // Only the sound in use gets a delete button, so a sound must be chosen before it can be
    // deleted.
    if (inUse) {
      const x = el('button', 'vx-del', '✕');
      x.type = 'button';
      x.setAttribute('aria-label', `Delete ${rec.name}`);
      x.addEventListener('click', () => deleteSaved(rec, at));
      wrap.append(x);
    }
    chips.append(wrap);
  });
  // Prefills the name of the sound in use, read at the tap, so that changes to a saved sound can
  // be stored under its own name again.
  const add = chip('+ Save this sound', false, () => openNameRow(vxState().profile ?? ''), 'vx-chip vx-add');
  chips.append(add);
  const row = el('div', 'vx-namerow');
  row.id = 'vxNameRow';
  const field = el('input', 'vx-name');
  field.id = 'vxName';
  field.type = 'text';
  field.maxLength = NAME_MAX;
  field.placeholder = 'Name this sound, e.g. My AirPods';
  field.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      saveNamed();
    }
  });
  const save = el('button', 'btn btn-gold vx-save', 'Save');
  save.type = 'button';
  save.addEventListener('click', saveNamed);
  row.append(field, save);
  // A render builds a new, empty field, so the open flag and the draft put back what the singer
  // was typing.
  show(row, nameRowOpen);
  if (nameRowOpen) field.value = nameDraft;
  field.addEventListener('input', () => {
    nameDraft = field.value;
  });
  box.append(heading('My sounds'), chips, row);
  return box;
}

// The name row stays open, with what was typed, across renders until a save succeeds.
let nameRowOpen = false;
/**
 * Updated on each input event and cleared by a successful save or by `closeEffects`.
 */
let nameDraft = '';

/** Opens the name row of My sounds with `name` filled in and focuses the field. */
export function openNameRow(name: string): void {
  nameRowOpen = true;
  // `Array.from` splits by code point, so the cut can't fall inside a surrogate pair and leave
  // half an emoji.
  nameDraft = Array.from(name).slice(0, NAME_MAX).join('');
  const row = ps.root?.querySelector<HTMLElement>('#vxNameRow');
  const field = ps.root?.querySelector<HTMLInputElement>('#vxName');
  // With no panel on the page the flag and draft are already set, so the next render shows the row
  // open.
  if (!row || !field) return;
  show(row, true);
  field.value = nameDraft;
  field.focus();
}

function saveNamed(): void {
  const field = ps.root?.querySelector<HTMLInputElement>('#vxName');
  if (!field) return;
  const list = savedList(store.get<unknown>('voxProfiles', []));
  const eff = currentEffective();
  // `saveSound` judges the name and the room in the list; nothing is stored until both early
  // returns are passed, and those leave the row open for another try.
  const out = saveSound(list, field.value, eff, dryKaraoke());
  if (out.kind === 'empty') {
    field.focus();
    toast('Type a name for this sound', 'error');
    return;
  }
  if (out.kind === 'full') {
    toast('You can keep 12 sounds. Delete one first.', 'error');
    return;
  }
  store.set('voxProfiles', out.list);
  // The mic now points at the saved sound and holds its own copy of the settings. They are the
  // ones already in effect, so nothing is sent.
  vxSave({ style: 'custom', custom: { ...eff }, profile: out.name });
  // Cleared before `vxRender`, or the rebuilt row would come back open with the old name.
  nameRowOpen = false;
  nameDraft = '';
  field.blur();
  vxRender();
  toast(`${out.kind === 'updated' ? 'Updated' : 'Saved'} ${isolate(out.name)}`, 'ok');
}

function useSaved(rec: SavedSound): void {
  // Spreads `rec.s` into a new object, so the mic's custom sound and the saved record don't share
  // one.
  vxSave({ style: 'custom', custom: { ...rec.s }, profile: rec.name });
  // A sound without a usable amount leaves the slider where it is. This runs before `vxApply`,
  // which sends the stored position.
  if (typeof rec.amount === 'number' && Number.isFinite(rec.amount)) setDryKaraoke(rec.amount);
  vxRender();
  vxApply();
}

function deleteSaved(rec: SavedSound, at: number): void {
  const list = savedList(store.get<unknown>('voxProfiles', [])).filter((e) => e.name !== rec.name);
  store.set('voxProfiles', list);
  const st = vxState();
  // Only the link to the name is dropped; style and custom settings stay, so the voice sounds the
  // same and no send is needed.
  if (st.profile === rec.name) vxSave({ ...st, profile: null });
  vxRender();
  toastUndo(`Deleted ${isolate(rec.name)}`, () => {
    const now = savedList(store.get<unknown>('voxProfiles', []));
    // The list is read again at the undo. If a sound with the same name, ignoring case, has been
    // saved meanwhile, that one stays and the deleted one is not added.
    if (!now.some((e) => e.name.toLowerCase() === rec.name.toLowerCase())) {
      store.set('voxProfiles', undoDelete(now, rec, at));
    }
    vxRender();
  });
}

/** "Reset to the preset": this mic back to the Karaoke bar, the slider to the middle. */
function resetPreset(): void {
  // Touches this mic's entry only. Pitch correction, harmony and the saved sounds keep their
  // values, while the slider position is shared by all mics.
  vxSave({ style: 'bar', custom: null, profile: null });
  setDryKaraoke(50);
  vxRender();
  vxApply();
}

/** Make Custom, then store one field into the Custom sound and apply. */
function editorChange(field: FxName, value: number | boolean): FxSettings {
  // `makeCustom` gives the state to edit, and `changed` tells whether the chips must be redrawn.
  // The field is written over a copy, so the other custom values survive.
  const made = makeCustom(ps.mic, vxState());
  const st = made.state;
  const custom = { ...(st.custom ?? {}), [field]: value };
  vxSave({ ...st, custom });
  if (made.changed) {
    // Relights chips and swaps the My sounds part by hand instead of calling `vxRender`, which
    // would rebuild the editor while one of its controls is in use.
    for (const c of ps.root?.querySelectorAll<HTMLElement>('[data-style]') ?? []) {
      const on = c.dataset.style === 'custom';
      c.classList.toggle('on', on);
      c.setAttribute('aria-pressed', String(on));
    }
    const sounds = ps.root?.querySelector<HTMLElement>('#vxSounds');
    // Must follow `vxSave`, because `vxState` reads the saved state to decide which sound is in
    // use.
    if (sounds) sounds.replaceWith(soundsPart(vxState()));
  }
  vxApply();
  return vxEffective(ps.mic, vxState());
}

/** `vxRender`: rebuilds the panel from the store. */
export function vxRender(): void {
  const root = ps.root;
  // Makes a render after `closeEffects` harmless, for example from an undo toast that outlives the
  // panel.
  if (!root) return;
  const st = vxState();
  const eff = vxEffective(ps.mic, st);
  const top = el('div', 'vx-actions');
  if (ps.opts.onMatch) {
    const m = el('button', 'btn btn-gold vx-match', '✨ Match a sound');
    m.type = 'button';
    // Looks the callback up at the tap, so it uses the options of the latest take.
    m.addEventListener('click', () => ps.opts.onMatch?.());
    top.append(m);
  }
  if (ps.opts.onShare) {
    const s = el('button', 'btn vx-share', 'Share this take');
    s.type = 'button';
    s.addEventListener('click', () => ps.opts.onShare?.());
    top.append(s);
  }
  const harm = el('div', 'vx-part');
  harm.id = 'vxHarm';
  harmRender(harm);
  const dry = el('div', 'vx-part vx-dry');
  const slider = el('input', 'vx-slider');
  slider.id = 'trRev';
  slider.type = 'range';
  slider.min = '0';
  slider.max = '100';
  slider.step = '1';
  slider.value = String(dryKaraoke());
  slider.setAttribute('aria-label', 'Echo and reverb on your voice');
  // Stores and sends without a render, so the slider under the finger stays the same element.
  slider.addEventListener('input', () => {
    store.set('fx2', Number(slider.value));
    vxApply();
  });
  dry.append(el('span', 'vx-end', 'Dry'), slider, el('span', 'vx-end', 'Karaoke'));
  const editor = buildEditor(eff, { change: editorChange });
  const resetBtn = el('button', 'btn btn-wide vx-reset', 'Reset to the preset');
  resetBtn.type = 'button';
  resetBtn.addEventListener('click', resetPreset);
  const parts: Node[] = [];
  if (top.childNodes.length) parts.push(top);
  // `matchedRow` and `balance` are elements supplied by the caller; the same nodes are placed
  // again at each render, not copied.
  if (ps.opts.matchedRow) parts.push(ps.opts.matchedRow);
  parts.push(micPart(), stylePart(st), tunePart(), harm, soundsPart(st));
  if (ps.opts.balance) parts.push(ps.opts.balance);
  parts.push(dry, editor.root, resetBtn);
  reset(root, ...parts);
  // This and `drawSoon` come after `reset`, once the new parts are on the page.
  vxTuneRender();
  editor.drawSoon();
}

/** `vxOpen`: shows `mic`'s sound in the panel and sends it. */
export function vxOpen(mic: unknown): void {
  // Set first, since both calls below read the store through `ps.mic`.
  ps.mic = micOf(mic);
  vxRender();
  vxApply();
}

/**
 * Builds the voice panel into `host` (element `vxPanel`) for the take now playing back and
 * sends its sound. Call again with each take that starts playing.
 */
export function openEffects(host: HTMLElement, opts: EffectsOptions = {}): HTMLElement {
  // Reuses a panel already in `host`, so a new take doesn't add a second one.
  let root = host.querySelector<HTMLElement>('#vxPanel');
  if (!root) {
    root = el('div', 'vx-panel');
    root.id = 'vxPanel';
    host.append(root);
  }
  ps.root = root;
  // Replaces the options whole: a key or callback left out for this take doesn't linger from the
  // previous one.
  ps.opts = opts;
  vxOpen(opts.mic);
  return root;
}

/** Hides the panel when playback ends; the settings stay in the store. */
export function closeEffects(): void {
  if (ps.root) ps.root.remove();
  // With the root gone, page updates do nothing, while `vxApply` and the store readers keep
  // working for the last mic.
  ps.root = null;
  nameRowOpen = false;
  nameDraft = '';
}

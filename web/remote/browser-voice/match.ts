// Sound Match in a plain browser: the take playback last loaded (or, before any playback, the
// take last recorded) is compared with a part of the reference recording, in short slices of
// work so the page keeps drawing its progress bar.

import { EQ_BANDS, FX_FIELD } from '../../../protocol/effects.ts';
import { emitVoice, type VoiceHost } from '../../../protocol/phone-voice.ts';
import { eqResponse, presetSound } from '../fx/index.ts';
import { audioContext } from './audio.ts';
import { fxSetNow } from './chain.ts';
import { type EqModel, type FxSettings, matchSteps, type Sound } from './dsp/match.ts';
import { loadRecording } from './recordings.ts';
import {
  initReferenceDrop,
  referencePart,
  refLoadPending,
  refPending,
  refPick,
  refPlay,
  refStop,
} from './reference.ts';

/** Work between two chances for the page to draw. */
const SLICE_MS = 12;
/** The set's own extras, not effect settings: a match carries only the sound. */
const NOT_SOUND = new Set(['amount', 'tune', 'tuneKey', 'tuneMinor', 'harm', 'harmLvl']);

const EQ: EqModel = {
  response: eqResponse,
  bands: EQ_BANDS.map(({ gain }) => ({ field: gain, min: FX_FIELD[gain].min, max: FX_FIELD[gain].max })),
};

let takeName: string | null = null;
/** Bumped by every match, so an older one still working stops and stays quiet. */
let matchRunNo = 0;

/** The take a match compares: the one playback last loaded, else the one last recorded. */
export function matchTake(): string | null {
  return takeName;
}

/** The sound playing now, as the match's starting point for what it does not read. */
function baseSettings(): FxSettings {
  const set = fxSetNow() ?? presetSound('phone', 'studio');
  const out: Record<string, number | boolean> = {};
  for (const [k, v] of Object.entries(set)) {
    if (!NOT_SOUND.has(k) && (typeof v === 'number' || typeof v === 'boolean')) out[k] = v;
  }
  return out as FxSettings;
}

async function loadTake(name: string): Promise<Sound | null> {
  const blob = await loadRecording(name);
  if (!blob) return null;
  const buf = await audioContext().decodeAudioData(await blob.arrayBuffer());
  return { data: buf.getChannelData(0), rate: buf.sampleRate };
}

function matchRun(from: number, to: number): void {
  const run = ++matchRunNo;
  const quit = (e?: unknown) => {
    if (e) console.warn('sound match:', (e as Error).message);
    if (run === matchRunNo) emitVoice('zkMatchDone', null);
  };
  const part = referencePart(from, to);
  const name = takeName;
  if (!part || !name) {
    quit();
    return;
  }
  loadTake(name).then((take) => {
    if (run !== matchRunNo) return;
    if (!take) {
      quit();
      return;
    }
    const steps = matchSteps(take, part, EQ, baseSettings());
    let shown = -1;
    const slice = () => {
      if (run !== matchRunNo) return;
      try {
        const until = performance.now() + SLICE_MS;
        let r = steps.next();
        while (!r.done && performance.now() < until) r = steps.next();
        if (r.done) {
          emitVoice('zkMatchProgress', 1);
          emitVoice('zkMatchDone', r.value);
          return;
        }
        const pct = Math.round(r.value * 100);
        if (pct !== shown) {
          shown = pct;
          emitVoice('zkMatchProgress', r.value);
        }
        setTimeout(slice, 0);
      } catch (e) {
        quit(e);
      }
    };
    slice();
  }, quit);
}

/**
 * Adds Sound Match to the browser's voice host: the reference calls, the match, and a note of
 * the take each recording and playback names, which is the take a match compares.
 */
export function withSoundMatch(host: VoiceHost): VoiceHost {
  initReferenceDrop();
  const record = host.startPitchRec;
  const play = host.recPlay;
  const out: VoiceHost = { ...host, refPick, refPending, refLoadPending, refPlay, refStop, matchRun };
  if (record)
    out.startPitchRec = (name) => {
      takeName = String(name);
      record(name);
    };
  if (play)
    out.recPlay = (name, seconds) => {
      takeName = String(name);
      play(name, seconds);
    };
  return out;
}

// The pitch stream: while tracking runs the phone sends samples through `zkPitch`. The page
// keeps one consumer slot; whoever listens now (range test, practice) sits in it, and samples
// that arrive while it is empty are dropped.
import { onVoice } from '../../../protocol/phone-voice.ts';

export type PitchConsumer = (midi: number, hz: number, level: number, rt: number) => void;

let pitchSink: PitchConsumer | null = null;

/** Puts a consumer in the slot (replacing any), or empties it with null. */
export function setPitchSink(fn: PitchConsumer | null): void {
  pitchSink = fn;
}

export function currentPitchSink(): PitchConsumer | null {
  return pitchSink;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

function zkPitch(midi: unknown, hz: unknown, level: unknown, rt: unknown): void {
  const sink = pitchSink;
  if (!sink) return;
  try {
    sink(num(midi), num(hz), num(level), num(rt));
  } catch (err) {
    console.warn(err);
  }
}

/** What runs when the singer refuses the microphone (the range test, a running scan). */
const micDenied: (() => void)[] = [];

export function onMicDenied(fn: () => void): void {
  micDenied.push(fn);
}

export function initPitch(toastDenied: () => void): void {
  onVoice('zkPitch', zkPitch);
  onVoice('zkMicDenied', () => {
    toastDenied();
    for (const fn of micDenied) {
      try {
        fn();
      } catch (err) {
        console.warn(err);
      }
    }
  });
}

// What the page, the audio thread and the key analysis thread say to each other.
import type { KeyResult } from '../../../protocol/phone-voice.ts';

export type ToWorklet =
  | { type: 'pitch'; on: boolean }
  | { type: 'capture'; on: boolean }
  /** Send the audio gathered so far now, then say `flushed`; `close` also ends the processor. */
  | { type: 'flush' }
  | { type: 'close' };

export type FromWorklet =
  | {
      type: 'frame';
      midi: number;
      hz: number;
      level: number;
      clarity: number;
      /** Microphone samples taken when the frame was made (its last sample). */
      end: number;
    }
  | {
      type: 'audio';
      data: Float32Array;
      /** Microphone samples taken after this batch's last sample. */
      end: number;
    }
  | { type: 'flushed'; end: number };

/** A listening's audio for the key analysis thread. */
export interface ToKeyWorker {
  id: number;
  samples: Float32Array;
  rate: number;
}

export type FromKeyWorker =
  { id: number; result: KeyResult; error?: undefined } | { id: number; error: string; result?: undefined };

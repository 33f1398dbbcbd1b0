// What the page and the audio thread say to each other.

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

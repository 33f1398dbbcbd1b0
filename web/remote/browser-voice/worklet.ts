// The audio thread's part of the browser voice host: runs the pitch tracker on the microphone
// at a steady 24 frames a second of audio, and, while asked, hands the raw audio over in
// batches (key listening, recording). Loaded with `audioWorklet.addModule` as its own script.
import { PitchTracker } from './dsp/pitch.ts';
import type { FromWorklet, ToWorklet } from './messages.ts';

declare const sampleRate: number;
declare function registerProcessor(name: string, ctor: unknown): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

/** Raw audio goes out in batches of this many samples: few messages, little delay. */
const BATCH = 4096;

class LirroPitch extends AudioWorkletProcessor {
  private readonly tracker = new PitchTracker(sampleRate);
  private pitchOn = false;
  private captureOn = false;
  private batch = new Float32Array(BATCH);
  private filled = 0;
  /** Samples seen since the node was made: the recording clock and the frames' dates. */
  private taken = 0;
  /** `taken` when the tracker last started: its frames are dated from there. */
  private trackerBase = 0;
  /** False once the page closed the microphone: the processor may then be collected. */
  private alive = true;

  constructor() {
    super();
    this.port.onmessage = (e: MessageEvent<ToWorklet>) => this.command(e.data);
  }

  private command(m: ToWorklet): void {
    if (m.type === 'pitch') {
      if (m.on && !this.pitchOn) {
        this.tracker.reset();
        this.trackerBase = this.taken;
      }
      this.pitchOn = m.on;
    } else if (m.type === 'capture') {
      if (!m.on) this.flush();
      this.captureOn = m.on;
    } else {
      this.flush();
      this.send({ type: 'flushed', end: this.taken });
      if (m.type === 'close') this.alive = false;
    }
  }

  private flush(): void {
    if (!this.filled) return;
    const data = this.batch.slice(0, this.filled);
    this.send({ type: 'audio', data, end: this.taken }, [data.buffer]);
    this.filled = 0;
  }

  private send(m: FromWorklet, transfer: Transferable[] = []): void {
    this.port.postMessage(m, transfer);
  }

  process(inputs: Float32Array[][]): boolean {
    if (!this.alive) return false;
    const channels = inputs[0];
    const block = channels?.[0];
    if (!block) return true;
    // A stereo microphone is read as its first channel: phones' voice path is mono anyway.
    if (this.pitchOn) {
      this.tracker.push(block, (f) => {
        this.send({
          type: 'frame',
          midi: f.midi,
          hz: f.hz,
          level: f.level,
          clarity: f.clarity,
          end: this.trackerBase + f.at,
        });
      });
    }
    if (this.captureOn) {
      let i = 0;
      while (i < block.length) {
        const n = Math.min(block.length - i, BATCH - this.filled);
        this.batch.set(block.subarray(i, i + n), this.filled);
        this.filled += n;
        i += n;
        if (this.filled === BATCH) {
          this.send({ type: 'audio', data: this.batch, end: this.taken + i }, [this.batch.buffer]);
          this.batch = new Float32Array(BATCH);
          this.filled = 0;
        }
      }
    }
    this.taken += block.length;
    return true;
  }
}

registerProcessor('lirro-pitch', LirroPitch);

// The voice effects that run on the audio thread: the gate (with the ducking level for echo and
// reverb), the de-esser, and pitch correction with harmony. Loaded with `audioWorklet.addModule`
// as its own script, into live and offline contexts alike. Each node starts from the settings in
// its options (an offline render may start before any message arrives) and takes new ones by
// message; "close" lets it go.
import { DeEsser, type DeEssSettings, Gate, type GateSettings } from './dynamics.ts';
import { FX_DEESS, FX_GATE, FX_TUNE, type FxMessage } from './fx-messages.ts';
import { Tuner, type TuneSettings } from './tune.ts';

declare const sampleRate: number;
declare function registerProcessor(name: string, ctor: unknown): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
  constructor(options?: { processorOptions?: unknown });
}

interface Engine<S> {
  set(s: S): void;
}

function processorOf<S, E extends Engine<S>>(
  make: () => E,
  run: (e: E, input: Float32Array, outputs: Float32Array[][]) => void,
) {
  return class extends AudioWorkletProcessor {
    private readonly engine = make();
    private alive = true;
    private readonly silent = new Float32Array(128);

    constructor(options: { processorOptions?: { settings?: S } }) {
      super(options);
      const s = options.processorOptions?.settings;
      if (s) this.engine.set(s);
      this.port.onmessage = (e: MessageEvent<FxMessage<S>>) => {
        if (e.data.type === 'set') this.engine.set(e.data.settings);
        else this.alive = false;
      };
    }

    process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
      const out0 = outputs[0]?.[0];
      if (!out0) return this.alive;
      // No input connected still runs the clock (a tail to flush, a delay to keep).
      let input = inputs[0]?.[0];
      if (!input || input.length !== out0.length) {
        if (this.silent.length !== out0.length) return this.alive;
        input = this.silent;
      }
      run(this.engine, input, outputs);
      return this.alive;
    }
  };
}

registerProcessor(
  FX_GATE,
  processorOf<GateSettings, Gate>(
    () => new Gate(sampleRate),
    (g, input, outputs) => g.process(input, outputs[0]![0]!, outputs[1]?.[0]),
  ),
);
registerProcessor(
  FX_DEESS,
  processorOf<DeEssSettings, DeEsser>(
    () => new DeEsser(sampleRate),
    (d, input, outputs) => d.process(input, outputs[0]![0]!),
  ),
);
registerProcessor(
  FX_TUNE,
  processorOf<TuneSettings, Tuner>(
    () => new Tuner(sampleRate),
    (t, input, outputs) => t.process(input, outputs[0]![0]!),
  ),
);

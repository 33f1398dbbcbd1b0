// The voice-effect chain a take plays through in the browser, live and when it is rendered for
// sharing. `recFx` keeps the newest set here; playback and sharing build their chain from it.

/** A built chain: connect the take's voice into `input`, take the shaped voice from `output`. */
export interface VoiceChain {
  readonly input: AudioNode;
  readonly output: AudioNode;
  /** Seconds the chain holds the voice back (a pitch shifter's window); playback aims early by it. */
  readonly latency: number;
  /** Disconnects every node and stops any timers of the chain. */
  dispose(): void;
}

export type FxSet = Record<string, unknown>;

let current: FxSet | null = null;
const listeners = new Set<(set: FxSet | null) => void>();

/** Takes a `recFx` text; a text that is not a JSON record is ignored (the last good set stays). */
export function setFxSet(json: string): void {
  let v: unknown;
  try {
    v = JSON.parse(json);
  } catch {
    return;
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return;
  current = v as FxSet;
  for (const cb of listeners) cb(current);
}

export function fxSetNow(): FxSet | null {
  return current;
}

/** Calls `cb` with every new set; returns the way to stop. */
export function onFxSet(cb: (set: FxSet | null) => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

/** The chain for `set` (null: no effects). Until the effects are built the voice passes unchanged. */
export function buildChain(ctx: BaseAudioContext, _set: FxSet | null): VoiceChain {
  const through = ctx.createGain();
  return { input: through, output: through, latency: 0, dispose: () => through.disconnect() };
}

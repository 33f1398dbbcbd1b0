// What the take playback screen and the voice panel of the effects area tell each other. The
// effects area builds on this one, so the types live here, below it, and the panel is handed
// over at start-up instead of being imported.

/** What the playback screen tells the panel about the take, and the parts it owns. */
export interface EffectsOptions {
  /** The mic kind stored in the take. */
  mic?: unknown;
  /** Pitch class 0-11 of the take's song key, or null/undefined when not known. */
  key?: number | null;
  minor?: boolean;
  /** The playback's "Music"–"Voice" balance row, placed in the panel. */
  balance?: HTMLElement | null;
  /** "Share this take", when the playback screen offers it. */
  onShare?: () => void;
  /** "Match a sound", when Sound Match is offered. */
  onMatch?: () => void;
  /** The Matched sound row, when Sound Match is offered. */
  matchedRow?: HTMLElement | null;
}

/** The voice panel that opens with each take played back. */
export interface ReplayEffects {
  open(host: HTMLElement, opts: EffectsOptions): void;
  end(): void;
}

/** What the take playback screen lends Sound Match: its pause and play. */
export interface MatchPlayback {
  playing(): boolean;
  paused(): boolean;
  pause(): void;
  play(): void;
}

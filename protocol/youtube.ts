// YouTube's IFrame player API as the pages use it: the player, its events and state numbers, and
// the settings every player of ours shares. The real pages load YouTube's own script; tests serve
// a stand-in with the same interface.

/** Player states, as the IFrame player numbers them. */
export const YT_UNSTARTED = -1;
export const YT_ENDED = 0;
export const YT_PLAYING = 1;
export const YT_PAUSED = 2;
export const YT_BUFFERING = 3;
export const YT_CUED = 5;

/** The part of YouTube's IFrame player that the pages call. */
export interface YtPlayer {
  loadVideoById(id: string, start?: number): void;
  /** Loads the video without playing it. */
  cueVideoById(id: string, start?: number): void;
  playVideo(): void;
  pauseVideo(): void;
  stopVideo(): void;
  seekTo(secs: number, allowSeekAhead: boolean): void;
  getPlayerState(): number;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  getAvailableQualityLevels(): string[];
  getPlaybackQuality(): string;
  setPlaybackQuality(q: string): void;
  setVolume(v: number): void;
  mute(): void;
  unMute(): void;
  setOption(module: string, option: string, value: unknown): void;
  unloadModule(module: string): void;
  setPlaybackRate(r: number): void;
  getAvailablePlaybackRates(): number[];
  destroy(): void;
}

/** An event of the player: a state number, a quality name or an error code in `data`. */
export interface YtEvent {
  data: unknown;
  target: YtPlayer;
}

export type YtPlayerVars = Record<string, string | number>;

export interface YtPlayerOptions {
  host?: string;
  width?: string | number;
  height?: string | number;
  videoId?: string;
  playerVars?: YtPlayerVars;
  events?: {
    onReady?(e: YtEvent): void;
    onStateChange?(e: YtEvent): void;
    onPlaybackQualityChange?(e: YtEvent): void;
    onError?(e: YtEvent): void;
    onApiChange?(e: YtEvent): void;
  };
}

/** The `YT` global of YouTube's script. */
export interface YtApi {
  Player: new (el: HTMLElement | string, opts: YtPlayerOptions) => YtPlayer;
}

/** The globals YouTube's script reads and sets. */
export interface YtWindow {
  YT?: YtApi & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

export function ytWindow(): YtWindow {
  return window as unknown as YtWindow;
}

/** The IFrame API once YouTube's script has made it, else null. */
export function ytApi(): YtApi | null {
  const yt = ytWindow().YT;
  return yt && typeof yt.Player === 'function' ? yt : null;
}

/**
 * Player settings every player of ours shares: it starts by itself, plays inside the page, keeps
 * to the video's own channel at the end and names this page as its origin. `own` adds or
 * overrides a player's own settings.
 */
export function ytPlayerVars(origin: string, own: YtPlayerVars): YtPlayerVars {
  const vars: YtPlayerVars = { autoplay: 1, rel: 0, modestbranding: 1, playsinline: 1 };
  for (const k in own) vars[k] = own[k]!;
  vars.origin = origin;
  vars.widget_referrer = origin;
  return vars;
}

// Records of the TV server API, shared by the server and both pages.

/** Unix time in milliseconds. */
export type Millis = number;
/** Song time in seconds, with fractions. */
export type Seconds = number;

/** One song on the queue. */
export interface QueueEntry {
  /** Unique on this server; every queue change and report names the entry by it. */
  qid: number;
  /** "yt": a YouTube video; "local": a media file the TV plays from /media/. */
  type: 'yt' | 'local';
  /** YouTube video id, or the media id under /media/. */
  id: string;
  /** The title as sent: a raw YouTube title or a file name. */
  title: string;
  /** The singer's name, empty when none. */
  singer: string;
  /** The singer's key such as "Am" or "Bb", empty when none. */
  key: string;
  /** Picture address, for YouTube songs. */
  thumb?: string;
  /** A CD+G graphics file goes with the media. */
  cdg?: boolean;
  /** A lyric text file goes with the media. */
  lyrics?: boolean;
  /** Non-zero when the server starts an entry again: no Get ready card, no call-up. */
  tries?: number;
}

/** Playback command actions that reach the TV page through the state. */
export const TV_ACTIONS = [
  'toggle',
  'restart',
  'info',
  'lyrsmall',
  'lyrbig',
  'lyrup',
  'lyrdown',
  'lyrauto',
] as const;
export type TvAction = (typeof TV_ACTIONS)[number];

/** Actions a phone may send to POST /api/control. */
export const CONTROL_ACTIONS = [
  'restart',
  'toggle',
  'next',
  'voldown',
  'volup',
  'lyrsmall',
  'lyrbig',
  'lyrup',
  'lyrdown',
  'lyrauto',
] as const;
export type ControlAction = (typeof CONTROL_ACTIONS)[number];

/** The latest playback command; the TV acts on it only when `seq` changed. */
export interface Command {
  seq: number;
  action: TvAction | '';
}

/** Get ready card settings. */
export interface ReadyRecord {
  /** Show the card before each song; an absent record means on. */
  on?: boolean;
  /** Countdown seconds; -1 or absent: wait until Play is pressed. */
  secs?: number;
  /** Sponsor line, empty for none. */
  sponsor?: string;
  /** Call the singer out loud; only false turns it off. */
  announce?: boolean;
}

/** Present while this TV is a second screen of a main player. */
export interface FollowRecord {
  name: string;
  host: string;
  /** False while the main player cannot be reached. */
  ok: boolean;
}

/** Where the main player's song is. */
export interface PositionRecord {
  qid: number;
  t: Seconds;
  d: Seconds;
  playing: boolean;
  /** The moment `t` was true, on this box's own clock. */
  at: Millis;
}

/** The answer of GET /api/state. */
export interface TvState {
  now?: QueueEntry;
  queue: QueueEntry[];
  queueSize?: number;
  volume?: number;
  cmd: Command;
  ready?: ReadyRecord;
  tvLang?: string;
  chord?: string;
  playback?: { quality?: string };
  tvVersion?: string;
  follow?: FollowRecord | false;
  pos?: PositionRecord;
  followers?: number;
  /** To a second screen only (`?follower=…`): the main box's clock when it answered. */
  time?: Millis;
  /** To a second screen only: the main TV's name. */
  name?: string;
  /** To a second screen only: the main TV can search YouTube. */
  hasKey?: boolean;
  /** To a second screen only: the address ("host:port") the main TV publishes to phones. */
  address?: string;
  /**
   * What the TV waits for before the song now playing starts: "play" (the Get ready card waits
   * for Play), "sound" (the TV's browser starts sound only after a click or key on the TV).
   * Absent while nothing holds the song back.
   */
  wait?: TvWait;
  /** True while the TV setting "Scores on the TV" is off: phones offer no scoring or applause. */
  scoresOff?: boolean;
}

export const TV_WAITS = ['play', 'sound'] as const;
export type TvWait = (typeof TV_WAITS)[number];

/** POST /api/tvwait: what the TV page now waits for before the song `qid` plays ('' for nothing). */
export interface TvWaitRequest {
  qid: number;
  wait: TvWait | '';
}

/** One search result, from /api/search or the phone's own search. */
export interface SearchResult {
  id: string;
  title: string;
  channel: string;
  thumb: string;
  desc?: string;
  dur?: Seconds;
}

/** A song sent to POST /api/queue. */
export type QueueRequest =
  | { type: 'yt'; id: string; title: string; thumb?: string; singer: string; key: string }
  | {
      type: 'phone';
      url: string;
      ext: string;
      title: string;
      cdg?: boolean;
      lyrics?: boolean;
      singer: string;
      key: string;
    };

/** The answer of POST /api/queue. */
export interface QueueAnswer {
  /** 0: it plays now; else its place in the queue. */
  position: number;
  qid: number;
}

/** Values of the chord detector's status line. */
export type ChordStatus = 'on' | 'needs-permission' | 'starting' | 'denied' | 'error' | 'off' | 'unsupported';

/** Countdown choices of the Get ready card. */
export const READY_SECS = [-1, 0, 10, 15, 20, 30] as const;
/** The choices of songs one singer may have waiting; 0 is no limit. */
export const SINGER_MAX_CHOICES = [3, 5, 10, 20, 50, 0] as const;
/** YouTube searches a day: each costs 101 of a key's daily 10,000 quota units. */
export const SEARCHES_PER_DAY_DEFAULT = 90;
export const SEARCHES_PER_DAY_MAX = 100_000;

/** The answer of GET /api/settings. */
export interface SettingsAnswer {
  apiKeyMasked?: string;
  hasKey?: boolean;
  wifiSsid?: string;
  wifiPassSet?: boolean;
  showChords?: boolean;
  readySecs?: number;
  /** Sent by older TV apps that lack `readySecs`. */
  getReady?: boolean;
  announce?: boolean;
  tvLang?: string;
  sponsor?: string;
  /** New songs go in turn, after the songs of singers who have sung less; absent on TVs without it. */
  takeTurns?: boolean;
  /** The most songs one singer (or one phone) may have waiting, 0 for no limit. */
  singerMax?: number;
  /** The TV's own YouTube searches a day, and how many of today's are left. */
  searchesPerDay?: number;
  searchesLeft?: number;
  /** The live pitch lane and score cards of songs sung to the TV; absent on TVs without them. */
  tvScores?: boolean;
  /** Wrong PINs that phones tried in the last 24 hours. */
  wrongPins?: number;
  chordStatus?: ChordStatus;
  chordSupported?: boolean;
}

/** The body of POST /api/settings. */
export interface SettingsRequest {
  pin: string;
  apiKey?: string;
  wifiSsid?: string;
  wifiPass?: string;
  showChords?: boolean;
  readySecs?: number;
  announce?: boolean;
  sponsor?: string;
  tvLang?: string;
  takeTurns?: boolean;
  singerMax?: number;
  searchesPerDay?: number;
  tvScores?: boolean;
}

/** The password box's untouched value: the server keeps the stored password for it. */
export const PASS_MASK = '••••••••';

export interface SaveSettingsAnswer {
  apiKeyMasked?: string;
  hasKey?: boolean;
  chordStatus?: ChordStatus;
  chordSupported?: boolean;
}

/** The answer of GET /api/share. */
export interface ShareAnswer {
  url: string;
  name: string;
  wifi?: string;
  ssid?: string;
}

/** The answer of GET /api/info. */
export interface InfoAnswer {
  url: string;
  qrUrl?: string;
  qrImg?: string;
  pin?: string;
  follow?: FollowRecord | false;
  version?: string;
  hasKey?: boolean;
  /** The same pages over HTTPS, when the TV serves them (phone browsers need it for the mic). */
  secureUrl?: string;
  /** True when that address has a certificate the TV made itself: browsers warn once. */
  secureSelfSigned?: boolean;
  /** The Wi-Fi to join first, in the standard Wi-Fi QR form, when the QR link does not carry it. */
  wifiQr?: string;
  /** That Wi-Fi's name. */
  ssid?: string;
  /** This server answers the shared song-key service (`/songkey`). */
  songkey?: boolean;
  /** This server answers the AI song service (`/api/chat/ai`) through its chat model. */
  ai?: boolean;
}

export interface BlockedRequest {
  qid: number;
  id: string;
  title: string;
  code: number;
}

export interface TvInfoRequest {
  quality: string;
  best: string;
  /** Width and height in device pixels joined by an "x". */
  screen: string;
}

export interface PosRequest {
  qid: number;
  t: Seconds;
  d: Seconds;
  playing: boolean;
}

/** The answer of POST /api/blocked; a failed answer counts as not replaced. */
export interface BlockedAnswer {
  /** True: another version now plays under a new `qid`; false: the server moved to the next song. */
  replaced: boolean;
}

/** The answer of POST /api/control. */
export interface ControlAnswer {
  /** The new volume, when the action changed it. */
  volume?: number;
  /** The new command's number, for actions that reach the TV page as a command. */
  seq?: number;
}

/** The answer of GET /api/search. */
export interface SearchAnswer {
  /** At most 25 results. */
  items: SearchResult[];
}

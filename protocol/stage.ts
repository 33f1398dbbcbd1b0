// pure
// Singing to the TV: the singer's phone judges its own samples and sends them in small batches;
// the TV server keeps them for the song's score and passes them on to the TV page, with the
// applause of every phone, over one push channel.

/** A judged sample as it travels: song time (s), sung pitch (fractional MIDI), cents, scale note. */
export type StageFrame = [t: number, midi: number, d: number, m: number];
/** A note start: song time (s) and its distance from the nearest half-beat (s, negative early). */
export type StageOnset = [t: number, off: number];

export const REACTIONS = ['clap', 'heart', 'fire'] as const;
export type Reaction = (typeof REACTIONS)[number];
/** What each reaction shows. */
export const REACTION_EMOJI: Record<Reaction, string> = { clap: '👏', heart: '❤️', fire: '🔥' };

/** The song's key and beat as the singer's phone knows them; absent fields are unknown. */
export interface StageRef {
  /** Pitch class of the tonic, 0 to 11. */
  key?: number;
  mode?: 'major' | 'minor';
  /** Beats per minute; 0 for none. */
  bpm?: number;
  /** A beat's song time in seconds. */
  beatT?: number;
}

/** Limits the server holds every singer to; the phone keeps to them too. */
export const STAGE_LIMITS = {
  /** A batch goes about every 200 ms: a tracker's 50 samples a second fit with room. */
  framesPerBatch: 40,
  onsetsPerBatch: 16,
  /** Twenty minutes of singing at 50 samples a second. */
  framesPerSong: 60_000,
  onsetsPerSong: 12_000,
  /** Bytes of one request body. */
  bodyBytes: 8 * 1024,
  /** Batches a second one singer may send. */
  batchesPerSec: 10,
  /** Reactions a second one phone may send. */
  reactionsPerSec: 3,
} as const;

export interface StageClaimRequest {
  qid: number;
  /** The phone's singer name: only the song's own singer is scored. */
  singer: string;
  ref?: StageRef;
}

export interface StageClaimAnswer {
  qid: number;
  /** Names the phone that holds the song in every batch. */
  token: string;
}

export interface StageSamplesRequest {
  qid: number;
  token: string;
  frames: StageFrame[];
  onsets: StageOnset[];
  /** Sent when the phone learnt the key or beat after it claimed the song. */
  ref?: StageRef;
}

export interface StageReactRequest {
  qid: number;
  kind: Reaction;
}

/** A song's score, as the TV's card and the singer's phone show it. */
export interface StageScore {
  qid: number;
  singer: string;
  title: string;
  score: number;
  /** Shares 0 to 1; `onBeat` absent when too few notes started to judge timing. */
  inTune: number;
  onBeat?: number;
  claps: number;
  /** Unix time in milliseconds. */
  at: number;
}

/** One line of "Tonight's best". */
export interface StageBest {
  singer: string;
  title: string;
  score: number;
}

/** What the push channel carries to the TV page. */
export type StageEvent =
  | { type: 'open'; qid: number; singer: string; ref: StageRef }
  | { type: 'frames'; qid: number; frames: StageFrame[]; onsets: StageOnset[]; ref?: StageRef }
  | { type: 'react'; qid: number; kind: Reaction }
  | { type: 'close'; qid: number }
  | { type: 'score'; score: StageScore }
  | { type: 'best'; best: StageBest[] };

/** An event with its place in the channel, so a page that reconnects misses nothing. */
export type StageNumbered = StageEvent & { id: number };

/** The answer of the long poll, for TV browsers without EventSource. */
export interface StagePollAnswer {
  events: StageNumbered[];
  /** The id to ask after next time. */
  last: number;
}

export interface StageBestAnswer {
  best: StageBest[];
}

/** The singer's phone asks for its song's score after the song. */
export interface StageResultAnswer {
  score: StageScore | null;
}

/** Where the TV's song is, from its own position reports: the singer's phone keeps time by it. */
export interface StagePosAnswer {
  qid: number;
  /** Seconds into the song when the TV last reported. */
  t: number;
  playing: boolean;
  /** Milliseconds since that report. */
  age: number;
}

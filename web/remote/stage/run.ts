// One song sung to the TV, from this phone: claim the song, keep the TV's song time, learn the
// key (the shared song key, else the first 20 s heard in the room), judge each pitch sample as
// practice does, send the judged samples in batches, and at the end hand back the score. On a
// voice host the singing is recorded as in practice, its sync points on the TV's song time, and
// kept as a take when it qualifies. The run owns its timers, the pitch slot and the recording;
// `dispose` ends them all at once and drops the recording.
import type { ApiReply } from '../../../protocol/api.ts';
import { scaleOf } from '../../../protocol/music.ts';
import { MIN_FRAMES } from '../../../protocol/scoring.ts';
import type { StageScore } from '../../../protocol/stage.ts';
import type { QueueEntry } from '../../../protocol/types.ts';
import {
  type KeyResult,
  micOf,
  type SongRef,
  songRefOf,
  type Take,
  type VoiceScreens,
} from '../voice/index.ts';
import { nextBatch, type Sent, stageRef, type TvPos, tvSongTime } from './core.ts';

/** A batch goes this often. */
export const BATCH_MS = 200;
/** The TV's position is asked for this often. */
export const POS_MS = 1000;
/** Listening for the key when no phone has shared it. */
export const LISTEN_SECS = 20;

/** The singer's side's judge, clock and scoring, as practice uses them. */
export type StageKit = Pick<
  VoiceScreens,
  | 'freshSinging'
  | 'judgeSample'
  | 'gridOffset'
  | 'SAMPLE_LAG'
  | 'songClock'
  | 'measure'
  | 'coachTips'
  | 'tuneLine'
  | 'beatLine'
  | 'takeName'
  | 'takeFrames'
  | 'keyFromSinging'
  | 'MIN_SYNC'
>;
type SongClock = ReturnType<StageKit['songClock']>;

/** What the run needs of the page: requests, the voice, the song-key service, the clock, toasts. */
export interface StageRunHost {
  kit: StageKit;
  claim(qid: number, singer: string): Promise<ApiReply<'POST stage/claim'> | null>;
  samples(body: {
    qid: number;
    token: string;
    frames: [number, number, number, number][];
    onsets: [number, number][];
    ref?: ReturnType<typeof stageRef>;
  }): Promise<(ApiReply<'POST stage/samples'> & { retryAfter?: number }) | null>;
  pos(qid: number): Promise<ApiReply<'GET stage/pos'> | null>;
  result(qid: number, token: string): Promise<StageScore | null>;
  sharedKey(id: string): Promise<SongRef | null>;
  shareKey(id: string, ref: SongRef, conf: number | undefined): void;
  listenKey(seconds: number, clock: SongClock): Promise<KeyResult>;
  /**
   * Starts and stops pitch tracking; samples go to `sink` while it is set. With `recName` the
   * voice host records under that name too, where it can, and gives the recording's time.
   */
  startPitch(sink: (midi: number, hz: number, level: number, rt: number) => void, recName: string): void;
  stopPitch(): void;
  /** The microphone in use, as the voice host says ('' when it does not). */
  micKind(): Promise<string>;
  saveTake(take: Take): void;
  recDelete(name: string): void;
  nowMs(): number;
  toast(text: string, kind?: 'error'): void;
}

/** The score of a finished song, as the phone shows it. */
export interface StageOutcome {
  song: QueueEntry;
  /** From the TV server: the score it kept, with the applause; null when it kept none. */
  score: StageScore | null;
  /** Measured here from the same samples, for the lines and tips. */
  frames: number;
  tips: string[];
  measures: ReturnType<StageKit['measure']> | null;
  /** The "In tune" and "On the beat" boxes' lines. */
  lines: { tune: string; beat: string } | null;
}

export interface StageRun {
  readonly song: QueueEntry;
  /** The song is over on the TV: stop listening, ask for the score. */
  finish(): Promise<StageOutcome>;
  dispose(): void;
}

interface RunState {
  token: string;
  sing: ReturnType<StageKit['freshSinging']>;
  sent: Sent;
  ref: SongRef | null;
  /** The ref has changed since the last batch: the next one carries it. */
  refDirty: boolean;
  pos: TvPos | null;
  clock: SongClock | null;
  timers: ReturnType<typeof setInterval>[];
  listening: boolean;
  pitching: boolean;
  disposed: boolean;
  /** The server has all it will keep of this song: nothing more is sent. */
  full: boolean;
  /** The recording's name once pitch tracking started ('' before, and for a song with no take). */
  recName: string;
  mic: string;
}

/** Claims `song` for this phone and starts listening; null when the TV refused (the toast says why). */
export async function startStageRun(
  host: StageRunHost,
  song: QueueEntry,
  singer: string,
): Promise<StageRun | null> {
  const kit = host.kit;
  const claim = await host.claim(song.qid, singer);
  if (!claim || !claim.token) {
    host.toast((claim && claim.error) || "Can't reach the TV", 'error');
    return null;
  }
  const run: RunState = {
    token: claim.token,
    sing: kit.freshSinging(),
    sent: { frames: 0, onsets: 0 },
    ref: null,
    refDirty: false,
    pos: null,
    clock: null,
    timers: [],
    listening: false,
    pitching: false,
    disposed: false,
    full: false,
    recName: '',
    mic: '',
  };
  // The TV's time as a player the song clock can read: it smooths the once-a-second reports.
  const tvPlayer = {
    getPlayerState: () => (run.pos ? (run.pos.playing ? 1 : 2) : -1),
    getCurrentTime: () => (run.pos ? tvSongTime(run.pos, host.nowMs()) : 0),
  };
  const askPos = async (): Promise<void> => {
    const a = await host.pos(song.qid);
    if (run.disposed || !a || typeof a.t !== 'number') return;
    run.pos = { t: a.t, playing: !!a.playing, age: Number(a.age) || 0, gotAt: host.nowMs() };
  };
  void askPos();
  run.timers.push(setInterval(() => void askPos(), POS_MS));
  run.clock = kit.songClock(tvPlayer);

  const judge = (midi: number, _hz: number, level: number, rt: number): void => {
    if (run.disposed || !run.clock || !run.pos || !run.pos.playing) return;
    const t = run.clock.now() - kit.SAMPLE_LAG;
    const ref = run.ref;
    const scale = scaleOf(ref ? ref.key : null, ref ? ref.mode : undefined);
    kit.judgeSample(run.sing, t, midi, level, rt, scale, (x) =>
      ref ? kit.gridOffset(x, ref.bpm, ref.beatT) : null,
    );
  };
  const startPitch = (): void => {
    if (run.disposed || run.pitching) return;
    run.pitching = true;
    // A take plays back in practice's YouTube player, so only a YouTube song is recorded.
    if (song.type === 'yt') {
      const name = kit.takeName(host.nowMs(), song.id);
      run.recName = name;
      void host.micKind().then(
        (k) => {
          if (run.recName === name) run.mic = k;
        },
        () => undefined,
      );
    }
    host.startPitch(judge, run.recName);
  };
  // One batch on its way at a time: on a slow network the next would overtake it or be
  // refused as too fast.
  let inFlight = false;
  const flush = async (): Promise<void> => {
    if (run.disposed || run.full || inFlight) return;
    const before = { ...run.sent };
    const batch = nextBatch(run.sing, run.sent);
    if (!batch.frames.length && !batch.onsets.length && !run.refDirty) return;
    const withRef = run.refDirty;
    run.refDirty = false;
    inFlight = true;
    const a = await host
      .samples({
        qid: song.qid,
        token: run.token,
        ...batch,
        ...(withRef ? { ref: stageRef(run.ref) } : {}),
      })
      .finally(() => {
        inFlight = false;
      });
    // A refusal other than "too fast" (the song is over, the phone no longer holds it, the song
    // is full) stands for every later batch too.
    if (a && a.error && typeof a.retryAfter !== 'number') run.full = true;
    else if (!a || a.error) {
      // Not taken (too fast, or lost on the way): the same samples go again with the next batch.
      run.sent.frames = before.frames;
      run.sent.onsets = before.onsets;
      if (withRef) run.refDirty = true;
    }
  };
  run.timers.push(setInterval(() => void flush(), BATCH_MS));

  // The key: what another phone learnt, else listen to the room first.
  const known = song.type === 'yt' ? await host.sharedKey(song.id).catch(() => null) : null;
  if (run.disposed) return null;
  if (known) {
    run.ref = known;
    run.refDirty = true;
    startPitch();
  } else {
    run.listening = true;
    host
      .listenKey(LISTEN_SECS, run.clock)
      .then(
        (r) => {
          if (run.disposed) return;
          const ref = songRefOf(r);
          if (typeof ref.key === 'number') {
            run.ref = ref;
            run.refDirty = true;
            if (song.type === 'yt')
              host.shareKey(song.id, ref, typeof r.conf === 'number' ? r.conf : undefined);
          }
        },
        () => undefined,
      )
      .then(() => {
        run.listening = false;
        startPitch();
      });
  }

  const stop = (): void => {
    if (run.disposed) return;
    run.disposed = true;
    for (const t of run.timers) clearInterval(t);
    run.timers = [];
    if (run.clock) run.clock.stop();
    if (run.pitching) host.stopPitch();
  };
  const dropRecording = (): void => {
    if (run.recName) host.recDelete(run.recName);
    run.recName = '';
  };
  // As practice keeps a take: scored, and enough sync points to play it back in step.
  const keepTake = (m: ReturnType<StageKit['measure']> | null, score: StageScore | null): void => {
    const sing = run.sing;
    if (!run.recName || !m || sing.sync.length < kit.MIN_SYNC) {
      dropRecording();
      return;
    }
    let ref = run.ref;
    if (!ref || typeof ref.key !== 'number') {
      const k = kit.keyFromSinging(sing.frames);
      if (k) ref = { ...(ref || {}), key: k.key, mode: k.mode };
    }
    const take: Take = {
      name: run.recName,
      id: song.id,
      title: song.title,
      date: host.nowMs(),
      score: score ? score.score : m.score,
      mic: micOf(run.mic),
      ref,
      frames: kit.takeFrames(sing.frames),
      sync: sing.sync.slice(),
    };
    host.saveTake(take);
  };

  return {
    song,
    dispose: () => {
      if (run.disposed) return;
      stop();
      dropRecording();
    },
    finish: async () => {
      stop();
      const frames = run.sing.frames;
      const m = frames.length >= MIN_FRAMES ? kit.measure(frames, run.sing.onsets) : null;
      const tips = m
        ? kit.coachTips(
            frames,
            m.inTune,
            m.lean,
            m.onBeat,
            m.meanOff !== undefined ? Math.round(m.meanOff * 1000) : undefined,
          )
        : [];
      const score = await host.result(song.qid, run.token).catch(() => null);
      const lines = m ? { tune: kit.tuneLine(m), beat: kit.beatLine(m) } : null;
      keepTake(m, score);
      return { song, score, frames: frames.length, tips, measures: m, lines };
    },
  };
}

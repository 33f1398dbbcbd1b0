// Call points of the CD+G screen, the lyric panel and second-screen following. The frame and
// the players only ever call these, so wiring each area in is a change here alone.
import type { FollowRecord, QueueEntry, TvState } from '../../protocol/types.ts';

/** A file song with `cdg` set starts its CD+G screen. */
export function cdgStart(_song: QueueEntry): void {}
export function cdgStop(): void {}

/** A file song with `lyrics` set (and no `cdg`) starts its lyric panel. */
export function lyrStart(_song: QueueEntry): void {}
export function lyrStop(): void {}
/** Commands whose action begins with "lyr". */
export function lyrCmd(_action: string): void {}
/** The "Up next" line of the lyric panel's head, empty for none. */
export function lyrNext(_text: string): void {}

/** While following: the state's follow info, main player position and chord. */
export function followState(_st: TvState): void {}
/** The info's follow record. */
export function followInfo(_f: FollowRecord | false | undefined): void {}
/** A song loaded on a second screen waits for its main player. */
export function followLoad(_song: QueueEntry): void {}
/** `startSong` resets the playback rate and jump memory. */
export function followReset(): void {}
/** A file song that no way plays on a second screen follows the main player without media. */
export function followNoMedia(_on: boolean): void {}
/** The main player's expected song position on a second screen without media, or null. */
export function followPos(): { t: number; d: number } | null {
  return null;
}
/** A player event that moves or stops the song: the main player reports its position. */
export function posEvent(): void {}
/** Timers of second-screen following, started once with the page. */
export function followStart(): void {}

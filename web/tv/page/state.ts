// The frame's state, one record for the page. Other areas read it; only the frame writes it.
import type { QueueEntry, TvState } from '../../../protocol/types.ts';

export interface FrameState {
  /** The queue entry now loaded. */
  current: QueueEntry | null;
  lastState: TvState | null;
  /** Unset until the first state arrives: that state's command is remembered, not carried out. */
  lastCmdSeq: number | undefined;
  lastVolume: number | undefined;
  /** This TV is a second screen. */
  following: boolean;
  /** Second screens following this TV. */
  followers: number;
  tvLang: string | undefined;
  joinQr: boolean;
  infoUrl: string;
  apiFails: number;
}

export const frameState: FrameState = {
  current: null,
  lastState: null,
  lastCmdSeq: undefined,
  lastVolume: undefined,
  following: false,
  followers: 0,
  tvLang: undefined,
  joinQr: false,
  infoUrl: '',
  apiFails: 0,
};

/** Lite mode, decided once by the sizing script in the page head. */
export function lite(): boolean {
  return document.documentElement.classList.contains('lite');
}

export function isYt(song: QueueEntry | null | undefined): boolean {
  return !!song && song.type === 'yt';
}

/** The song is still the one loaded: every delayed step checks this before it acts. */
export function isCurrent(song: QueueEntry | null | undefined): boolean {
  return !!song && !!frameState.current && frameState.current.qid === song.qid;
}

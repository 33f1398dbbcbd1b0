// The frame's front door: the state loop and the song lifecycle, and the start screen. The page's
// entry sets it up; the song's extra screens come in through `frameSetup`.
export { applyVolume, frameSetup, poll1, pollLoop, type SongScreens, songEnded, startSong } from './frame.ts';
export { type IdleHooks, idleSetup, loadInfo } from './idle.ts';
export { soundSetup } from './sound.ts';

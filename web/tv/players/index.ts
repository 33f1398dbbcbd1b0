// The players' front door: the YouTube player and the file player (page video, audio screen or
// the box's own audio player).
export {
  type FileHooks,
  filePlayer,
  fileRestart,
  fileSetup,
  fileStop,
  fileToggle,
  fileVolume,
  localSrc,
  playLocal,
  showPaused,
  songPos,
  vid,
  zkAudio,
} from './file.ts';
export {
  type YtHooks,
  ytForgetQuality,
  ytLoad,
  ytRestart,
  ytSetup,
  ytShow,
  ytState,
  ytStop,
  ytToggle,
  ytVolume,
} from './youtube.ts';

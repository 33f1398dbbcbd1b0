// The voice effects' front door: the effect model and the EQ filters that the take playback
// screen and any playback chain in the page build on.
export * from './core.ts';
export * from './eq.ts';

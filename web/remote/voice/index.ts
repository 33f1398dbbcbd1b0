// The voice area's front door: the music vocabulary, the pitch stream, the range test and the
// song scans.
export * from './music.ts';
export { currentPitchSink, onMicDenied, type PitchConsumer, setPitchSink } from './pitch.ts';

// The phone bridge's voice calls answered by the browser itself: pitch tracking in an audio
// worklet, synthesised notes, key listening, recordings, and the two questions a browser has
// to put differently (headphones: ask the singer; the kind of mic: read the device's name).
import { emitVoice, type VoiceHost } from '../../../protocol/phone-voice.ts';
import { setFxSet } from './chain.ts';
import {
  dropRecording,
  initListening,
  recordingTime,
  startKey,
  startRecording,
  stopKey,
  stopRecording,
} from './listen.ts';
import { withSoundMatch } from './match.ts';
import { currentMic, inputLabel, MicError, micKindOf, onWorklet, releaseMic, useMic } from './mic.ts';
import { playNoteOf, stopNotes } from './notes.ts';
import { forgetPlayback, recPause, recPlay, recStop, recSync, recVolume } from './playback.ts';
import { deleteRecording } from './recordings.ts';
import { shareTake } from './share.ts';
import { headphonesAgain, headphonesAnswer } from './sheet.ts';

/** Bumped by every start and stop, so a microphone that opens late serves only its own start. */
let pitchRun = 0;
let pitchOn = false;

function beginPitch(recordAs: string | null): void {
  const run = ++pitchRun;
  pitchOn = true;
  useMic('pitch').then(
    (mic) => {
      if (run !== pitchRun) return;
      if (recordAs !== null) startRecording(recordAs, mic.ctx.sampleRate);
      mic.send({ type: 'pitch', on: true });
    },
    (e: unknown) => {
      if (run !== pitchRun) return;
      pitchOn = false;
      // A missing or broken microphone ends the activity the same way as a refusal: there is
      // nothing to listen to either way.
      if (!(e instanceof MicError && e.denied)) console.warn('microphone:', (e as Error).message);
      emitVoice('zkMicDenied');
    },
  );
}

function stopPitch(): void {
  pitchRun++;
  if (!pitchOn) return;
  pitchOn = false;
  currentMic()?.send({ type: 'pitch', on: false });
  stopRecording();
  releaseMic('pitch');
}

export function browserHost(): VoiceHost {
  initListening();
  onWorklet((m) => {
    if (m.type === 'frame' && pitchOn) emitVoice('zkPitch', m.midi, m.hz, m.level, recordingTime(m.end));
  });
  const host: VoiceHost = {
    inPage: true,
    startPitch: () => beginPitch(null),
    startPitchRec: (name) => beginPitch(String(name)),
    stopPitch,
    playSample: (note, ms, instrument) => playNoteOf(instrument, note, ms),
    playNote: (note, ms) => playNoteOf('guitar', note, ms),
    stopNote: stopNotes,
    headphones: headphonesAnswer,
    headphonesAgain,
    // Nothing known yet (the microphone never allowed): no answer, so no notice claims a kind.
    micKind: () => inputLabel().then((label) => (label === null ? '' : micKindOf(label))),
    startKey,
    stopKey,
    // Takes: played back in step with the song, shared as a file, deleted for good.
    recPlay,
    recSync,
    recPause,
    recStop,
    recVolume,
    shareTake,
    recDelete: (name) => {
      forgetPlayback(String(name));
      // A singing discarded as it stops is never stored; one stored already is removed.
      if (dropRecording(String(name))) return;
      void deleteRecording(String(name)).catch((e) => console.warn('recording not deleted', e));
    },
    // Voice effects: the newest set is kept; playing and shared takes run through it.
    recFx: (json) => setFxSet(String(json)),
    // A page cannot switch the phone's audio route; it can keep its own notes out of the
    // listening.
    setScanVolume: (on) => {
      if (on) stopNotes();
    },
  };
  // Sound Match: the reference recording's calls and the match against the take in playback.
  return withSoundMatch(host);
}

// The browser TV host: a plain browser has no TV app, so the page gets `TVApp.say` through the
// browser's speech synthesis and a browser party hears its call-ups; and the keyboard of the
// machine showing the page stands in for the TV remote's OK and Menu keys, which the TV app
// would turn into commands.

import { BROWSER_HOST_MARK } from '../../protocol/tv-bridge.ts';

/** Voices load late in some browsers: the wait for them before choosing one. */
const VOICES_WAIT_MS = 600;

const SEP = '\u241e';

interface Speech {
  getVoices(): SpeechSynthesisVoice[];
  speak(u: SpeechSynthesisUtterance): void;
  cancel(): void;
  addEventListener(type: string, fn: () => void): void;
}

/** The voice for a language code such as "vi" or "fil", or none. */
export function voiceFor(voices: SpeechSynthesisVoice[], lang: string): SpeechSynthesisVoice | null {
  const want = lang.toLowerCase();
  const alt = want === 'fil' ? 'tl' : want;
  for (const v of voices) {
    const base = (v.lang || '').toLowerCase().split(/[-_]/)[0];
    if (base === want || base === alt) return v;
  }
  return null;
}

function install(): void {
  const w = window as unknown as { TVApp?: unknown; speechSynthesis?: Speech };
  if (w.TVApp !== undefined || !w.speechSynthesis || typeof SpeechSynthesisUtterance === 'undefined') return;
  const synth = w.speechSynthesis;

  const speak = (text: string, lang: string): void => {
    const parts = String(text).split(SEP);
    const own = parts[0];
    const english = parts.length > 1 ? parts[1] : '';
    const voices = synth.getVoices();
    let line = own;
    let voice = voiceFor(voices, lang);
    let code = lang;
    if (!voice && english && voices.length > 0) {
      line = english;
      voice = voiceFor(voices, 'en');
      code = 'en';
    }
    if (!line) return;
    const u = new SpeechSynthesisUtterance(line);
    u.lang = code;
    if (voice) u.voice = voice;
    synth.cancel();
    synth.speak(u);
  };

  const app: Record<string, unknown> = {
    say: (text: string, lang: string): void => {
      try {
        // Voices load late in some browsers: wait for them once, briefly, before choosing.
        if (synth.getVoices().length > 0) {
          speak(text, lang);
          return;
        }
        let done = false;
        const go = () => {
          if (done) return;
          done = true;
          try {
            speak(text, lang);
          } catch {
            // No speech: the card works on without it.
          }
        };
        setTimeout(go, VOICES_WAIT_MS);
        synth.addEventListener('voiceschanged', go);
      } catch {
        // No speech: the card works on without it.
      }
    },
  };
  // Not one of the bridge's methods: left out of what a look over the bridge finds.
  Object.defineProperty(app, BROWSER_HOST_MARK, { value: true });
  w.TVApp = app;
}

/** Keys that stand for the TV remote's OK and Menu keys, and the command each gives. */
export const KEY_COMMANDS: Record<string, 'toggle' | 'info'> = {
  Enter: 'toggle',
  ' ': 'toggle',
  MediaPlayPause: 'toggle',
  ContextMenu: 'info',
  Escape: 'info',
};

function installKeys(): void {
  const w = window as unknown as { TVApp?: unknown };
  if (w.TVApp !== undefined) return;
  document.addEventListener('keydown', (e) => {
    const action = KEY_COMMANDS[e.key];
    if (!action || e.repeat || e.altKey || e.ctrlKey || e.metaKey) return;
    e.preventDefault();
    // The command comes back to the page through the state, as it would from the TV app.
    const xhr = new XMLHttpRequest();
    xhr.open('POST', '/api/control');
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.send(JSON.stringify({ action: action }));
  });
}

installKeys();
install();

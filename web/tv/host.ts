// The browser TV host: a plain browser has no TV app, so the page gets `TVApp.say` through the
// browser's speech synthesis and a browser party hears its call-ups. Nothing else is added.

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

  w.TVApp = {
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
        setTimeout(go, 600);
        synth.addEventListener('voiceschanged', go);
      } catch {
        // No speech: the card works on without it.
      }
    },
  };
}

install();

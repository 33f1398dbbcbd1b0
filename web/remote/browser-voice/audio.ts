// One audio context for the page's microphone and notes. Browsers start it suspended until the
// singer touches the page, so every use asks it to resume and the first touch does too.

let ctx: AudioContext | null = null;

export function audioContext(): AudioContext {
  if (!ctx) {
    ctx = new AudioContext({ latencyHint: 'interactive' });
    const wake = () => {
      void ctx?.resume().catch(() => {});
    };
    document.addEventListener('pointerdown', wake, { capture: true, passive: true });
    document.addEventListener('keydown', wake, { capture: true, passive: true });
  }
  if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
  return ctx;
}

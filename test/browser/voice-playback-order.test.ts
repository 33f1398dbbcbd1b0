// Take playback in a plain Chromium page when the singer moves from one take to the next before
// the first has decoded: the first decode ending late must not take over the second take.
import { silence, sungTone } from '../../hosts/voice-audio.ts';
import { expect, test } from './fixtures.ts';
import { openWithMic, recordTake } from './mic-helpers.ts';

test.setTimeout(60_000);

test('a take decoded late after another was asked for leaves the newer take playing, also after a resync', async ({
  server,
}) => {
  const mic = await openWithMic(server, silence(4));
  try {
    const { page } = mic;
    await recordTake(page, 'quiet', 1500);
    mic.play(sungTone(64, 4));
    await recordTake(page, 'sung', 1500);

    const levels = await page.evaluate(async () => {
      const w = window as unknown as {
        lirroBrowserVoice: {
          heardPosition(): number | null;
          tapVoice(s: number): Promise<{ data: number[]; rate: number }>;
        };
        lirroVoiceHost(): Record<string, (...a: unknown[]) => void>;
      };
      const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
      const rms = (x: number[]) => Math.sqrt(x.reduce((a, v) => a + v * v, 0) / x.length);
      // The quiet take's decode (its samples all zero) is held back until well after the sung
      // one has started.
      const decodeAudioData = AudioContext.prototype.decodeAudioData;
      AudioContext.prototype.decodeAudioData = function (this: AudioContext, bytes: ArrayBuffer) {
        const quiet = new Int16Array(bytes, 44, (bytes.byteLength - 44) >> 1).every((v) => v === 0);
        const p = decodeAudioData.call(this, bytes);
        return quiet ? p.then((b) => sleep(600).then(() => b)) : p;
      } as typeof decodeAudioData;
      const host = w.lirroVoiceHost();
      host.recVolume!(1);
      host.recPlay!('quiet', 0);
      host.recPlay!('sung', 0);
      await sleep(300);
      const before = rms((await w.lirroBrowserVoice.tapVoice(0.2)).data);
      await sleep(600);
      // Practice's word far from where the take is: it starts again at that place (heard once
      // the crossfade is over).
      host.recSync!(w.lirroBrowserVoice.heardPosition()! - 0.3);
      await sleep(200);
      const after = rms((await w.lirroBrowserVoice.tapVoice(0.3)).data);
      host.recStop!();
      AudioContext.prototype.decodeAudioData = decodeAudioData;
      return { before, after };
    });
    expect(levels.before).toBeGreaterThan(0.01);
    expect(levels.after).toBeGreaterThan(0.01);
  } finally {
    await mic.close();
  }
});

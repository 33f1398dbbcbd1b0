// Sharing a take: the stored voice rendered through the current voice effects, offline and
// faster than real time, into a WAV file named after the song, handed to the phone's share
// sheet where the browser has one for files, else downloaded.
import { emitVoice } from '../../../protocol/phone-voice.ts';
import { toast } from '../frame/index.ts';
import { buildChain, chainLatency, fxSetNow } from './chain.ts';
import { fileNameOf } from './file-name.ts';
import { loadRecording, wavHeader } from './recordings.ts';

/** A download's address is let go this long after the click. */
const REVOKE_MS = 60_000;

/** Said when the take went to the downloads rather than a share sheet. */
export const DOWNLOADED = "Your take was saved as a WAV file: find it in your browser's downloads.";
const DOWNLOADED_MS = 6000;

function rateOf(wav: ArrayBuffer): number {
  const rate = wav.byteLength >= 28 ? new DataView(wav).getUint32(24, true) : 0;
  return rate >= 8000 && rate <= 192000 ? rate : 48000;
}

/** Renders the take through the voice effects at its own rate; the result is as long as the take. */
export async function renderTake(wav: ArrayBuffer): Promise<AudioBuffer> {
  const rate = rateOf(wav);
  const decoder = new OfflineAudioContext(1, 1, rate);
  const voice = await decoder.decodeAudioData(wav.slice(0));
  // The effects hold the voice back by the chain's latency: the render runs that much longer
  // and the start is cut, so the shared take lines up with the song as it was sung.
  const lag = Math.max(0, Math.round(chainLatency(rate) * rate));
  const ctx = new OfflineAudioContext(2, voice.length + lag, rate);
  const chain = buildChain(ctx, fxSetNow());
  const src = ctx.createBufferSource();
  src.buffer = voice;
  src.connect(chain.input);
  chain.output.connect(ctx.destination);
  src.start(0);
  // The audio-thread effects must be in before the render starts, or they would be missed.
  await chain.ready;
  const out = await ctx.startRendering();
  chain.dispose();
  if (!lag) return out;
  const cut = new AudioBuffer({
    numberOfChannels: out.numberOfChannels,
    length: voice.length,
    sampleRate: rate,
  });
  for (let c = 0; c < out.numberOfChannels; c++) cut.copyToChannel(out.getChannelData(c).subarray(lag), c);
  return cut;
}

/** A 16-bit PCM WAV of `buf`; mono when its channels are the same (effects without width). */
export function wavOf(buf: AudioBuffer): Blob {
  const chans: Float32Array[] = [];
  for (let c = 0; c < buf.numberOfChannels; c++) chans.push(buf.getChannelData(c));
  if (chans.length > 1 && chans.every((ch) => ch.every((x, i) => x === chans[0]![i]))) chans.length = 1;
  const n = buf.length;
  const k = chans.length;
  const pcm = new Int16Array(n * k);
  let at = 0;
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < k; c++)
      pcm[at++] = Math.max(-32768, Math.min(32767, Math.round(chans[c]![i]! * 32768)));
  }
  return new Blob([wavHeader(n, k, buf.sampleRate), pcm.buffer], { type: 'audio/wav' });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.hidden = true;
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_MS);
}

/** Shares (or downloads) the take; true when the file went out, false when cancelled or failed. */
async function share(name: string, title: string): Promise<boolean> {
  const stored = await loadRecording(name);
  if (!stored) return false;
  const wav = wavOf(await renderTake(await stored.arrayBuffer()));
  const file = new File([wav], fileNameOf(title), { type: 'audio/wav' });
  const data: ShareData = { files: [file], title: String(title) };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return true;
    } catch (e) {
      if ((e as DOMException).name === 'AbortError') return false;
      // The share sheet refused (the tap too long ago, say): the file is downloaded instead.
      console.warn('share sheet refused the take', e);
    }
  }
  download(file);
  // A desktop browser saves it without a word of its own, or only in a corner.
  toast(DOWNLOADED, 'ok', DOWNLOADED_MS);
  return true;
}

/** `shareTake`: answers `zkShareDone` in every case. */
export function shareTake(name: string, title: string): void {
  share(String(name), String(title)).then(
    (ok) => emitVoice('zkShareDone', ok),
    (e: unknown) => {
      console.warn('take not shared', e);
      emitVoice('zkShareDone', false);
    },
  );
}

// How long a sound file plays, read from its container's header before anything is decoded:
// decoding a file makes every second of it into samples, so a small file that claims hours
// would take the tab's memory. WAV, FLAC, MP3, Ogg (Vorbis, Opus, FLAC) and MP4/M4A/MOV; other
// containers give null and are measured by the browser's player instead.

/** Seconds the file plays, or null when its header does not say (or is not one of these). */
export function containerSeconds(b: Uint8Array): number | null {
  const s = wavSeconds(b) ?? flacSeconds(b, 0) ?? oggSeconds(b) ?? mp4Seconds(b) ?? mp3Seconds(b);
  return s !== null && Number.isFinite(s) && s >= 0 ? s : null;
}

const ascii = (b: Uint8Array, at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n));
const u16le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const u32le = (b: Uint8Array, at: number) =>
  (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16)) + b[at + 3]! * 2 ** 24;
const u32be = (b: Uint8Array, at: number) =>
  b[at]! * 2 ** 24 + ((b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!);
const u64be = (b: Uint8Array, at: number) => u32be(b, at) * 2 ** 32 + u32be(b, at + 4);
const u64le = (b: Uint8Array, at: number) => u32le(b, at) + u32le(b, at + 4) * 2 ** 32;

/** RIFF/WAVE (and RF64): the data chunk's bytes over the format's bytes per second. */
function wavSeconds(b: Uint8Array): number | null {
  if (b.length < 12) return null;
  const riff = ascii(b, 0, 4);
  if ((riff !== 'RIFF' && riff !== 'RF64') || ascii(b, 8, 4) !== 'WAVE') return null;
  let byteRate = 0;
  let big = 0;
  for (let at = 12; at + 8 <= b.length; ) {
    const id = ascii(b, at, 4);
    const size = u32le(b, at + 4);
    // RF64 keeps the real data size in its ds64 chunk.
    if (id === 'ds64' && at + 24 <= b.length) big = u64le(b, at + 16);
    else if (id === 'fmt ' && at + 20 <= b.length) byteRate = u32le(b, at + 16);
    else if (id === 'data') {
      // A header written before the length was known says 0 or 0xFFFFFFFF: the file's rest then.
      const bytes =
        size === 0xffffffff && big ? big : size === 0 || size === 0xffffffff ? b.length - at - 8 : size;
      return byteRate > 0 ? bytes / byteRate : null;
    }
    at += 8 + size + (size & 1);
  }
  return null;
}

/** FLAC's STREAMINFO at `at` ("fLaC" there): total samples over the sample rate. */
function flacSeconds(b: Uint8Array, at: number): number | null {
  if (b.length < at + 42 || ascii(b, at, 4) !== 'fLaC') return null;
  const si = at + 8;
  const rate = (b[si + 10]! << 12) | (b[si + 11]! << 4) | (b[si + 12]! >> 4);
  const total = (b[si + 13]! & 0x0f) * 2 ** 32 + u32be(b, si + 14);
  if (!rate) return null;
  // 0 samples means "not known" to the format.
  return total ? total / rate : null;
}

/** Ogg: the last page's granule position over the rate its first stream's header gives. */
function oggSeconds(b: Uint8Array): number | null {
  if (b.length < 28 || ascii(b, 0, 4) !== 'OggS') return null;
  const segs = b[26]!;
  const body = 27 + segs;
  if (b.length < body + 8) return null;
  let rate = 0;
  let skip = 0;
  if (b[body] === 1 && ascii(b, body + 1, 6) === 'vorbis') rate = u32le(b, body + 12);
  else if (ascii(b, body, 8) === 'OpusHead') {
    // Opus runs at 48 kHz whatever the input rate was; the pre-skip is not heard.
    rate = 48000;
    skip = u16le(b, body + 10);
  } else if (b[body] === 0x7f && ascii(b, body + 1, 4) === 'FLAC') {
    const si = body + 9 + 8;
    if (b.length >= si + 13) rate = (b[si + 10]! << 12) | (b[si + 11]! << 4) | (b[si + 12]! >> 4);
  }
  if (!rate) return null;
  const serial = u32le(b, 14);
  for (let at = b.length - 27; at >= 0; at--) {
    if (b[at] !== 0x4f || ascii(b, at, 4) !== 'OggS' || u32le(b, at + 14) !== serial) continue;
    const granule = u64le(b, at + 6);
    // All ones: no packet ends on that page; look further back.
    if (granule >= 2 ** 64 - 2 ** 12) continue;
    return Math.max(0, granule - skip) / rate;
  }
  return null;
}

/** ISO base media (MP4, M4A, MOV, 3GP): the movie header's duration over its time scale. */
function mp4Seconds(b: Uint8Array): number | null {
  if (b.length < 16 || ascii(b, 4, 4) !== 'ftyp') return null;
  const box = (from: number, to: number, want: string): [number, number] | null => {
    for (let at = from; at + 8 <= to; ) {
      let size = u32be(b, at);
      let head = 8;
      if (size === 1 && at + 16 <= to) {
        size = u64be(b, at + 8);
        head = 16;
      } else if (size === 0) size = to - at;
      if (size < head) return null;
      if (ascii(b, at + 4, 4) === want) return [at + head, Math.min(to, at + size)];
      at += size;
    }
    return null;
  };
  const moov = box(0, b.length, 'moov');
  const mvhd = moov && box(moov[0], moov[1], 'mvhd');
  if (!mvhd) return null;
  const at = mvhd[0];
  const v1 = b[at] === 1;
  if (at + (v1 ? 32 : 20) > mvhd[1]) return null;
  const scale = u32be(b, at + (v1 ? 20 : 12));
  const dur = v1 ? u64be(b, at + 24) : u32be(b, at + 16);
  // All ones: the duration is not known.
  if (!scale || dur === (v1 ? 2 ** 64 - 1 : 0xffffffff)) return null;
  return dur / scale;
}

const MP3_KBPS = [
  // MPEG-1 layer III, then MPEG-2/2.5 layer III, by the header's bitrate index.
  [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
];
const MP3_RATES = [
  [44100, 48000, 32000],
  [22050, 24000, 16000],
  [11025, 12000, 8000],
];

/**
 * MP3: the Xing/Info or VBRI header's frame count when there is one (every variable-rate
 * encoder writes it), else the bytes after the tags at the first frame's bitrate.
 */
function mp3Seconds(b: Uint8Array): number | null {
  let at = 0;
  if (ascii(b, 0, 3) === 'ID3' && b.length >= 10) {
    at = 10 + ((b[6]! & 0x7f) << 21) + ((b[7]! & 0x7f) << 14) + ((b[8]! & 0x7f) << 7) + (b[9]! & 0x7f);
    // A FLAC file with an ID3 tag before its own header.
    const flac = flacSeconds(b, at);
    if (flac !== null) return flac;
  }
  // The first frame header within a little of junk.
  const end = Math.min(b.length - 4, at + 4096);
  for (; at < end; at++) {
    if (b[at] !== 0xff || (b[at + 1]! & 0xe6) !== 0xe2) continue;
    const version = (b[at + 1]! >> 3) & 3; // 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5
    const kbpsIndex = b[at + 2]! >> 4;
    const rateIndex = (b[at + 2]! >> 2) & 3;
    if (version === 1 || kbpsIndex === 0 || kbpsIndex === 15 || rateIndex === 3) continue;
    const mpeg1 = version === 3;
    const rate = MP3_RATES[mpeg1 ? 0 : version === 2 ? 1 : 2]![rateIndex]!;
    const kbps = MP3_KBPS[mpeg1 ? 0 : 1]![kbpsIndex]!;
    const perFrame = mpeg1 ? 1152 : 576;
    const mono = b[at + 3]! >> 6 === 3;
    const side = mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17;
    const x = at + 4 + side;
    const tag = ascii(b, x, 4);
    if ((tag === 'Xing' || tag === 'Info') && b.length >= x + 12 && b[x + 7]! & 1)
      return (u32be(b, x + 8) * perFrame) / rate;
    if (ascii(b, at + 36, 4) === 'VBRI' && b.length >= at + 54) return (u32be(b, at + 50) * perFrame) / rate;
    const tail = b.length >= 128 && ascii(b, b.length - 128, 3) === 'TAG' ? 128 : 0;
    return ((b.length - at - tail) * 8) / (kbps * 1000);
  }
  return null;
}

// What the browser voice host reads of files before it trusts them: the playing time a sound
// file's header claims (so a small file of hours of sound is refused before it is decoded),
// and the name a shared take is saved under.
import { describe, expect, it } from 'vitest';
import { containerSeconds } from '../../web/remote/browser-voice/duration.ts';
import { fileNameOf } from '../../web/remote/browser-voice/file-name.ts';

const DAY = 24 * 3600;

/**
 * Builds file headers byte by byte. Each writer returns the builder, so that calls chain in the
 * order of the fields, and `done` copies the bytes out. The `le` and `be` endings give the byte
 * order, which differs between the formats below.
 */
class Bytes {
  private out: number[] = [];
  text(s: string) {
    for (const c of s) this.out.push(c.charCodeAt(0));
    return this;
  }
  u8(...v: number[]) {
    this.out.push(...v);
    return this;
  }
  u16le(v: number) {
    return this.u8(v & 255, (v >> 8) & 255);
  }
  u32le(v: number) {
    return this.u8(v & 255, (v >>> 8) & 255, (v >>> 16) & 255, (v >>> 24) & 255);
  }
  /**
   * Bit operators work on 32 bits, so the halves are split by arithmetic: 2 ** 32 + 5 gives a low
   * word of 5 and a high word of 1.
   */
  u64le(v: number) {
    return this.u32le(v % 2 ** 32).u32le(Math.floor(v / 2 ** 32));
  }
  u32be(v: number) {
    return this.u8((v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255);
  }
  u64be(v: number) {
    return this.u32be(Math.floor(v / 2 ** 32)).u32be(v % 2 ** 32);
  }
  zeros(n: number) {
    return this.u8(...new Array(n).fill(0));
  }
  get length() {
    return this.out.length;
  }
  done() {
    return new Uint8Array(this.out);
  }
}

/** A 16-bit WAV header whose data chunk claims `secs`, followed by a little real audio. */
function wav(secs: number, rate = 44100, channels = 2, dataSize?: number): Uint8Array {
  // `??` keeps a `dataSize` of 0, which the case of the unknown length needs. The size is a claim
  // only: 24 hours at 8 kHz mono claims 1,382,400,000 bytes, yet 64 follow. The LIST chunk before
  // the data makes the reader walk the chunks instead of using a fixed offset.
  const bytes = dataSize ?? Math.round(secs * rate * channels * 2);
  return new Bytes()
    .text('RIFF')
    .u32le(36 + bytes)
    .text('WAVE')
    .text('fmt ')
    .u32le(16)
    .u16le(1)
    .u16le(channels)
    .u32le(rate)
    .u32le(rate * channels * 2)
    .u16le(channels * 2)
    .u16le(16)
    .text('LIST')
    .u32le(4)
    .text('INFO')
    .text('data')
    .u32le(bytes)
    .zeros(64)
    .done();
}

/** FLAC's marker and STREAMINFO with `samples` at `rate`. */
function flacHead(samples: number, rate: number): number[] {
  // 0x80 marks the last metadata block, of type 0 and 34 bytes. FLAC is big-endian, so 0x0010
  // written low byte first reads as a block size of 4096.
  const b = new Bytes().text('fLaC').u8(0x80, 0, 0, 34).u16le(0x0010).u16le(0x0010).zeros(6);
  // 20 bits of rate, 3 of channels-1, 5 of bits-1, 36 of samples.
  const hi = Math.floor(samples / 2 ** 32) & 0x0f;
  // The fields cross byte borders. 44100 is 0x0AC44 in 20 bits, which gives 0x0A, 0xC4 and the top
  // half of 0x42; the 2 there is channels-1 and the zero top bit of bits-1 (15). The last byte
  // holds the other four bits and the top four of the sample count.
  b.u8((rate >> 12) & 255, (rate >> 4) & 255, ((rate & 15) << 4) | (1 << 1) | 0, (15 << 4) | hi);
  b.u32be(samples % 2 ** 32).zeros(16);
  return [...b.done()];
}

/** An Ogg page with `granule`, holding `body` as one packet. */
function oggPage(granule: number, body: number[], serial = 7): number[] {
  // The first page, with granule 0, carries the start-of-stream flag. The checksum stays 0. The
  // body is one segment, so it must stay under 255 bytes to end its packet there.
  return [
    ...new Bytes()
      .text('OggS')
      .u8(0, granule === 0 ? 2 : 0)
      .u64le(granule)
      .u32le(serial)
      .u32le(0)
      .u32le(0)
      .u8(1, body.length)
      .done(),
    ...body,
  ];
}

const vorbisId = (rate: number) => [
  ...new Bytes().u8(1).text('vorbis').u32le(0).u8(2).u32le(rate).zeros(13).done(),
];
/**
 * The header names 44100 Hz as the input rate, but Opus granules count at 48 kHz. Dividing by the
 * header's rate would turn the 90 s case into about 98 s.
 */
const opusHead = (preSkip: number) => [
  ...new Bytes().text('OpusHead').u8(1, 2).u16le(preSkip).u32le(44100).u16le(0).u8(0).done(),
];

/** An MP4 with a movie header of `duration` in `scale` units (version 1: 64-bit fields). */
function mp4(duration: number, scale: number, v1 = false, moovLast = true): Uint8Array {
  const ftyp = new Bytes().u32be(16).text('ftyp').text('M4A ').u32be(0).done();
  // Version 1 widens both dates and the duration, so the scale moves from byte 12 of the body to
  // byte 20.
  const mvhdBody = v1
    ? new Bytes().u8(1, 0, 0, 0).u64be(0).u64be(0).u32be(scale).u64be(duration).zeros(80).done()
    : new Bytes().u8(0, 0, 0, 0).u32be(0).u32be(0).u32be(scale).u32be(duration).zeros(80).done();
  const mvhd = [
    ...new Bytes()
      .u32be(8 + mvhdBody.length)
      .text('mvhd')
      .done(),
    ...mvhdBody,
  ];
  const moov = [
    ...new Bytes()
      .u32be(8 + mvhd.length)
      .text('moov')
      .done(),
    ...mvhd,
  ];
  const mdat = [
    ...new Bytes()
      .u32be(8 + 32)
      .text('mdat')
      .zeros(32)
      .done(),
  ];
  return new Uint8Array([...ftyp, ...(moovLast ? [...mdat, ...moov] : [...moov, ...mdat])]);
}

/** An MP3 of `frames` MPEG-1 layer III frames at 128 kbps, 44.1 kHz, stereo; Xing header or not. */
function mp3(opts: { xingFrames?: number; bytes?: number; id3?: boolean }): Uint8Array {
  const b = new Bytes();
  if (opts.id3) b.text('ID3').u8(4, 0, 0, 0, 0, 0, 20).zeros(20);
  const start = b.length;
  // The 32 zeros are the stereo side information; a Xing header is looked for right after it.
  b.u8(0xff, 0xfb, 0x90, 0x00).zeros(32);
  if (opts.xingFrames !== undefined) b.text('Xing').u32be(1).u32be(opts.xingFrames);
  // Counts from the first frame, so the ID3 tag adds no playing time: 16000 bytes at 128 kbps are
  // 1 s. The default of 417 is one frame.
  while (b.length - start < (opts.bytes ?? 417)) b.u8(0);
  return b.done();
}

describe('containerSeconds', () => {
  it.each([
    ['a WAV claiming 24 hours', wav(DAY, 8000, 1), DAY],
    ['a 3-minute mono WAV at 48 kHz', wav(180, 48000, 1), 180],
    [
      'a WAV written before its length was known (data size 0) counts its bytes',
      wav(0, 8000, 1, 0),
      64 / 16000,
    ],
    ['a FLAC of a 24-hour tone', new Uint8Array(flacHead(DAY * 44100, 44100)), DAY],
    ['a 200-s FLAC at 96 kHz', new Uint8Array(flacHead(200 * 96000, 96000)), 200],
    [
      'an ID3 tag before a FLAC header',
      new Uint8Array([
        ...new Bytes().text('ID3').u8(4, 0, 0, 0, 0, 0, 4).zeros(4).done(),
        ...flacHead(44100 * 30, 44100),
      ]),
      30,
    ],
    [
      'an Ogg Vorbis whose last page says 24 hours',
      new Uint8Array([
        ...oggPage(0, vorbisId(44100)),
        ...oggPage(1000, [1, 2, 3]),
        ...oggPage(DAY * 44100, [4]),
      ]),
      DAY,
    ],
    [
      'an Ogg Opus counts at 48 kHz less its pre-skip',
      new Uint8Array([...oggPage(0, opusHead(312)), ...oggPage(48000 * 90 + 312, [9])]),
      90,
    ],
    ['an M4A whose movie header is at the end', mp4(DAY * 600, 600), DAY],
    ['an MP4 with a 64-bit movie header first', mp4(3 * DAY * 1000, 1000, true, false), 3 * DAY],
    [
      'a variable-rate MP3 with a Xing frame count',
      mp3({ xingFrames: 75_000_000 }),
      (75_000_000 * 1152) / 44100,
    ],
    ['a constant-rate MP3 from its size and bitrate', mp3({ bytes: 16000, id3: true }), (16000 * 8) / 128000],
  ])('%s', (_what, bytes, secs) => {
    // Three digits mean within 0.0005 s, fine enough to tell the 0.004 s of the WAV with data size
    // 0 from zero.
    expect(containerSeconds(bytes)).toBeCloseTo(secs, 3);
  });

  it.each([
    ['a FLAC that does not know its length', new Uint8Array(flacHead(0, 44100))],
    ['an MP4 whose duration is unknown', mp4(0xffffffff, 600)],
    ['a WebM (the browser measures it)', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1])],
    ['bytes that are no sound file', new TextEncoder().encode('just some text, not a song')],
    ['a cut-off header', wav(10).subarray(0, 20)],
  ])('%s: null', (_what, bytes) => {
    expect(containerSeconds(bytes)).toBeNull();
  });
});

describe('fileNameOf', () => {
  const cat = '\u{1F431}';
  // Three emoji of two UTF-16 units and two joiners make 8 units. After 72 letters it just fits
  // the 80 allowed before ".wav"; after 73 it goes as a whole.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  it.each([
    ['Song \u202Eexe.3pm', 'Song exe.3pm.wav'],
    ['\u2067Hidden\u2069 \u200Forder\u200E', 'Hidden order.wav'],
    ['Zero\u200Bwidth\uFEFF', 'Zerowidth.wav'],
    ['CON', 'CON (take).wav'],
    ['nul', 'nul (take).wav'],
    ['Com1.backup', 'Com1.backup (take).wav'],
    ['LPT9 ', 'LPT9 (take).wav'],
    ['Console', 'Console.wav'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a b c d e f g h i j.wav'],
    ['...hidden', 'hidden.wav'],
    ['\u0000\u0007', 'take.wav'],
    ['', 'take.wav'],
    ['Cafe\u0301', 'Café.wav'],
    // 79 letters and a cat: the cat would end on the 81st unit, so it is left out whole.
    ['x'.repeat(79) + cat, 'x'.repeat(79) + '.wav'],
    ['x'.repeat(72) + family, 'x'.repeat(72) + family + '.wav'],
    ['x'.repeat(73) + family, 'x'.repeat(73) + '.wav'],
  ])('%j → %j', (title, name) => {
    expect(fileNameOf(title)).toBe(name);
  });

  it('never cuts a surrogate pair or joins half an emoji, whatever the length', () => {
    for (let n = 60; n < 90; n++) {
      // The 0 to 6 letters in front shift the cats, so the limit falls both between two cats and
      // inside one: after one letter, 39 cats end at unit 79 and the next would end at 81. From 60
      // cats on, every name is too long and must be cut.
      const name = fileNameOf('a'.repeat(n % 7) + cat.repeat(n));
      // A lone surrogate would be a half character.
      expect(name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
      expect(name.length).toBeLessThanOrEqual(84);
    }
  });
});

// The singer side as a browser guest meets it at the TV's secure address: what the page says of
// itself (synthesised notes, no app), the microphone notice from the device sung into, a
// singing thrown away that is never stored, and a sound file that claims hours refused before
// it is decoded.
import type { BrowserContext, Page } from '@playwright/test';
import { silence, sungTone, wavBytes } from '../../hosts/voice-audio.ts';
import type { FakeYouTube } from '../../hosts/youtube-data.ts';
import { startFakeYouTube } from '../../hosts/youtube-data.ts';
import type { RunningServer } from '../built-server.ts';
import { expect, test } from './fixtures.ts';
import { reopen } from './fx-helpers.ts';
import { heldFakeYouTube, openWithMic, secureServer } from './mic-helpers.ts';
import { favourite, openSettings, practiseFav } from './voice-helpers.ts';

const SONG = { id: 'GuestSong01', title: 'Evening Walk' };
const REF = { key: 0, mode: 'major', bpm: 120, beatT: 0 };

let server: RunningServer;
let youtube: FakeYouTube;
test.beforeAll(async () => {
  youtube = await startFakeYouTube([
    { id: SONG.id, title: SONG.title, channel: 'Sing Lab', durationSecs: 200 },
  ]);
  server = await secureServer({ youtubeApi: youtube.url });
});
test.afterAll(async () => {
  await server.close();
  await youtube.close();
});

/** The browser names every audio input as a Bluetooth headset does (once the mic is allowed). */
async function bluetoothInputs(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const named = (proto: object, kind: string, label: (self: { deviceId?: string }) => string) => {
      const was = Object.getOwnPropertyDescriptor(proto, 'label')!;
      Object.defineProperty(proto, 'label', {
        configurable: true,
        get(this: { kind: string; deviceId?: string }) {
          const l = was.get!.call(this) as string;
          return this.kind === kind && l ? label(this) : l;
        },
      });
    };
    named(MediaStreamTrack.prototype, 'audio', () => 'AirPods Pro');
    named(MediaDeviceInfo.prototype, 'audioinput', (d) =>
      d.deviceId === 'default' ? 'Default - AirPods Pro' : 'AirPods Pro',
    );
  });
}

/** Keeps the name of every recording practice starts. */
async function watchRecordings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __recs: string[]; lirroVoiceHost: () => Record<string, unknown> };
    w.__recs = [];
    const host = w.lirroVoiceHost() as { startPitchRec(n: string): void };
    const start = host.startPitchRec.bind(host);
    host.startPitchRec = (n: string) => {
      w.__recs.push(n);
      start(n);
    };
  });
}

const stored = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { lirroBrowserVoice: { recordingNames(): Promise<string[]> } }
    ).lirroBrowserVoice.recordingNames(),
  );

test('practice in a browser: the Bluetooth notice, and singings thrown away are never stored', async () => {
  test.setTimeout(90_000);
  const mic = await openWithMic(server, silence(30), {
    secure: true,
    store: {
      favs: [
        favourite(SONG.id, SONG.title, { singer: '', chord: 'C', ref: REF }),
        favourite('GuestSong02', 'Unlearnt Song', { singer: '' }),
      ],
      tab: 'mine',
    },
    setup: async (context) => {
      await heldFakeYouTube(youtube, { loadSecsPerSec: 1000 })(context);
      await bluetoothInputs(context);
    },
  });
  try {
    const { page } = mic;
    expect(
      await page.evaluate(() =>
        (window as unknown as { lirroVoiceHost: () => { micKind(): Promise<unknown> } })
          .lirroVoiceHost()
          .micKind(),
      ),
    ).toBe('bt');
    await practiseFav(page, 0);
    // The microphone is not open yet: the kind comes from the device the browser will take.
    await expect(page.locator('#toast')).toHaveText(
      'Bluetooth mics record in phone-call quality. For a better recording, sing into a USB or wired mic.',
    );
    await expect(page.locator('#trStep .tr-h')).toHaveText('Step 2 of 2 · Sing along');
    await watchRecordings(page);

    // Restart throws the first singing away in the moment it stops; then too little singing
    // for a score throws the second away.
    await page.locator('#trBar button', { hasText: 'Start singing' }).click();
    await page.waitForTimeout(2000);
    await page.locator('#trBar button', { hasText: 'Restart' }).click();
    await page.waitForTimeout(2000);
    await page.locator('#trBar button', { hasText: 'Score' }).click();
    await expect(page.locator('#trSum .tr-h')).toHaveText('Not enough singing to score');
    const recs = await page.evaluate(() => (window as unknown as { __recs: string[] }).__recs);
    expect(recs).toHaveLength(2);
    // The last audio of each would have come within 1.5 s and been stored after the delete.
    await page.waitForTimeout(2500);
    const names = await stored(page);
    for (const r of recs) expect(names).not.toContain(r);

    // Closing with too little singing throws it away as well.
    await page.locator('#trBar button', { hasText: 'Try again' }).click();
    await page.waitForTimeout(1500);
    await page.locator('#trClose').click();
    const third = await page.evaluate(() => (window as unknown as { __recs: string[] }).__recs[2]);
    await page.waitForTimeout(2500);
    expect(await stored(page)).not.toContain(third);

    // A song to learn, with headphones on: the phone, not an app the guest never met, does it.
    await practiseFav(page, 1);
    await page.locator('#headphonesYes').click();
    await expect(page.locator('#trStep .tr-h')).toHaveText('Headphones are on');
    await expect(page.locator('#trStep')).toContainText(
      "The phone learns a new song by listening to it through its speaker, and it can't hear it through headphones or earbuds.",
    );
    await expect(page.locator('#trStep')).toContainText(
      'Sing now: the phone works out the key from your singing and scores your pitch.',
    );
    await expect(page.locator('#trStep')).not.toContainText('TOLVI');
  } finally {
    await mic.close();
  }
});

test('a browser page words its own screens: synthesised notes, this page, no echo read', async () => {
  test.setTimeout(60_000);
  const mic = await openWithMic(server, silence(1), { secure: true, store: { tab: 'settings' } });
  try {
    const { page } = mic;
    await openSettings(page);
    await expect(page.locator('#pageCredits')).toHaveText(
      'Range test notes: a guitar and a piano synthesised by this page.',
    );
    await expect(page.locator('#appCredits')).toBeHidden();
    await page.locator('#testBtn').click();
    await expect(page.locator('#vtOv')).toContainText('Nylon-string, synthesised');
    await expect(page.locator('#vtOv')).toContainText('Grand piano, synthesised');
    await expect(page.locator('#vtOv')).not.toContainText('recorded');
    await page.locator('#vtClose').click();

    await reopen(page, { mic: 'usb' });
    await expect(page.locator('#vxPanel .vx-micnote')).toHaveText(
      'Good mic. Turn off its own echo and noise reduction: this page adds effects when you play back.',
    );
    await page.locator('#vxPanel .vx-match').click();
    await expect(page.locator('#smOv [data-step="pick"] .note')).toContainText('This page compares it');
    // One chooser in a browser.
    await expect(page.locator('#smOv [data-step="pick"] .btn')).toHaveText(['Choose a song or video']);
    await page.screenshot({ path: '.tmp/guest-sound-match.png' });
    // The page's match does not listen for echo, so it cannot say it heard none.
    await page.evaluate(() =>
      (window as unknown as { zkMatchDone(r: object): void }).zkMatchDone({
        comp: 0.5,
        echoOn: false,
        tune: 'off',
      }),
    );
    await expect(page.locator('#smResult .sm-row', { hasText: 'Echo' }).locator('dd')).toHaveText(
      'Not measured',
    );
  } finally {
    await mic.close();
  }
});

/** A 16-bit mono WAV at 8 kHz whose header claims `secs` but that holds one second of a tone. */
function claimingWav(secs: number): Buffer {
  const real = wavBytes(sungTone(60, 1, {}), 8000);
  real.writeUInt32LE(Math.min(0xfffffff0, Math.round(secs * 8000 * 2)), 40);
  return real;
}

test('Sound Match refuses a small file that claims 24 hours before decoding it, and says why', async () => {
  test.setTimeout(60_000);
  const mic = await openWithMic(server, silence(1), { secure: true });
  try {
    const { page } = mic;
    await reopen(page, { mic: 'phone' });
    await page.locator('#vxPanel .vx-match').click();
    const pick = async (name: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await page.locator('#smOv [data-step="pick"] .btn').click();
      await (await chooser).setFiles({ name, mimeType: 'audio/wav', buffer });
    };
    await pick('Day of sound.wav', claimingWav(24 * 3600));
    await expect(page.locator('#smMsg')).toHaveText(
      'That recording is too long. Pick one of 15 minutes or less.',
    );
    // Nothing was decoded: no part step, and the tab is still well.
    await expect(page.locator('#smOv [data-step="pick"]')).toBeVisible();
    // A file within the limit still loads.
    await pick('Short.wav', claimingWav(0.9));
    await expect(page.locator('#smOv [data-step="part"]')).toBeVisible();
    await expect(page.locator('#smName')).toHaveText('Short.wav');
    // Over the size cap: too large, not soundless.
    await page.locator('#smOv .btn', { hasText: 'Pick another recording' }).click();
    await page.evaluate(() =>
      (window as unknown as { zkRef(r: object): void }).zkRef({
        ok: false,
        name: 'Huge.mov',
        refused: 'large',
      }),
    );
    await expect(page.locator('#smMsg')).toHaveText('That file is too large. Pick one of 300 MB or less.');
  } finally {
    await mic.close();
  }
});

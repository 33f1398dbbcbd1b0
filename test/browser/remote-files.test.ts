// Songs from files on the phone: the USB pane, the phone pane, adding a file and the lyrics
// editor, against the phone app stand-in (both bridge forms where they differ) and a real TV
// server that fetches the queued file from the stand-in's loopback file server.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  installPhone,
  type PhoneFile,
  type PhoneOptions,
  phoneCallback,
  phoneCalls,
  phoneFiles,
  phoneLyrics,
  phoneNet,
} from '../../hosts/phone-sim.ts';
import type { RunningServer } from '../../server/app.ts';
import { expect, started, test } from './fixtures.ts';
import { get, PHONE, prepare } from './remote-helpers.ts';

/**
 * A fixed start time, so tests with a stopped clock do not depend on the day they run.
 */
const T0 = Date.parse('2026-03-01T12:00:00Z');
/**
 * The path ends in a slash, so a file name can be appended to it directly.
 */
const SHOTS = new URL('../../.tmp/', import.meta.url).pathname;

async function openApp(
  page: Page,
  server: RunningServer,
  opts: PhoneOptions & { clock?: boolean } = {},
): Promise<void> {
  await page.setViewportSize(PHONE);
  const { clock, ...phone } = opts;
  if (clock) {
    await page.clock.install({ time: T0 });
    // Pausing a second after the start leaves the page's timers standing still until a test calls
    // runFor.
    await page.clock.pauseAt(T0 + 1000);
  }
  const ios = phone.kind === 'ios';
  // A stored name, so adding a file needs no name prompt; help seen, so its bubble covers nothing.
  await prepare(page, { store: ios ? { singer: 'Lan', helpSeen: true } : {} });
  // The Android form keeps its settings in the app, as JSON strings, hence the quotes inside
  // '"Lan"'. The iPhone form uses the page's own storage, filled above. The test's options are
  // spread last, so that a kind of "ios", for instance, replaces the default.
  await installPhone(page, {
    kind: 'android',
    tv: new URL(server.url).host,
    apiBase: server.url,
    store: ios ? {} : { singer: '"Lan"', helpSeen: 'true' },
    ...phone,
  });
  await page.goto(server.url + '/');
  await started(page);
  await page.getByRole('button', { name: /Karaoke Party/ }).click();
}

const rows = (page: Page, pane: 'local' | 'phone') => page.locator(`#src-${pane} .f-row`);
/**
 * The title matches as a substring, so "Bài Ca" also finds "Bài Ca Khác"; a test with such titles
 * has to pick with first().
 */
const row = (page: Page, pane: 'local' | 'phone', title: string) =>
  rows(page, pane).filter({ has: page.locator('.t', { hasText: title }) });
const toast = (page: Page) => page.locator('#toast');

async function shot(page: Page, name: string) {
  // The recursive option also makes this succeed when the folder already exists.
  mkdirSync(SHOTS, { recursive: true });
  // Without the passing toast, so the picture shows the screen itself.
  await page.locator('#toast').evaluate((t: HTMLElement) => {
    t.hidden = true;
  });
  await page.screenshot({ path: `${SHOTS}files-${name}.png` });
}

/**
 * One file for each way a row can look: a video, a CD+G pair, a video with lyrics and a MIDI file
 * with lyrics. The vob and mid files are the two that get the warning.
 */
const DRIVE: PhoneFile[] = [
  { id: 'u1', title: 'Đêm Lạnh (live)', ext: 'vob', size: 734003200, video: true },
  { id: 'u2', title: 'Tình Yêu Karaoke', ext: 'kar', size: 1258291, cdg: true },
  { id: 'u3', title: 'Hello Vietnam', ext: 'mp4', size: 52428800, video: true, lyrics: true },
  { id: 'u4', title: 'Bèo Dạt Mây Trôi', ext: 'mid', size: 31457, lyrics: true },
];

test('USB drive: access request, then each file with its tags, kind, size and warning', async ({
  page,
  server,
}) => {
  await openApp(page, server, {
    usb: { attached: true, needAccess: true, name: 'KINGSTON', items: DRIVE },
  });
  await page.locator('#navUsb').click();
  const list = page.locator('#usbList');
  await expect(list).toContainText('A USB drive is plugged into this phone (KINGSTON).');
  await expect(list).toContainText('Allow TOLVI to read it, then its songs can play on the TV.');
  // There is no count to show before access is given; the note appears together with the list.
  await expect(page.locator('#usbNote')).toBeHidden();
  // Typing in the box leaves the request in place: there is no list to filter yet.
  await page.locator('#usbQ').fill('tinh');
  await page.locator('#usbQ').press('Enter');
  await expect(list).toContainText('Allow TOLVI to read it, then its songs can play on the TV.');
  await page.locator('#usbQ').fill('');
  await page.getByRole('button', { name: 'Allow access to the USB drive' }).click();
  // The app calls zkUsb once allowed, and the list loads again.
  await expect(rows(page, 'local')).toHaveCount(4);
  await expect(page.locator('#usbNote')).toHaveText('4 songs on the USB drive');
  // Title, texts expected in the row's details, and whether the warning belongs there. Sizes are
  // divided by 1024 twice: 734003200 bytes are 700.0 MB, and 31457 bytes round down to 0.0 MB. The
  // kar file is shown as MP3+G because it has a CD+G partner.
  const cases: [string, string[], boolean][] = [
    ['Đêm Lạnh (live)', ['VOB · 700.0 MB'], true],
    ['Tình Yêu Karaoke', ['CD+G', 'MP3+G · 1.2 MB'], false],
    ['Hello Vietnam', ['Lyrics', 'MP4 · 50.0 MB'], false],
    ['Bèo Dạt Mây Trôi', ['Lyrics', 'MID · 0.0 MB'], true],
  ];
  for (const [title, parts, risky] of cases) {
    const meta = row(page, 'local', title).locator('.f-meta');
    for (const p of parts) await expect(meta).toContainText(p);
    if (risky) await expect(meta.locator('.f-risky')).toHaveText(' · may not play');
    else await expect(meta).not.toContainText('may not play');
  }
  await expect(row(page, 'local', 'Tình Yêu Karaoke').locator('.f-ico')).toBeVisible();
  await shot(page, 'usb');
});

test('USB list: 400 rows at most, filtered 150 ms after typing, accents optional', async ({
  page,
  server,
}) => {
  // 450 songs pass the 400-row limit. The padded numbers give each title the same length, so "song
  // 40" matches 400 to 409 but not "Song 040".
  const items: PhoneFile[] = Array.from({ length: 450 }, (_, i) => ({
    id: `s${i + 1}`,
    title: `Song ${String(i + 1).padStart(3, '0')}`,
    ext: 'mp3',
    size: 4_000_000,
  }));
  // Added at the very end, beyond the first 400 rows, so it can be found only if the search covers
  // the whole list and not just the drawn part.
  items.push({ id: 'd1', title: 'Đêm Đông', ext: 'mp3', size: 4_000_000 });
  await openApp(page, server, { clock: true, usb: { attached: true, items } });
  await page.locator('#navUsb').click();
  await expect(rows(page, 'local')).toHaveCount(400);
  // The note counts the full list, 450 + 1, although only 400 rows are drawn.
  await expect(page.locator('#usbNote')).toHaveText('451 songs on the USB drive');
  await expect(row(page, 'local', 'Song 401')).toHaveCount(0);

  const box = page.locator('#usbQ');
  // Types key by key while the clock stands still, so no waiting time passes between or after the
  // letters.
  await box.pressSequentially('song 40');
  await expect(page.locator('#src-local .box-btn')).toHaveAttribute('aria-label', 'Clear search');
  // At 140 ms the old list must still be there; 20 ms more make 160, just past the 150 ms wait.
  await page.clock.runFor(140);
  await expect(rows(page, 'local')).toHaveCount(400);
  await page.clock.runFor(20);
  // "Song 400" to "Song 409".
  await expect(rows(page, 'local')).toHaveCount(10);
  // This song was cut off by the row limit before, which shows that filtering comes first and the
  // limit after it.
  await expect(row(page, 'local', 'Song 401')).toHaveCount(1);
  await expect(page.locator('#usbNote')).toHaveText('451 songs on the USB drive, 10 match');

  // The search key draws at once; folding makes "dem dong" find "Đêm Đông".
  await box.fill('DEM dong');
  // The clock is not moved here, so a result that still waited for the 150 ms would not appear. Đ
  // has no decomposed form in Unicode, so stripping accents alone would not turn it into d.
  await box.press('Enter');
  await expect(rows(page, 'local')).toHaveCount(1);
  // Giving up the focus lets the phone's keyboard close and uncover the results.
  await expect(box).not.toBeFocused();
  await box.fill('xyz');
  await box.press('Enter');
  await expect(page.locator('#usbList')).toHaveText(
    'No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.',
  );
  // The same button that starts a search clears it while there is text. The full list returns
  // without the typing delay, and the box keeps the focus for a new search.
  await page.locator('#src-local .box-btn').click();
  await expect(box).toHaveValue('');
  await expect(box).toBeFocused();
  await expect(rows(page, 'local')).toHaveCount(400);
});

test('USB list: the added mark stays with its song when a search moves the song before the TV answers', async ({
  page,
  server,
  phoneFiles: files,
}) => {
  const items: PhoneFile[] = ['Alpha', 'Bravo', 'Charlie'].map((title, i) => ({
    id: `a${i}`,
    title,
    ext: 'mp3',
    size: 4_000_000,
  }));
  await openApp(page, server, { clock: true, usb: { attached: true, items }, files: { base: files.url } });
  await page.locator('#navUsb').click();
  await expect(rows(page, 'local')).toHaveCount(3);
  // The TV queues the song at once; its answer reaches the page 1.5 s later.
  await phoneNet(page, { delayMs: 1500 });
  await row(page, 'local', 'Alpha').getByRole('button', { name: 'Add to TV queue' }).click();
  // The server already has the song while the page is still waiting for the answer, which is the
  // gap in which the search below moves the rows.
  await expect
    .poll(async () => ((await get(server, 'state')).now as { title?: string })?.title)
    .toBe('Alpha');
  const box = page.locator('#usbQ');
  await box.fill('charlie');
  await box.press('Enter');
  await expect(rows(page, 'local')).toHaveCount(1);
  // Passes the 1500 ms delay, so the answer arrives while Alpha's row is not in the list at all.
  await page.clock.runFor(1600);
  await expect(toast(page)).toHaveText('Playing now on the TV');
  // The row that took Alpha's place is still Charlie's, unmarked.
  await expect(row(page, 'local', 'Charlie').locator('.f-add')).toHaveAttribute(
    'aria-label',
    'Add to TV queue',
  );
  await box.fill('');
  await box.press('Enter');
  await expect(rows(page, 'local')).toHaveCount(3);
  // The mark belongs to the song and not to a row position, so it shows once Alpha is drawn again.
  const alpha = row(page, 'local', 'Alpha').locator('.f-add');
  await expect(alpha).toHaveAttribute('aria-label', 'Added');
  await expect(alpha).toHaveText('✓');
  for (const other of ['Bravo', 'Charlie']) {
    await expect(row(page, 'local', other).locator('.f-add')).toHaveAttribute(
      'aria-label',
      'Add to TV queue',
    );
    await expect(row(page, 'local', other).locator('.f-add')).toHaveText('');
  }
});

test('USB check: unplugging falls back to YouTube within 3 s; plugging in elsewhere says so', async ({
  page,
  server,
}) => {
  await openApp(page, server, { clock: true, usb: { attached: true, items: DRIVE } });
  await page.locator('#navUsb').click();
  await expect(rows(page, 'local')).toHaveCount(4);
  await phoneFiles(page, { usb: { attached: false } });
  await page.clock.runFor(3000);
  await expect(page.locator('#src-yt')).toBeVisible();
  await expect(page.locator('#src-local')).toBeHidden();
  await expect(page.locator('#navUsb')).toBeHidden();

  // Moves to another tab first: a drive found there may show its button and a toast, but must not
  // pull the guest away from the queue.
  await page.locator('#navQueue').click();
  await phoneFiles(page, { usb: { attached: true } });
  await page.clock.runFor(3000);
  await expect(page.locator('#navUsb')).toBeVisible();
  await expect(toast(page)).toHaveText('USB drive found');
  await expect(page.locator('#tab-queue')).toBeVisible();
});

test('USB check: a check still waiting makes the next ticks skip', async ({ page, server }) => {
  await openApp(page, server, {
    clock: true,
    // An app that never answers the check.
    answers: { usbAttached: () => new Promise(() => {}) },
  });
  // Nine seconds cover several of the 3 s ticks. Since the first check never resolves, the count
  // has to stay at 1; otherwise a slow app would collect more and more waiting calls.
  await page.clock.runFor(9000);
  expect(await phoneCalls(page, 'usbAttached')).toHaveLength(1);
});

// The USB and phone panes load their lists in the same way, so both get the same test, with their
// own bridge method and callback.
for (const [pane, op, callback] of [
  ['local', 'usbMedia', 'zkUsb'],
  ['phone', 'phoneMedia', 'zkPhoneMedia'],
] as const) {
  test(`${op}: an older answer that comes late does not replace the newer list`, async ({ page, server }) => {
    await openApp(page, server, {
      clock: true,
      answers: {
        usbAttached: true,
        // The first ask answers after 2 s, with the access request; later asks at once, with a list.
        [op]: () => {
          // The counter sits on window because this function runs inside the page, where the
          // variables of the test do not exist.
          const w = window as unknown as { asks?: number };
          w.asks = (w.asks ?? 0) + 1;
          if (w.asks > 1)
            return JSON.stringify({
              attached: true,
              items: [{ id: 'n', title: 'Newer List', ext: 'mp3', size: 1 }],
            });
          // Carries the request flags of both panes, so one late answer fits either of them.
          const old = JSON.stringify({ attached: true, needAccess: true, needPermission: true });
          return new Promise((r) => setTimeout(() => r(old), 2000));
        },
      },
    });
    await page.clock.runFor(100);
    await page.locator(pane === 'local' ? '#navUsb' : '#navPhone').click();
    // Makes the page ask again while the first answer is still up to 2 s away, so the newer list
    // arrives first.
    await phoneCallback(page, callback);
    await expect(rows(page, pane)).toHaveCount(1);
    // Lets the older answer arrive. If it were applied, the song would give way to the access
    // request, which the two checks below would catch.
    await page.clock.runFor(2500);
    await expect(row(page, pane, 'Newer List')).toHaveCount(1);
    await expect(page.locator(`#src-${pane} .f-empty`)).toHaveCount(0);
  });
}

test('iPhone: no USB checks, and the phone pane is offered by the reply handler', async ({
  page,
  server,
}) => {
  await openApp(page, server, { kind: 'ios', clock: true, media: { items: [] } });
  // Two rounds of the 3 s check would fit into this time if the iPhone ran them.
  await page.clock.runFor(7000);
  expect(await phoneCalls(page, 'usbAttached')).toHaveLength(0);
  await expect(page.locator('#navUsb')).toBeHidden();
  await expect(page.locator('#navPhone')).toBeVisible();
});

test('an Android app without the folder methods offers no Phone button', async ({ page, server }) => {
  await openApp(page, server, {});
  await expect(page.locator('#navPhone')).toBeHidden();
  await expect(page.locator('#navUsb')).toBeHidden();
});

for (const kind of ['android', 'ios'] as const) {
  test(`${kind}: a file from the phone reaches the TV's queue and the TV fetches it`, async ({
    page,
    server,
    phoneFiles: files,
  }) => {
    // The list says mp3 while the real file is an m4a, as the file put on the loopback server
    // below shows. The two differ so that the test can see which one ends up in the queue.
    const song: PhoneFile = { id: 'p1', title: 'Quê Hương', ext: 'mp3', realExt: 'm4a', size: 5, cdg: true };
    files.putFile('media', 'Quê Hương.m4a', 'AUDIO');
    files.putFile('media', 'Quê Hương.cdg', 'GRAPHICS');
    // Wi-Fi starts switched off, because the TV could not reach the phone to fetch the file.
    await openApp(page, server, {
      kind,
      media: { items: [song] },
      files: { base: files.url, wifi: false },
    });
    await page.locator('#navPhone').click();
    const add = row(page, 'phone', 'Quê Hương').getByRole('button', { name: 'Add to TV queue' });
    await add.click();
    await expect(toast(page)).toHaveText('Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)');
    await expect(toast(page)).toHaveClass(/error/);
    // The refusal happens on the phone: nothing may have reached the TV's queue.
    expect((await get(server, 'state')).now).toBeUndefined();

    await phoneFiles(page, { files: { wifi: true } });
    // The failed attempt must leave the button usable and unmarked, so the same button is pressed
    // again.
    await add.click();
    await expect(toast(page)).toHaveText('Playing now on the TV');
    const now = (await get(server, 'state')).now as Record<string, unknown>;
    expect(now).toMatchObject({ type: 'local', title: 'Quê Hương', singer: 'Lan', cdg: true, lyrics: false });
    // The real extension, from phoneExt, not the listed one.
    expect(String(now.id)).toMatch(/\.m4a$/);
    // Polled because the fetching goes on after the song has been queued. Order and further
    // requests do not matter, as long as both the audio and its graphics file were asked for.
    await expect
      .poll(() => files.requests.map((r) => r.path))
      .toEqual(expect.arrayContaining(['/media/Quê Hương.cdg', '/media/Quê Hương.m4a']));
    // Reads the song back from the TV server under its queue id, to show that the content fetched
    // from the phone is what the server hands out.
    const media = await fetch(`${server.url}/media/${now.id}`);
    expect(await media.text()).toBe('AUDIO');
  });
}

test('phone folder: permission, the folder access box in both wordings, instant filter, pens', async ({
  page,
  server,
}) => {
  const items: PhoneFile[] = [
    { id: 'f1', title: 'Bài Ca Hy Vọng', ext: 'mp3', size: 3145728 },
    {
      id: 'f2',
      title: 'Chiếc Khăn Gió Ấm',
      ext: 'mp3',
      size: 2097152,
      cdg: true,
      withoutAccess: { cdg: false },
    },
    { id: 'f3', title: 'Diễm Xưa', ext: 'mp4', size: 10485760, video: true, withoutAccess: { hidden: true } },
  ];
  await openApp(page, server, {
    media: { needPermission: true, canGrantFolder: true, videosHidden: true, items },
  });
  await page.locator('#navPhone').click();
  await expect(page.locator('#phoneList')).toHaveText(
    "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.Allow access to videos and music",
  );
  // While permission is still missing there is nothing to filter, so typing must leave the request
  // where it is.
  await page.locator('#phoneQ').fill('khan');
  await expect(page.locator('#phoneList')).toContainText("TOLVI plays the videos and music in your phone's");
  await page.locator('#phoneQ').fill('');
  await page.getByRole('button', { name: 'Allow access to videos and music' }).click();
  // Media permission alone brings two songs. The video stays hidden until the folder itself is
  // allowed, which is why the frame is shown above the list.
  await expect(rows(page, 'phone')).toHaveCount(2);
  const frame = page.locator('#phoneList .f-frame');
  await expect(frame).toContainText('Videos, lyrics and CD+G files are hidden');
  await expect(frame).toContainText(
    'Android hides video, .txt, .lrc and .cdg files from this app until you allow it.',
  );
  await expect(page.locator('#phoneNote')).toHaveText('2 songs in TOLVI_Media');
  // Pens on audio without CD+G only.
  await expect(page.locator('#phoneList .f-pen')).toHaveCount(2);
  await shot(page, 'phone');

  await page.locator('#phoneQ').pressSequentially('khan');
  await expect(rows(page, 'phone')).toHaveCount(1);
  await expect(page.locator('#phoneNote')).toHaveText('2 songs in TOLVI_Media, 1 match');
  await page.locator('#phoneQ').fill('zzz');
  await expect(page.locator('#phoneList .f-empty')).toHaveText('No match. Accents are optional.');
  await page.locator('#phoneQ').fill('');

  // With videos now readable, the same frame has to name only lyrics and CD+G files. The callback
  // after it makes the page load the list again and choose the new wording.
  await phoneFiles(page, { media: { videosHidden: false } });
  await phoneCallback(page, 'zkPhoneMedia');
  await expect(frame).toContainText('Lyrics and CD+G files are hidden');
  await expect(frame).toContainText('Newer Android phones hide .txt, .lrc and .cdg files from apps.');

  // Folder access reveals what was held back: the video makes a third row, and the second song
  // gets its CD+G tag and loses its pen. Only the first song can still have its lyrics edited.
  await frame.getByRole('button', { name: 'Allow access to TOLVI_Media' }).click();
  await expect(rows(page, 'phone')).toHaveCount(3);
  await expect(frame).toHaveCount(0);
  await expect(row(page, 'phone', 'Chiếc Khăn Gió Ấm').locator('.f-tag')).toHaveText('CD+G');
  await expect(page.locator('#phoneList .f-pen')).toHaveCount(1);
});

// The two systems keep the folder in different places, so each has its own instruction. The first
// line of the message is the same for both.
for (const [kind, second] of [
  [
    'ios',
    'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.',
  ],
  [
    'android',
    "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.",
  ],
] as const) {
  test(`${kind}: an empty folder says how to fill it; Look again lists what came`, async ({
    page,
    server,
  }) => {
    await openApp(page, server, { kind, media: { items: [] } });
    await page.locator('#navPhone').click();
    const empty = page.locator('#phoneList .f-empty');
    await expect(empty).toContainText('No songs in TOLVI_Media yet.');
    await expect(empty).toContainText(second);
    // The count reads like any other, so the guest sees the folder was looked at.
    await expect(page.locator('#phoneNote')).toHaveText('0 songs in TOLVI_Media');
    // The file appears in the folder without any callback, so the list changes only after the
    // guest presses Look again.
    await phoneFiles(page, {
      media: { items: [{ id: 'n1', title: 'Nối Vòng Tay Lớn', ext: 'mp3', size: 1 }] },
    });
    await page.getByRole('button', { name: 'Look again' }).click();
    await expect(rows(page, 'phone')).toHaveCount(1);
    // The iPhone app writes no lyrics.
    await expect(page.locator('#phoneList .f-pen')).toHaveCount(kind === 'ios' ? 0 : 1);
  });
}

test('lyrics editor: stored words, Clear, Paste, and a save after the ids changed lands on the same song', async ({
  page,
  server,
}) => {
  // Saving is refused until the folder is allowed, and allowing it gives the songs new ids. The
  // stored words are keyed by folder and file name, so they stay with the song through that
  // change.
  await openApp(page, server, {
    media: {
      canGrantFolder: true,
      saveNeedsAccess: true,
      items: [
        { id: 'a1', title: 'Bài Ca', ext: 'mp3', size: 3_000_000 },
        { id: 'a2', title: 'Bài Ca Khác', ext: 'flac', size: 3_000_000 },
      ],
    },
    lyrics: { 'media/Bài Ca.mp3': 'old words' },
    clip: 'Line one\nLine two',
  });
  await page.locator('#navPhone').click();
  // Both titles contain "Bài Ca"; first() takes the mp3, which is listed first.
  await row(page, 'phone', 'Bài Ca').first().getByRole('button', { name: 'Edit lyrics' }).click();
  const sheet = page.locator('#lyrSheet');
  const text = page.locator('#lyrText');
  await expect(sheet).toBeVisible();
  await expect(page.locator('#lyrSong')).toHaveText('Bài Ca.mp3');
  await expect(page.locator('#lyrHint')).toHaveText(
    'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.',
  );
  await expect(text).toHaveValue('old words');

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(text).toHaveValue('');
  await expect(text).toBeFocused();
  // Spaces and line breaks alone count as empty. The editor answers that itself, and the check on
  // the recorded calls shows that the app was never asked.
  await text.fill('  \n ');
  await page.getByRole('button', { name: 'Save lyrics' }).click();
  await expect(toast(page)).toHaveText('Paste the lyrics first');
  expect(await phoneCalls(page, 'phoneLyricsSave')).toHaveLength(0);
  // Emptied first, because Paste inserts at the cursor and would otherwise leave the blanks around
  // the pasted words.
  await text.fill('');
  await page.getByRole('button', { name: 'Paste' }).click();
  await expect(text).toHaveValue('Line one\nLine two');

  // This first save is refused for lack of access. The editor has to stay open with its text and
  // an enabled Save button, so that the guest can try again.
  await page.getByRole('button', { name: 'Save lyrics' }).click();
  const msg = page.locator('#lyrMsg');
  await expect(msg).toContainText('Allow TOLVI to save in TOLVI_Media');
  await expect(msg).toContainText(
    'Android asks once. Pick the TOLVI_Media folder and tap "Use this folder", then tap Save lyrics again.',
  );
  await expect(page.locator('#lyrSave')).toBeEnabled();
  await shot(page, 'lyrics');
  // Folder access renumbers the folder's files; the open editor follows its song.
  await msg.getByRole('button', { name: 'Allow access to TOLVI_Media' }).click();
  // The frame goes away once the list has been loaded again with access. Waiting for that makes
  // sure the editor has the new ids before the second save.
  await expect(page.locator('#phoneList .f-frame')).toHaveCount(0);
  await page.getByRole('button', { name: 'Save lyrics' }).click();
  await expect(toast(page)).toHaveText('Lyrics saved');
  await expect(sheet).toBeHidden();
  const saves = await phoneCalls(page, 'phoneLyricsSave');
  // The id is "tree:a1" and not the "a1" the editor was opened with, so the save follows the song
  // and not the id it once had.
  expect(saves.at(-1)).toEqual(['phoneLyricsSave', ['tree:a1', 'Line one\nLine two']]);
  expect(await phoneLyrics(page)).toMatchObject({ 'media/Bài Ca.mp3': 'Line one\nLine two' });
  // The list loads again and shows the new lyric file.
  await expect(row(page, 'phone', 'Bài Ca').first().locator('.f-tag')).toHaveText('Lyrics');
});

test('lyrics editor: the 120 s limit, a failure, a stray answer, and the system clipboard', async ({
  page,
  server,
  context,
}) => {
  // Without this permission the page could neither read the system clipboard nor could the test
  // fill it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // No clipboard text is given to the app here, so Paste has to fall back to the system clipboard.
  // The save is set never to be answered, which leaves the time limit to end it.
  await openApp(page, server, {
    clock: true,
    media: { items: [{ id: 'k1', title: 'Khúc Hát', ext: 'flac', size: 1 }] },
    files: { lyricsSave: 'never' },
  });
  await page.locator('#navPhone').click();
  await page.getByRole('button', { name: 'Edit lyrics' }).click();
  await expect(page.locator('#lyrHint')).toHaveText(
    'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.',
  );
  const text = page.locator('#lyrText');
  const paste = page.getByRole('button', { name: 'Paste' });
  // No clipboard text from the app and none on the system: nothing to paste.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await paste.click();
  await expect(toast(page)).toHaveText('Nothing to paste. Copy the lyrics first.');
  // The system clipboard goes in at the cursor.
  await page.evaluate(() => navigator.clipboard.writeText('middle '));
  await text.fill('start end');
  // Position 6 is just after "start ", so the pasted text lands between the two words.
  await text.evaluate((t: HTMLTextAreaElement) => t.setSelectionRange(6, 6));
  await paste.click();
  await expect(text).toHaveValue('start middle end');
  // The cursor moves behind the pasted text: 6 plus the 7 characters of "middle " is 13.
  expect(await text.evaluate((t: HTMLTextAreaElement) => t.selectionStart)).toBe(13);

  const save = page.locator('#lyrSave');
  await save.click();
  await expect(save).toBeDisabled();
  await expect(save).toHaveText('Saving…');
  // 119 s and then 1 s more add up to exactly the 120 s limit: the button still says it is saving
  // just before it, and the failure shows on reaching it.
  await page.clock.runFor(119_000);
  await expect(save).toHaveText('Saving…');
  await page.clock.runFor(1_000);
  await expect(page.locator('#lyrMsg')).toContainText("Couldn't save the lyrics");
  await expect(page.locator('#lyrMsg')).toContainText(
    'Check that the song is still in TOLVI_Media and the phone has free space, then try again.',
  );
  await expect(save).toBeEnabled();
  await expect(save).toHaveText('Save lyrics');
  // An answer with no save waiting is dropped.
  await phoneCallback(page, 'zkLyricsSaved', JSON.stringify({ ok: true }));
  // A late success must not close the editor or claim a save, since the guest has already been
  // told that it failed.
  await expect(page.locator('#lyrSheet')).toBeVisible();
  await expect(toast(page)).not.toHaveText('Lyrics saved');

  // A refusal the app reports is a failure too; the close button forgets the song.
  await phoneFiles(page, { files: { lyricsSave: 'fail' } });
  await save.click();
  await page.clock.runFor(10);
  // Two calls in all, the one that ran into the limit and this one. The stray answer started no
  // save of its own.
  expect(await phoneCalls(page, 'phoneLyricsSave')).toHaveLength(2);
  await expect(page.locator('#lyrMsg')).toContainText("Couldn't save the lyrics");
  // A reported refusal frees the button at once, after 10 ms here, without waiting for the time
  // limit.
  await expect(save).toBeEnabled();
  await page.locator('#lyrClose').click();
  await expect(page.locator('#lyrSheet')).toBeHidden();
});

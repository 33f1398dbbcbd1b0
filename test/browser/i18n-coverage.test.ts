// Walks the main screens of both pages in every language and lists each visible application
// text (text nodes and the translated attributes) that stayed English. A text counts as
// translated when switching the page to English changes it; content marked as names and titles
// is left out, as the engine leaves it out.
import type { Page } from '@playwright/test';
import { installPhone } from '../../hosts/phone-sim.ts';
import { translateText } from '../../web/i18n/engine.ts';
import { LANGS } from '../../web/i18n/langs.ts';
import { buildTables, SOURCES } from '../../web/i18n/tables.ts';
import type { RunningServer } from '../built-server.ts';
import { silentWav } from '../fixtures/tv-parts-page.ts';
import { expect, post, test, tvServer } from './fixtures.ts';
import { get, openRemote, PHONE, queueSong } from './remote-helpers.ts';
import { entry, openTv } from './tv-helpers.ts';
import { favourite, heard, openVoiceApp, pickSongs, runUntil } from './voice-helpers.ts';

/** A silent audio file, as the routes serve it. */
const wavOf = (secs: number) => Buffer.from(silentWav(secs));

/** Product names, store names and remote-control key caps: the same on screen in every language. */
const SAME_EVERYWHERE = [
  'Lirro Karaoke',
  'Lirro',
  'Karaoke',
  'Lirro Karaoke Remote',
  'YouTube',
  'USB',
  'Kara',
  'Google Play',
  'App Store',
  'OK',
  'Menu',
  'A+',
  'A−',
  'CD+G',
  'MP3+G',
  // A tempo: the unit is the same everywhere.
  '120 BPM',
];

/** Reviewed: texts whose translation is the English word itself in that language. */
const SAME_IN: Record<string, string[]> = {
  // Bluetooth is a brand name, and Sonic Maximizer names a known studio effect.
  vi: ['TV', 'Karaoke?', 'Wi-Fi:', 'Bluetooth', 'Sonic Maximizer'],
  es: [
    'TV',
    'Auto',
    'Auto (TV box)',
    'Wi-Fi:',
    'Tenor',
    'Soprano',
    'Piano',
    'Tempo',
    'Bluetooth',
    'Sonic Maximizer',
    'De-esser',
    // The same words in Spanish.
    'Natural',
    'Robot',
  ],
  ko: ['TV', 'Wi-Fi:'],
  zh: [],
  // Filipino interfaces keep these English loanwords.
  fil: [
    // The footer's caption has room for no longer wording.
    'Play/Pause',
    'Chord',
    'TV',
    'Auto',
    'Karaoke?',
    'Live',
    'Duet',
    'Auto (TV box)',
    'Wi-Fi:',
    'Font:',
    'Karaoke Party',
    'Tip',
    // Practice's read-outs keep the musicians' words.
    'Tempo',
    'Timing',
    'Pitch',
    // Voice types keep their Italian names.
    'Bass',
    'Baritone',
    'Tenor',
    'Alto',
    'Mezzo-soprano',
    'Soprano',
    // The voice effects keep the studio's words.
    'Bluetooth',
    'Studio',
    'Karaoke bar',
    'Concert hall',
    'Natural',
    'Robot',
    'Harmony',
    'Compressor',
    'Sonic Maximizer',
    'Reverb',
    'Doubler',
    'De-esser',
  ],
  ja: ['Bluetooth'],
  th: ['Wi-Fi:'],
  km: ['Sonic Maximizer'],
};

const CODES = LANGS.map((l) => l.code).filter((c) => c !== 'en');

interface Left {
  screen: string;
  text: string;
  /** Shown as content (never translated), though it is a text the tables translate. */
  marked?: boolean;
}

const TABLES = buildTables(SOURCES);

/**
 * In the page: gathers the visible application texts in the current language, switches to
 * English, keeps those that did not change, and switches back. All in one go, so the page
 * cannot write in between.
 */
async function untranslated(page: Page, screen: string): Promise<Left[]> {
  const texts = await page.evaluate(() => {
    const z = (window as unknown as { ZKI18N: { set(c: string): void; current(): string } }).ZKI18N;
    const lang = z.current();
    const NO = ['t', 'np-t'];
    const ATTRS = ['placeholder', 'aria-label', 'title'];
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const content = (el: Element | null) => {
      for (let e = el; e && e !== document.body; e = e.parentElement) {
        if (e.classList.contains('i18n')) return false;
        if (e.hasAttribute('data-no-i18n') || NO.some((c) => e.classList.contains(c))) return true;
      }
      return false;
    };
    const nodes: Text[] = [];
    const attrs: [Element, string][] = [];
    const visit = (el: Element) => {
      const name = el.nodeName.toUpperCase();
      if (
        name === 'SCRIPT' ||
        name === 'STYLE' ||
        el instanceof SVGElement ||
        el.hasAttribute('data-no-i18n')
      )
        return;
      if (!shown(el) && getComputedStyle(el).display === 'none') return;
      for (const a of ATTRS) if (el.hasAttribute(a) && shown(el)) attrs.push([el, a]);
      for (let c = el.firstChild; c; c = c.nextSibling) {
        if (c.nodeType === 1) visit(c as Element);
        else if (c.nodeType === 3 && /\p{L}/u.test(c.nodeValue || '') && shown(el) && !content(el))
          nodes.push(c as Text);
      }
    };
    visit(document.body);
    const before = nodes.map((n) => n.nodeValue || '');
    const attrBefore = attrs.map(([el, a]) => el.getAttribute(a) || '');
    z.set('en');
    const left: string[] = [];
    nodes.forEach((n, i) => {
      if (n.nodeValue === before[i]) left.push(before[i].trim());
    });
    attrs.forEach(([el, a], i) => {
      if (el.getAttribute(a) === attrBefore[i] && /\p{L}/u.test(attrBefore[i]))
        left.push(attrBefore[i].trim());
    });
    z.set(lang);
    // Texts marked as content, for a check against the tables: a page that marks its own words
    // as content keeps them in English.
    const marked: string[] = [];
    const tw = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = tw.nextNode(); n; n = tw.nextNode()) {
      const el = n.parentElement;
      if (!el || !/\p{L}/u.test(n.nodeValue || '') || !shown(el) || el.closest('script, style, svg'))
        continue;
      if (content(el) || el.closest('[data-no-i18n]')) marked.push((n.nodeValue || '').trim());
    }
    return { left, marked };
  });
  return [
    ...texts.left.map((text) => ({ screen, text })),
    ...texts.marked.map((text) => ({ screen, text, marked: true })),
  ];
}

async function inLanguage(page: Page, code: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const z = (window as unknown as { ZKI18N?: { current(): string } }).ZKI18N;
        return z ? z.current() : '';
      }),
    )
    .toBe(code);
}

function report(code: string, left: Left[]): string[] {
  const same = new Set([...SAME_EVERYWHERE, ...SAME_IN[code]]);
  const seen = new Set<string>();
  const out: string[] = [];
  for (const l of left) {
    if (same.has(l.text) || seen.has(l.text)) continue;
    if (l.marked && translateText(l.text, TABLES[code]) === null) continue;
    seen.add(l.text);
    out.push(`${l.screen}: ${l.marked ? 'marked as content: ' : ''}${l.text}`);
  }
  return out;
}

/** What one walk in language `code` finds still in English, screen by screen. */
function findings(page: Page, code: string) {
  const left: Left[] = [];
  return {
    /** Gathers what stayed English on the screen on show. */
    async see(screen: string): Promise<void> {
      left.push(...(await untranslated(page, screen)));
    },
    /** Opens the help pop-up of the screen on show, gathers its texts and closes it again. */
    async help(screen: string): Promise<void> {
      await page.locator('#helpBtn').click();
      await shown(page, '#helpOv');
      await this.see(`help: ${screen}`);
      await page.locator('#helpSing').click();
      await expect(page.locator('#helpOv')).toBeHidden();
    },
    /** Fails with every text still in English. */
    check(): void {
      expect(report(code, left)).toEqual([]);
    },
  };
}

async function walkRemote(page: Page, server: RunningServer, code: string, aiSite: string): Promise<void> {
  await queueSong(server, 'Imagine - John Lennon', 'Anna');
  await queueSong(server, 'Yesterday - The Beatles', 'Bob');
  await queueSong(server, 'Hello - Adele');
  const pin = String((await get(server, 'info')).pin);
  await post(server.url + '/api/settings', { pin, apiKey: 'AIzaSyTestKeyForTheFakeYouTube123456' });
  const favs = [
    {
      id: 'Xq3vB7yTm2k',
      title: 'Nơi Này Có Anh',
      singer: 'Sơn Tùng M-TP',
      chord: 'Am',
      fit: 'Fits your voice as is',
      best: 87,
    },
    { id: 'dQw4w9WgXcQ', title: 'Never Gonna Give You Up', singer: '', chord: '', fit: 'Sing in G (+2)' },
  ];
  await openRemote(page, server, {
    store: { uiLang: code, tab: 'songs', pin, favs, helpSeen: false },
    config: { siteUrl: aiSite },
  });
  await inLanguage(page, code);
  const found = findings(page, code);
  await shown(page, '#helpTip');
  await found.see('songs');

  await page.locator('.yt-q').fill('karaoke');
  await page.locator('.yt-q').press('Enter');
  await shown(page, '.yt-card');
  await found.see('search results');
  await page.screenshot({ path: `.tmp/i18n-remote-search-${code}.png` });

  await page.locator('#sgAsk').click();
  await shown(page, '#sgBody .sg-chip');
  await found.see('suggestions');
  await found.help('songs');
  await page.locator('#helpBtn').click();
  await page.locator('#helpStart').click();
  await shown(page, '#helpWiz');
  await found.see('help: wizard');
  await page.locator('#helpAnother').click();
  await found.see('help: wizard tip');
  await page.keyboard.press('Escape');

  await page.locator('#navQueue').click();
  await shown(page, '#queueList .q-btn');
  await found.see('queue');
  await found.help('queue');
  await page.screenshot({ path: `.tmp/i18n-remote-queue-${code}.png` });

  await page.locator('#navSettings').click();
  await shown(page, '#tvSettings');
  await found.see('settings');
  await page.screenshot({ path: `.tmp/i18n-remote-settings-${code}.png`, fullPage: true });
  await found.help('settings');

  await page.locator('#modeBtn').click();
  await shown(page, '#modes');
  await found.see('modes');
  await page.locator('#modes [data-mode="party"]').click();
  await shown(page, '#toast');
  await found.see('party chosen');

  // A first song without a name asks for one; saving it adds the song.
  await page.evaluate(() => {
    void (window as unknown as { lirroRemote: { addSong(s: object): Promise<void> } }).lirroRemote.addSong({
      type: 'yt',
      id: 'dQw4w9WgXcQ',
      title: 'Never Gonna Give You Up',
      thumb: '',
    });
  });
  await shown(page, '#namePrompt');
  await found.see('name prompt');
  await page.locator('#nameBox').fill('Chi');
  await page.locator('#nameSave').click();
  await expect(page.locator('#toast')).toBeVisible();
  await found.see('song added');

  await page.screenshot({ path: `.tmp/i18n-remote-${code}.png` });

  await page.locator('#navMine').click();
  await shown(page, '.fv-row');
  await page.locator('.fv-more').first().click();
  await found.see('favorites, actions');
  await page.screenshot({ path: `.tmp/i18n-remote-favs-${code}.png` });
  await found.help('favorites');

  // The TV holds each song for Play: the dock says so.
  await post(server.url + '/api/settings', { pin, readySecs: -1 });
  await post(server.url + '/api/control', { action: 'next' });
  await shown(page, '#npLine .live-dot.wait');
  await found.see('waiting for Play');

  found.check();
}

/** A 1×1 picture standing in for the app's QR code. */
const QR_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

/** The remote inside the phone app: what only the app shows (the TV card, invitations, files). */
async function walkApp(page: Page, server: RunningServer, code: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await installPhone(page, {
    kind: 'android',
    tv: new URL(server.url).host,
    apiBase: server.url,
    store: { uiLang: JSON.stringify(code), singer: '"Lan"', helpSeen: 'true' },
    usb: {
      attached: true,
      needAccess: true,
      name: 'KINGSTON',
      items: [
        { id: 'u1', title: 'Đêm Lạnh (live)', ext: 'vob', size: 734003200, video: true },
        { id: 'u2', title: 'Tình Yêu', ext: 'mp3', size: 1258291, cdg: true },
        { id: 'u3', title: 'Hello Vietnam', ext: 'mp4', size: 52428800, video: true, lyrics: true },
      ],
    },
    media: {
      canGrantFolder: true,
      videosHidden: true,
      items: [{ id: 'm1', title: 'Bèo Dạt Mây Trôi', ext: 'mp3', size: 31457 }],
    },
    lyrics: { 'media/Bèo Dạt Mây Trôi.mp3': 'Bèo dạt mây trôi' },
    answers: { qrImage: QR_PNG },
  });
  await page.goto(server.url + '/');
  await expect(page.locator('body')).toHaveAttribute('data-started', '1');
  await inLanguage(page, code);
  const found = findings(page, code);

  await shown(page, '#modes');
  await found.see('app: modes');
  await page.locator('#modes [data-mode="party"]').click();
  await shown(page, '#toast');
  await found.see('app: party chosen');

  await page.locator('#navUsb').click();
  await shown(page, '#usbList .btn');
  await found.see('app: USB access');
  await page.locator('#usbList .btn').first().click();
  await shown(page, '#src-local .f-row');
  await found.see('app: USB list');
  await found.help('app: USB');
  await page.locator('#helpBtn').click();
  await page.locator('#helpStart').click();
  await shown(page, '#helpDo');
  await found.see('app: wizard');
  await page.locator('#helpSing').click();

  await page.locator('#navPhone').click();
  await shown(page, '#src-phone .f-row');
  await found.see('app: phone songs');
  await page.screenshot({ path: `.tmp/i18n-app-phone-${code}.png` });
  await page.locator('#src-phone .f-pen').first().click();
  await shown(page, '.lyr-sheet');
  await found.see('app: lyrics editor');
  await page.screenshot({ path: `.tmp/i18n-app-lyrics-${code}.png` });
  await page.locator('.lyr-close').click();

  await page.locator('#navSettings').click();
  await shown(page, '#tvCard');
  await found.see('app: settings');
  await page.locator('#tvInviteBtn').click();
  await shown(page, '#inviteSheet');
  await found.see('app: invite');
  await page.screenshot({ path: `.tmp/i18n-app-invite-${code}.png` });

  found.check();
}

const shown = (page: Page, sel: string) => expect(page.locator(sel).first()).toBeVisible();

/** The voice screens in the app: the range card, the range test and a song scan with its ranking. */
async function walkVoice(page: Page, server: RunningServer, code: string): Promise<void> {
  await pickSongs(page, server, 3, {
    stored: { uiLang: code, voice: { low: 45, high: 64, method: 'test', at: 1 } },
    voice: {
      // The singer sings back F3 only; the analyser answers early to keep the walk short.
      echo: { low: 53, high: 53 },
      keys: [
        { result: heard(9, 'minor', 57, 69), level: 0.001, afterMs: 3000 },
        { result: heard(0, 'major', 50, 62), afterMs: 3000 },
        { result: { key: 4, mode: 'major', conf: 0.3 }, afterMs: 3000 },
      ],
    },
  });
  await inLanguage(page, code);
  const found = findings(page, code);
  await page.locator('#scanBar').click();
  // Texts are translated by now: wait on the first row's progress bar instead.
  await runUntil(page, async () =>
    /[1-9]/.test((await page.locator('#scRows .sc-row .sc-bar i').first().getAttribute('style')) ?? ''),
  );
  await found.see('voice: scanning');
  await runUntil(page, async () => (await page.locator('#scRows .sc-row.ranked').count()) > 0);
  await found.see('voice: ranking');
  await page.screenshot({ path: `.tmp/i18n-voice-ranking-${code}.png`, fullPage: true });
  await page.locator('#scDone').click();

  await page.locator('#navSettings').click();
  await shown(page, '#testBtn');
  await found.see('voice: range card');
  await page.locator('#testBtn').click();
  await shown(page, '#vtIntro');
  await found.see('voice: range test intro');
  await page.screenshot({ path: `.tmp/i18n-voice-intro-${code}.png` });
  await page.locator('#vtOv .vt-choice[data-value="52"]').click();
  await page.locator('#vtOv .vt-choice[data-value="8"]').click();
  await page.locator('#vtStart').click();
  await shown(page, '#vtRun');
  await runUntil(page, async () => (await page.locator('#vtSkip').isVisible()) === true);
  await found.see('voice: singing');
  // E3 unheard: the repeat line; skipped, then the hit on F3.
  await runUntil(page, async () => (await page.locator('#vtPhase.red').count()) > 0);
  await found.see('voice: not heard');
  await runUntil(page, async () => (await page.locator('#vtSkip').isVisible()) === true);
  await page.locator('#vtSkip').click();
  await runUntil(page, async () => (await page.locator('#vtGrid .hit').count()) === 1);
  await found.see('voice: hit');
  await page.screenshot({ path: `.tmp/i18n-voice-running-${code}.png` });
  await page.locator('#vtSave').click();
  await shown(page, '#toast');
  await found.see('voice: not enough notes');

  found.check();
}

async function walkPractice(page: Page, server: RunningServer, code: string): Promise<void> {
  const take = {
    name: 'tOld_PracticeSng',
    id: 'PracticeSng',
    title: 'Walk Song - The Band',
    date: Date.parse('2026-02-01T20:05:00Z'),
    score: 64,
    mic: 'phone',
    ref: null,
    frames: [[1, 60, 5]],
    sync: [],
  };
  await openVoiceApp(page, server, {
    clock: true,
    stored: {
      uiLang: code,
      helpSeen: true,
      takes: [take],
      favs: [
        favourite('PracticeSng', 'Walk Song', {
          chord: 'C',
          ref: { key: 0, mode: 'major', bpm: 120, beatT: 0.5 },
        }),
      ],
    },
    voice: { mic: 'bt' },
  });
  await inLanguage(page, code);
  const found = findings(page, code);
  await page.locator('.fv-takes').click();
  await shown(page, '#tkRows .tk-row');
  await found.see('practice: my takes');
  await page.locator('#tkClose').click();
  await page.locator('#favList .fv-more').first().click();
  await page.locator('.fv-actions .fv-act').first().click();
  await runUntil(page, async () => (await page.locator('#trStep .tr-chips').count()) > 0);
  await found.see('practice: ready');
  await page.evaluate(() =>
    (window as unknown as { __phone: { sing(s: unknown[]): void } }).__phone.sing([
      { midi: 0, level: 0.002, n: 30 },
      { midi: 64, n: 12 },
      { midi: 65.4, n: 12 },
      { midi: 67, n: 12 },
      { midi: 0, level: 0.002, n: 4 },
      { midi: 69, n: 40 },
    ]),
  );
  await page.locator('#trBar .tr-btn.gold').click();
  await page.clock.runFor(4000);
  await found.see('practice: singing');
  await page.screenshot({ path: `.tmp/i18n-practice-live-${code}.png` });
  await page.locator('#trBar .tr-btn.gold').click();
  await shown(page, '#trSum .tr-box');
  await found.see('practice: score');
  await page.screenshot({ path: `.tmp/i18n-practice-score-${code}.png`, fullPage: true });
  await page.locator('#trBar .tr-btn').nth(1).click();
  await shown(page, '#trPlay');
  await found.see('practice: playback');
  found.check();
}

/** A reference recording for Sound Match: loud in its middle. */
const REF_PEAKS = Array.from({ length: 60 }, (_, i) => (i >= 20 && i < 26 ? 90 : 15));

/**
 * The voice panel of a take playing back, with every fold open and each mic's note, then
 * Sound Match's four steps, the Matched sound row and its save.
 */
async function walkEffects(page: Page, server: RunningServer, code: string): Promise<void> {
  const take = {
    name: 'tFx_EffectsSng',
    id: 'EffectsSng1',
    title: 'Walk Song - The Band',
    date: Date.parse('2026-02-01T20:05:00Z'),
    score: 64,
    mic: 'bt',
    ref: { key: 9, mode: 'minor', bpm: 0 },
    frames: [
      [1, 60, 5],
      [30, 62, 10],
    ],
    sync: [],
  };
  await openVoiceApp(page, server, {
    clock: true,
    stored: {
      uiLang: code,
      takes: [take],
      favs: [
        {
          id: 'EffectsSng1',
          title: 'Walk Song',
          singer: 'The Band',
          chord: '',
          fit: '',
          thumb: '',
          added: 1,
        },
      ],
      vxTune: 'natural',
      vxHarm: 'both',
      vxEqOpen: true,
      vxShowQ: true,
      voxProfiles: [{ name: 'My AirPods', s: {}, amount: 50 }],
      vox: { bt: { style: 'custom', custom: {}, profile: 'My AirPods' } },
    },
    fx: {
      picks: [{ ok: true, name: 'Cover.mp3', secs: 120, peaks: REF_PEAKS }],
      matches: [
        {
          steps: [0.5],
          stepMs: 2000,
          result: {
            lowDb: 4,
            lowHz: 150,
            presDb: -3,
            presHz: 3000,
            comp: 0.5,
            echoOn: true,
            echoMs: 200,
            revOn: false,
            tune: 'strong',
          },
        },
      ],
    },
  });
  await inLanguage(page, code);
  const found = findings(page, code);
  await page.locator('.fv-takes').click();
  await page.locator('#tkRows .tk-row .tk-text').first().click();
  await runUntil(page, async () => (await page.locator('#trPlay #vxPanel').count()) > 0);
  await page.locator('#vxPanel .vx-better summary').click();
  await found.see('effects: panel');
  await page.screenshot({ path: `.tmp/i18n-effects-${code}.png`, fullPage: true });
  for (const mic of ['usb', 'wired', 'phone']) {
    await page.locator(`#vxPanel [data-mic="${mic}"]`).click();
    await found.see(`effects: ${mic} mic`);
  }
  await page.locator('#vxPanel [data-tune="off"]').click();
  await page.locator('#vxPanel .vx-add').click();
  await found.see('effects: tune off, naming a sound');
  await page.locator('#vxPanel .vx-save').click();
  await found.see('effects: name missing');

  await page.locator('#vxPanel .vx-match').click();
  await shown(page, '#smOv [data-step="pick"]');
  await found.see('sound match: pick');
  await page.locator('#smOv [data-step="pick"] .btn').click();
  await shown(page, '#smMsg:not(:empty)');
  await found.see('sound match: reading');
  await page.clock.runFor(400);
  await shown(page, '#smOv [data-step="part"]');
  await page.locator('#smListen').click();
  await found.see('sound match: part, listening');
  await page.locator('#smOv [data-step="part"] .btn-gold').click();
  await shown(page, '#smOv [data-step="busy"]');
  await found.see('sound match: busy');
  await page.clock.runFor(4100);
  await shown(page, '#smOv [data-step="done"]');
  await found.see('sound match: done');
  await page.screenshot({ path: `.tmp/i18n-match-done-${code}.png` });
  await page.locator('#smOv .sm-close').click();
  await shown(page, '#smMatched');
  await page.locator('#smMatched .sm-save').click();
  await found.see('effects: matched sound, saving');
  found.check();
}

/** The walks through the phone app's voice screens, each with the fake YouTube player. */
const VOICE_WALKS = [
  ['voice effects and Sound Match', walkEffects],
  ['practice', walkPractice],
  ['voice screens', walkVoice],
] as const;

for (const code of CODES) {
  for (const [what, walk] of VOICE_WALKS) {
    test(`${what} in the phone app in ${code}: no application text stays English`, async ({
      page,
      server,
      youtube,
    }) => {
      void youtube;
      test.setTimeout(90_000);
      await walk(page, server, code);
    });
  }

  test(`remote in ${code}: no application text stays English`, async ({ page, youtube, services }) => {
    test.setTimeout(60_000);
    // A server of its own that searches the fake YouTube, so the search pane shows results.
    const server = await tvServer({ youtubeApi: youtube.url });
    try {
      await walkRemote(page, server, code, services.url);
    } finally {
      await server.close();
    }
  });

  test(`remote in the phone app in ${code}: no application text stays English`, async ({ page, server }) => {
    test.setTimeout(60_000);
    await walkApp(page, server, code);
  });

  test(`TV in ${code}: no application text stays English`, async ({ page, server }) => {
    test.setTimeout(60_000);
    const tv = await openTv(page, server, {
      yt: true,
      // A plain browser with the Wi-Fi set: the steps without the app and both codes show.
      info: { wifiQr: 'WIFI:T:WPA;S:Guest;P:pw;;', ssid: 'Guest' },
      state: { tvLang: code, queue: [entry({ singer: 'Anna' }), entry({ singer: '' }), entry()] },
    });
    // The TV page starts after its intro has begun; under a full test run that can take a while.
    await expect(page.locator('body')).toHaveAttribute('data-started', '1', { timeout: 15_000 });
    await inLanguage(page, code);
    const found = findings(page, code);
    await found.see('start screen');
    // The picture waits for the intro, which covers the start screen for its first seconds.
    await expect(page.locator('#intro')).toHaveCount(0, { timeout: 15_000 });
    await page.screenshot({ path: `.tmp/i18n-tv-start-${code}.png` });

    tv.cmd('info');
    await shown(page, '#help:not(.hide)');
    await found.see('help');
    await page.screenshot({ path: `.tmp/i18n-tv-help-${code}.png` });
    tv.cmd('info');
    await expect(page.locator('#help')).toHaveClass(/hide/);

    tv.set({ followers: 1 });
    await shown(page, '#followNote:not(.hide)');
    await found.see('second screens');

    tv.set({
      now: entry({ singer: 'Anna', key: 'Am' }),
      queue: [entry({ singer: 'Bob' }), entry()],
      ready: { on: true, secs: -1, sponsor: 'Saigon Bistro', announce: false },
    });
    await shown(page, '#ready:not(.hide)');
    await found.see('get ready, waiting');
    await page.screenshot({ path: `.tmp/i18n-tv-ready-${code}.png` });

    tv.set({ now: entry({ singer: '' }), ready: { on: true, secs: 10, announce: false } });
    await shown(page, '#rdCount');
    await found.see('get ready, countdown');

    // The prompt of a browser that holds the sound back (these tests run a kiosk that does not).
    await page.evaluate(() => document.getElementById('sound')!.classList.remove('hide'));
    await found.see('sound prompt');
    await page.evaluate(() => document.getElementById('sound')!.classList.add('hide'));

    await page.screenshot({ path: `.tmp/i18n-tv-${code}.png` });

    // Back to the start screen, as a second screen of another TV, reachable and then not.
    tv.set({
      now: undefined,
      ready: undefined,
      followers: 0,
      follow: { name: 'Living room', host: '192.168.1.30', ok: true },
    });
    await expect(page.locator('#followTitle')).toContainText('Living room');
    await found.see('following');
    tv.set({ follow: { name: 'Living room', host: '192.168.1.30', ok: false } });
    await expect(page.locator('#followLine')).toContainText('192.168.1.30');
    await found.see('main player away');
    await page.screenshot({ path: `.tmp/i18n-tv-follow-${code}.png` });

    tv.set({ follow: false, volume: 55 });
    await shown(page, '#vol:not(.hide)');
    await found.see('volume');

    // A sound file without pictures plays on the audio screen.
    await page.route('**/media/song1', (r) => r.fulfill({ body: wavOf(20), contentType: 'audio/wav' }));
    tv.set({ now: entry({ type: 'local', id: 'song1', title: 'Quiet - Nobody', singer: 'Lan', tries: 1 }) });
    await shown(page, '#aud');
    await found.see('audio screen');

    found.check();
  });
}

/*
 * Runs the real TV page in a plain browser and checks how speech and remote keys work there. The
 * speech tests put a recorder in place of the browser's speech before the page loads, call
 * TVApp.say themselves and compare what was recorded. The key test presses keyboard keys, watches
 * the help dialog and then asks the server which command it holds.
 */
import { expect, started, test } from './fixtures.ts';

// A plain browser has no TV app: the page speaks its call-ups through the browser's speech.
const fakeSpeech = (voices: string[]) => {
  const spoken: string[][] = [];
  (window as unknown as { spoken: string[][] }).spoken = spoken;
  class Utterance {
    lang = '';
    voice: { lang: string } | null = null;
    constructor(public text: string) {}
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  Object.defineProperty(window, 'speechSynthesis', {
    configurable: true,
    value: {
      getVoices: () => voices.map((lang) => ({ lang, name: lang })),
      // A dash is recorded when no voice was chosen, so leaving the choice to the browser does not
      // pass for picking the right voice.
      speak: (u: Utterance) => spoken.push([u.text, u.voice ? u.voice.lang : '-']),
      cancel: () => undefined,
      addEventListener: () => undefined,
    },
  });
};

for (const c of [
  {
    why: 'with a Korean voice the Korean line is spoken',
    voices: ['en-US', 'ko-KR'],
    want: ['한국어 줄', 'ko-KR'],
  },
  {
    why: 'without one the English part is spoken',
    voices: ['en-US', 'vi-VN'],
    want: ['English line', 'en-US'],
  },
]) {
  test(c.why, async ({ page, server }) => {
    // The function runs inside the page and can't see this module's variables, so the voices go in
    // as its argument.
    await page.addInitScript(fakeSpeech, c.voices);
    await page.goto(server.url + '/tv');
    await started(page);
    const names = await page.evaluate(() => Object.keys((window as unknown as { TVApp: object }).TVApp));
    expect(names).toEqual(['say']);
    // U+241E parts the Korean line from the English one. With en-US and vi-VN voices only "English
    // line" may be recorded, spoken by en-US.
    await page.evaluate(() =>
      (window as unknown as { TVApp: { say(t: string, l: string): void } }).TVApp.say(
        '한국어 줄\u241eEnglish line',
        'ko',
      ),
    );
    expect(await page.evaluate(() => (window as unknown as { spoken: string[][] }).spoken)).toEqual([c.want]);
  });
}

test("the machine's keyboard gives the TV remote's OK and Menu through the server", async ({
  page,
  server,
}) => {
  await page.goto(server.url + '/tv', { waitUntil: 'domcontentloaded' });
  await started(page);
  const help = page.locator('#help');
  await page.keyboard.press('ContextMenu');
  await expect(help).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(help).toBeHidden();
  await page.keyboard.press('ContextMenu');
  await expect(help).toBeVisible();
  // OK with the dialog open starts the how-to video.
  await page.keyboard.press('Enter');
  await expect(page.locator('#hvid')).toBeVisible();
  // No route stands in for the state here: the toggle can only be read back if the key press
  // reached the server.
  const state = await (await fetch(server.url + '/api/state')).json();
  expect(state.cmd.action).toBe('toggle');
});

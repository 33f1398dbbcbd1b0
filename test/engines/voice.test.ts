// The singer's own screens in each engine, at the TV's secure address with the page's own voice
// host: the microphone hears sound the test made (Gecko: a PulseAudio microphone fed by paplay;
// WebKit: a stream of that sound handed to the page once its mock microphone has opened).
import { concat, sungTone } from '../../hosts/voice-audio.ts';
import type { RunningServer } from '../built-server.ts';
import { engineServer, expect, type Guest, noScriptErrors, tap, test, until, untilText } from './fixtures.ts';

let server: RunningServer;
test.beforeAll(async ({ dist }) => {
  server = await engineServer(dist);
});
test.afterAll(async () => {
  await server?.close();
});

/** What the range test shows: the note asked, which buttons are up, and whether it is over. */
function rangeStep(page: Guest) {
  return page.run(() => {
    const shown = (id: string) => {
      const e = document.getElementById(id);
      return !!e && !!e.getClientRects().length && getComputedStyle(e).visibility !== 'hidden';
    };
    return {
      note: document.getElementById('vtNote')?.textContent ?? '',
      now: shown('vtNow'),
      skip: shown('vtSkip'),
      toast: shown('toast') ? (document.getElementById('toast')?.textContent ?? '') : '',
    };
  });
}

test('the range test with the guitar ends with the range sung saved', async ({ guest }) => {
  test.setTimeout(150_000);
  const SUNG = ['E3', 'F3', 'G3'];
  const page = await guest(server.httpsUrl!, { store: { tab: 'settings' } });
  await page.mic.play(concat(sungTone(52, 1.2), sungTone(53, 1.2), sungTone(55, 1.2)));
  await tap(page, '#testBtn');
  await tap(page, '#vtOv .vt-choice', 'Middle E');
  await tap(page, '#vtOv .vt-choice', 'Quick');
  await tap(page, '#vtStart');
  await tap(page, '#headphonesNo');
  let shot = false;
  for (let i = 0; i < 400; i++) {
    const s = await rangeStep(page);
    if (s.toast.startsWith('Range saved')) break;
    // Notes the singer cannot reach are skipped, as a singer would; the rest are sung.
    // The screen moves on by itself too: a button gone before the tap is left alone.
    if (!SUNG.includes(s.note) && s.skip) await tap(page, '#vtSkip', undefined, 500).catch(() => undefined);
    else if (s.now) {
      if (!shot) await page.screenshot(test.info().outputPath('range.png'));
      shot = true;
      await tap(page, '#vtNow', undefined, 500).catch(() => undefined);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  await untilText(page, '#toast', 'Range saved: E3 – G3');
  const voice = await until(page, () => localStorage.getItem('voice'), [], 'the stored range');
  expect(JSON.parse(voice)).toMatchObject({ low: 52, high: 55, method: 'test' });
  await page.screenshot(test.info().outputPath('range-saved.png'));
  await noScriptErrors(page);
});

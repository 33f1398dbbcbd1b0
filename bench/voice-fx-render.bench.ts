// What sharing a take costs: an offline render of 30 s of voice at 48 kHz through the voice
// chain in Chromium (the built TV server serves its worklet), with everything off, with the
// phone mic's Karaoke bar sound, and with that plus strong pitch correction and both harmonies.
// Goal: well under the take's own length (a 3-minute take renders in seconds).
// Run: npx tsx bench/voice-fx-render.bench.ts
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import type { FxTestApi } from '../test/browser/voice-fx-page.ts';
import { presetSound } from '../web/remote/fx/core.ts';
import { builtServer, launchChromium, ROOT } from './helpers.ts';

const SECONDS = 30;

const { server, close } = await builtServer();
const browser = await launchChromium();
try {
  const bundle = await esbuild.build({
    entryPoints: [join(ROOT, 'test/browser/voice-fx-page.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2022',
  });
  const page = await browser.newPage();
  await page.route(`${server.url}/fx-bench.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fx</title>' }),
  );
  await page.goto(`${server.url}/fx-bench.html`);
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
  const bar = { ...presetSound('phone', 'bar'), amount: 1, tune: 'off', harm: 'off' };
  const sets: [string, object | null][] = [
    ['everything off', null],
    ['phone mic, Karaoke bar', bar],
    ['… with strong correction and both harmonies', { ...bar, tune: 'strong', tuneKey: 0, harm: 'both' }],
  ];
  for (const [name, set] of sets) {
    const times: number[] = [];
    for (let i = 0; i < 3; i++)
      times.push(
        await page.evaluate(
          ({ set, seconds }) =>
            (window as unknown as { fxTest: FxTestApi }).fxTest.renderMs(
              set as Record<string, unknown> | null,
              seconds,
            ),
          { set, seconds: SECONDS },
        ),
      );
    const best = Math.min(...times);
    console.log(
      `${name.padEnd(46)} ${best.toFixed(0)} ms for ${SECONDS} s (${((best / 1000 / SECONDS) * 100).toFixed(1)}% of real time)`,
    );
  }
} finally {
  await browser.close();
  await close();
}

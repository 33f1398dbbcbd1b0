// The range card, the manual range and the range test, against the phone app stand-in's pitch
// tracker and notes, on a paused page clock.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openRemote } from './remote-helpers.ts';
import { openSettings, openVoiceApp } from './voice-helpers.ts';

/**
 * Locators look the element up anew at each use, so these two stay valid when the grid is drawn
 * again for another start note.
 */
const phase = (page: Page) => page.locator('#vtPhase');
const cells = (page: Page) => page.locator('#vtGrid .vt-cell');

/** Collects every text the phase line shows from now on. */
async function watchPhase(page: Page): Promise<void> {
  // The text already on show is not collected, only changes after this call. Called after
  // startTest, it therefore misses the first "Listen", and the expected lists begin with "Now sing
  // it". An emptied line is skipped, and several changes made in one go are seen as one entry with
  // the final text. The phase line must already be in the page.
  await page.evaluate(() => {
    const w = window as unknown as { __phases: string[] };
    w.__phases = [];
    const p = document.getElementById('vtPhase') as HTMLElement;
    new MutationObserver(() => {
      if (p.textContent) w.__phases.push(p.textContent);
    }).observe(p, { childList: true, characterData: true, subtree: true });
  });
}

const phases = (page: Page) => page.evaluate(() => (window as unknown as { __phases: string[] }).__phases);

/** Runs the clock on until the phase line reads `text`. */
async function until(page: Page, text: string, maxMs = 60_000): Promise<void> {
  // Checks before each step, so it returns without moving the clock when the text is already
  // there. That matters when the same text is expected twice: wait for another phase in between.
  // The steps are 100 ms of page time, so a phase shorter than that may be passed over. When the
  // time is used up, the last check fails with the text actually shown.
  for (let t = 0; t < maxMs; t += 100) {
    if ((await phase(page).textContent()) === text) return;
    await page.clock.runFor(100);
  }
  await expect(phase(page)).toHaveText(text);
}

/**
 * The choices are tapped in the order given, matched by part of their text, and before Start.
 * Picking an instrument also plays a preview, which then comes first in the log of notes.
 */
async function startTest(page: Page, choose: string[] = []): Promise<void> {
  await openSettings(page);
  await page.locator('#testBtn').click();
  await expect(page.locator('#vtIntro')).toBeVisible();
  for (const c of choose) await page.locator('#vtOv .vt-choice', { hasText: c }).click();
  await page.locator('#vtStart').click();
  await expect(page.locator('#vtRun')).toBeVisible();
}

async function storedVoice(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = (window as unknown as { __phone: { store: Record<string, string> } }).__phone.store.voice;
    return raw ? JSON.parse(raw) : null;
  });
}

test.describe('range card', () => {
  test('in a plain browser over HTTP the range is set by hand: too narrow is refused, three semitones stored', async ({
    page,
    server,
  }) => {
    await openRemote(page, server, { store: { tab: 'settings' }, insecure: true });
    const card = page.locator('#voiceCard');
    await expect(card).toContainText('Sing along with a guitar scale to find it.');
    await expect(page.locator('#testBtn')).toHaveCount(0);
    await expect(page.locator('#vrLow')).toHaveValue('48');
    await expect(page.locator('#vrHigh')).toHaveValue('67');
    // The options run in semitones from C2 (36) to E6 (88): 88 − 36 + 1 = 53.
    await expect(page.locator('#vrLow option')).toHaveCount(53);
    await expect(page.locator('#vrLow option').first()).toHaveText('C2');
    await expect(page.locator('#vrLow option').last()).toHaveText('E6');

    // D3 is 50, two semitones above the preset low of 48, and is refused although it is higher.
    // The next one, 51, gives three semitones and is the narrowest range accepted here.
    await page.locator('#vrHigh').selectOption({ label: 'D3' });
    await page.locator('#vrSave').click();
    await expect(page.locator('#toast')).toHaveText('The highest note must be above the lowest');
    await expect(page.locator('#toast')).toHaveClass(/error/);
    // The refusal must leave nothing behind, not even a partial range.
    expect(await page.evaluate(() => localStorage.getItem('voice'))).toBeNull();

    await page.locator('#vrHigh').selectOption('51');
    await page.locator('#vrSave').click();
    await expect(page.locator('#toast')).toHaveText('Range saved');
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('voice'))) ?? 'null');
    expect(saved).toMatchObject({ low: 48, high: 51, method: 'manual' });
    // The time of saving differs from run to run, so only its type is checked.
    expect(typeof saved.at).toBe('number');
    await expect(card.locator('.vr-range')).toHaveText('C3 – Eb3');
    await expect(card.locator('.vr-span')).toHaveText('3 semitones, set by hand');
  });

  test('a stored range shows its notes, voice type and how it was set', async ({ page, server }) => {
    await openRemote(page, server, {
      store: { tab: 'settings', voice: { low: 48, high: 67, method: 'manual', at: 1 } },
      insecure: true,
    });
    const card = page.locator('#voiceCard');
    await expect(card.locator('.vr-range')).toHaveText('C3 – G4');
    await expect(card.locator('.vr-type')).toHaveText('Tenor');
    // 67 − 48 = 19 semitones.
    await expect(card.locator('.vr-span')).toHaveText('19 semitones, set by hand');
    // The selectors start at C3 and G4, not at the stored range.
    await expect(page.locator('#vrLow')).toHaveValue('48');
  });

  test('in the app the card opens the test: "Find my range" without a range, "Test again" with one', async ({
    page,
    server,
  }) => {
    await openVoiceApp(page, server, { kind: 'ios' });
    await openSettings(page);
    await expect(page.locator('#testBtn')).toHaveText('Find my range');
    await expect(page.locator('#testBtn')).toHaveClass(/btn-gold/);
    await expect(page.locator('.vr-manual')).toHaveCount(0);
    // Writing to localStorage does not redraw the card, so the test leaves the tab and comes back.
    // This range also spans 19 semitones, but lies three lower than the one above and is named
    // Baritone instead of Tenor.
    await page.evaluate(() =>
      localStorage.setItem('voice', JSON.stringify({ low: 45, high: 64, method: 'test', at: 1 })),
    );
    await page.locator('#navMine').click();
    await openSettings(page);
    await expect(page.locator('#testBtn')).toHaveText('Test again');
    await expect(page.locator('#testBtn')).not.toHaveClass(/btn-gold/);
    await expect(page.locator('.vr-span')).toHaveText('19 semitones, measured with the guitar test');
    await expect(page.locator('.vr-type')).toHaveText('Baritone');
  });
});

test.describe('range test', () => {
  test('the introduction: grids from Low E and Middle E, instrument preview and stored choices', async ({
    page,
    server,
    phoneApp,
  }) => {
    await openVoiceApp(page, server, { clock: true, stored: { instrument: 'piano', vtTime: '20' } });
    await openSettings(page);
    await page.locator('#testBtn').click();
    const chosen = page.locator('#vtOv .vt-choice.chosen');
    await expect(chosen).toHaveText([
      'Low EE2 · deeper voices',
      'PianoGrand piano, recorded',
      'Relaxed20 seconds',
    ]);
    // An Android app without recorded notes plays the generated tone.
    await page.locator('#vtOv .vt-choice', { hasText: 'Guitar' }).click();
    // The preview is E3 (52) for 1200 ms, whatever start note is chosen; the test itself asks for
    // its notes with 4000 ms.
    expect(await phoneApp.calls('playNote')).toEqual([['playNote', [52, 1200]]]);
    await page.locator('#vtOv .vt-choice', { hasText: 'Quick' }).click();
    expect(await phoneApp.store()).toMatchObject({ instrument: '"guitar"', vtTime: '"8"' });

    await page.locator('#vtStart').click();
    // The grid holds only notes without sharps or flats. From E2 to A5 that is 5 + 7 + 7 + 6 = 25;
    // starting an octave higher at E3 drops seven of them and leaves 18.
    await expect(cells(page)).toHaveCount(25);
    await expect(cells(page).first()).toHaveText('E2');
    await expect(cells(page).last()).toHaveText('A5');
    await expect(page.locator('#vtLow')).toHaveText('–');
    expect(await phoneApp.calls('startPitch')).toHaveLength(1);
    expect(await phoneApp.calls('headphones')).toHaveLength(1);
    await page.locator('#vtClose').click();
    await expect(page.locator('#vtOv')).toBeHidden();
    // One start and one stop: closing the test must release the pitch tracker it started.
    expect(await phoneApp.calls('stopPitch')).toHaveLength(1);

    await page.locator('#testBtn').click();
    await page.locator('#vtOv .vt-choice', { hasText: 'Middle E' }).click();
    await page.locator('#vtStart').click();
    await expect(cells(page)).toHaveCount(18);
    await expect(cells(page).first()).toHaveText('E3');
  });

  test('a run of 11, two off and one more holds the note; three off in a row start it again', async ({
    page,
    server,
    phoneApp,
  }) => {
    // With these two optional methods the app plays recorded notes through playSample and can cut
    // them; in the tests without them the same note goes through playNote.
    await openVoiceApp(page, server, { clock: true, optional: ['playSample', 'stopNote'] });
    await startTest(page);
    expect(await phoneApp.calls('playSample')).toEqual([['playSample', [40, 4000, 'guitar']]]);
    await until(page, 'Now sing it, take your time');
    // No headphones: the note was cut before the singing.
    expect(await phoneApp.calls('stopNote')).toHaveLength(1);
    // For E2 (40), 40.3 and 39.6 count as on the note and 41.2 does not. The first eleven bring
    // the hold to one short, the three misses clear it, and the last eleven build it up again.
    // Without the clearing, the note would be held already.
    await phoneApp.sing([
      { midi: 40.3, n: 11 },
      { midi: 41.2, n: 3 },
      { midi: 39.6, n: 11 },
    ]);
    // 25 samples at the tracker's 42 ms, and not one more, so no silence comes in between.
    await page.clock.runFor(25 * 42 + 10);
    await expect(phase(page)).toHaveText('Now sing it, take your time');
    // Twelve samples are needed, so eleven fill 11 / 12 of the bar, 92 % when rounded.
    await expect(page.locator('#vtHoldBar')).toHaveAttribute('style', 'width: 92%;');
    await expect(page.locator('#vtVoice')).toHaveText("You're singing E2, right on");
    // Two samples without a voice are forgiven, and the one after them is the twelfth. One more
    // gap would have sent the bar back to empty.
    await phoneApp.sing([
      { midi: 0, n: 2 },
      { midi: 40, n: 1 },
    ]);
    await page.clock.runFor(300);
    await expect(phase(page)).toHaveText('Got it');
    await expect(cells(page).first()).toHaveClass(/hit/);
    await expect(page.locator('#vtLow')).toHaveText('E2');
    await expect(page.locator('#vtHigh')).toHaveText('E2');
  });

  test('with headphones the note rings on under the singing and sounds again every 4 s', async ({
    page,
    server,
    phoneApp,
  }) => {
    await openVoiceApp(page, server, {
      clock: true,
      kind: 'ios',
      answers: { headphones: 'wired' },
    });
    await startTest(page, ['Piano']);
    await until(page, 'Now sing it, take your time');
    expect(await phoneApp.calls('stopNote')).toHaveLength(0);
    await page.clock.runFor(4100);
    // The first entry is the preview from picking Piano, the second the note to sing and the third
    // its repeat. 4.1 s of clock is enough for one repeat but not for two.
    expect((await phoneApp.calls('playSample')).map((c) => c[1])).toEqual([
      [52, 1200, 'piano'],
      [40, 4000, 'piano'],
      [40, 4000, 'piano'],
    ]);
  });

  test('with a time limit silence is offered again twice, then once as close, then missed', async ({
    page,
    server,
    phoneApp,
  }) => {
    await openVoiceApp(page, server, { clock: true });
    await startTest(page, ['Quick']);
    await watchPhase(page);
    // Four rounds of listening and waiting take longer than a single one, hence the larger limit.
    await until(page, 'Missed', 80_000);
    expect(await phases(page)).toEqual([
      'Now sing it',
      "I didn't hear you. Once more.",
      'Listen',
      'Now sing it',
      "I didn't hear you. Once more.",
      'Listen',
      'Now sing it',
      'Close! Once more.',
      'Listen',
      'Now sing it',
      'Missed',
    ]);
    // The same E2 four times: the first offer, two more for silence and one for the close retry.
    expect((await phoneApp.calls('playNote')).map((c) => c[1][0])).toEqual([40, 40, 40, 40]);
    await expect(cells(page).first()).toHaveClass(/missed/);
    // Misses before the first hit never end the test.
    await page.clock.runFor(600);
    await expect(phase(page)).toHaveText('Listen');
    await expect(page.locator('#vtNote')).toHaveText('F2');
  });

  test('a voice that sings but never holds the note gets only the close retry', async ({
    page,
    server,
    phoneApp,
  }) => {
    // The singer keeps to Ab2 (44) the whole time, four semitones above the E2 asked for. Being
    // heard rules out both silence retries, so the note is played twice and not four times.
    await openVoiceApp(page, server, { clock: true, voice: { tail: { midi: 44, level: 0.3 } } });
    await startTest(page, ['Quick']);
    await watchPhase(page);
    await until(page, 'Missed', 40_000);
    expect((await phases(page)).filter((p) => /Once more/.test(p))).toEqual(['Close! Once more.']);
    // Ab2 for E2: four semitones, said as such.
    await expect(page.locator('#vtVoice')).toHaveText("You're singing Ab2, 4 semitones too high");
    expect(await phoneApp.calls('playNote')).toHaveLength(2);
  });

  test('a voice below the start note: "Play the note again" waits for the note, the line says how far, and the note may be skipped', async ({
    page,
    server,
    phoneApp,
  }) => {
    // C2 is all this singer finds, four semitones under Low E.
    await openVoiceApp(page, server, { clock: true, voice: { tail: { midi: 36.2, level: 0.3 } } });
    await startTest(page);
    await expect(phase(page)).toHaveText('Listen');
    // Tapped while the note rings: the wait runs its course, then the note is asked afresh.
    await page.locator('#vtAgain').click();
    // The note rings for 4 s. After 2 s nothing new has been played; 2.4 s later, at 4.4 s, the
    // wait is over and the second call is there.
    await page.clock.runFor(2000);
    await expect(phase(page)).toHaveText('Listen');
    expect(await phoneApp.calls('playNote')).toHaveLength(1);
    await page.clock.runFor(2400);
    expect(await phoneApp.calls('playNote')).toHaveLength(2);
    await until(page, 'Now sing it, take your time');
    await page.clock.runFor(500);
    await expect(page.locator('#vtVoice')).toHaveText("You're singing C2, 4 semitones too low");
    // The two cases are 40 − 2 = 38 and 40 + 1.7 = 41.7, both near enough for "a little" where
    // 36.2 is given in semitones. Three samples last 126 ms and the clock runs only 84 ms, so the
    // line is read before the singer falls back to C2.
    for (const [semis, line] of [
      [2, 'a little low'],
      [1.7, 'a little high'],
    ] as const) {
      await phoneApp.sing([{ midi: 40 + (line.endsWith('low') ? -semis : semis), n: 3 }]);
      await page.clock.runFor(84);
      await expect(page.locator('#vtVoice')).toContainText(line);
    }
    // Nothing near E2 for eight seconds: the screen says a note out of reach can be skipped.
    await page.clock.runFor(7000);
    await expect(page.locator('#vtReach')).toBeHidden();
    await page.clock.runFor(1500);
    await expect(page.locator('#vtReach')).toBeVisible();
    await expect(page.locator('#vtReach')).toHaveText(
      'Can’t reach this note? That’s fine: tap “Skip this note”.',
    );
    await expect(page.locator('#vtSkip')).toHaveClass(/btn-gold/);
    // Trying near the note again puts the hint away.
    await phoneApp.sing([{ midi: 41.5, n: 3 }]);
    await page.clock.runFor(200);
    await expect(page.locator('#vtReach')).toBeHidden();
    await page.locator('#vtSkip').click();
    await until(page, 'Missed');
    await expect(page.locator('#vtReach')).toBeHidden();
  });

  test('"No limit" waits for the singer: silence never brings a retry', async ({ page, server }) => {
    await openVoiceApp(page, server, { clock: true });
    await startTest(page);
    await watchPhase(page);
    // Longer than the slowest time limit with its pauses.
    await page.clock.runFor(40_000);
    // A retry would add "Listen" and a second "Now sing it", so a single entry shows that the
    // first attempt is still running after 40 s.
    expect(await phases(page)).toEqual(['Now sing it, take your time']);
    await expect(page.locator('#vtVoice')).toHaveText('Sing “ah”…');
  });

  test('misses count only after the first hit; three in a row end the test and save the range', async ({
    page,
    server,
    phoneApp,
  }) => {
    // The singer sings back A2 and B2 and nothing else.
    await openVoiceApp(page, server, { clock: true, voice: { echo: { low: 45, high: 47 } } });
    await startTest(page);
    // The wait for the singing phase comes first, because the next note has to be on offer before
    // it can be skipped, and because "Missed" from the previous note could otherwise satisfy the
    // last wait at once.
    const skip = async () => {
      await until(page, 'Now sing it, take your time');
      await page.locator('#vtSkip').click();
      await until(page, 'Missed');
    };
    await skip(); // E2
    await skip(); // F2
    await skip(); // G2
    await until(page, 'Got it'); // A2
    // Without this step the next wait would find A2's "Got it" still on the line and pass before
    // B2 was sung.
    await until(page, 'Now sing it, take your time'); // B2
    await until(page, 'Got it');
    // After the first hit the count matters: C3, D3 and E3 are the three misses in a row that end
    // the test, while the same number before A2 did not.
    await skip(); // C3
    await skip(); // D3
    await skip(); // E3
    await until(page, "That's the top of your range");
    await page.clock.runFor(1000);
    await expect(page.locator('#vtOv')).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('Range saved: A2 – B2');
    await expect(page.locator('#tab-mine')).toBeVisible();
    expect(await storedVoice(page)).toMatchObject({ low: 45, high: 47, method: 'test' });
    expect(await phoneApp.calls('stopPitch')).toHaveLength(1);
    // The card of the Settings tab and of the Favorites tab now show the measured range.
    await openSettings(page);
    await expect(page.locator('.vr-range')).toHaveText('A2 – B2');
    await expect(page.locator('.vr-span')).toHaveText('2 semitones, measured with the guitar test');
  });

  test('one hit note cannot be saved; the previous range stays', async ({ page, server }) => {
    // The echo answers only E2, so there is one hit and no range. The fixed time of 5 in the
    // stored value would reveal a rewrite, even one with the same notes.
    const before = { low: 50, high: 70, method: 'manual', at: 5 };
    await openVoiceApp(page, server, {
      clock: true,
      voice: { echo: { low: 40, high: 40 } },
      stored: { voice: before },
    });
    await startTest(page);
    await until(page, 'Got it');
    await page.locator('#vtSave').click();
    await expect(page.locator('#toast')).toHaveText('Not enough notes to save a range. Try again.');
    await expect(page.locator('#toast')).toHaveClass(/error/);
    await expect(page.locator('#vtOv')).toBeHidden();
    expect(await storedVoice(page)).toEqual(before);
  });

  test('a refused microphone ends the test without saving; later samples change nothing', async ({
    page,
    server,
    phoneApp,
    pageErrors,
  }) => {
    await openVoiceApp(page, server, { clock: true, voice: { echo: { low: 40, high: 43 } } });
    await startTest(page);
    await until(page, 'Got it');
    await phoneApp.callback('zkMicDenied');
    await expect(page.locator('#toast')).toHaveText('Allow the microphone to use this');
    await expect(page.locator('#vtOv')).toBeHidden();
    expect(await phoneApp.calls('stopPitch')).toHaveLength(1);
    expect(await storedVoice(page)).toBeNull();
    // A late sample of F2 (41), the note that follows E2 and one this singer could hit. With the
    // test closed it must neither be judged nor raise an error, and the 5 s give any timer left
    // over the chance to run.
    await phoneApp.callback('zkPitch', 41, 87.3, 0.5, 0);
    await page.clock.runFor(5000);
    expect(pageErrors).toEqual([]);
  });
});

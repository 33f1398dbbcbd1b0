// The voice panel and its Custom sections against the phone stand-in, which records every
// effect set the page sends with recFx.
import type { Page } from '@playwright/test';
import { phoneFxState, phoneStore } from '../../hosts/phone-sim.ts';
import { presetSound } from '../../web/remote/fx/core.ts';
import { expect, test } from './fixtures.ts';
import { lastSet, openPanel, reopen, setCount } from './fx-helpers.ts';

const toast = (page: Page) => page.locator('#toast');
const styleChip = (page: Page, s: string) => page.locator(`#vxPanel [data-style="${s}"]`);
const row = (page: Page, field: string) => page.locator(`#vxPanel .vx-row[data-field="${field}"]`);

/** Sets a range input's value and fires one input event, as a finger's move does. */
async function slide(page: Page, sel: string, value: number): Promise<void> {
  // Setting the value from script fires no event by itself, so the input event is sent by hand; it
  // bubbles to reach a listener on a parent element as well.
  await page.locator(sel).evaluate((e, v) => {
    (e as HTMLInputElement).value = String(v);
    e.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

/**
 * Keys that go out with each set but are not part of a preset. Taking them off lets soundOf's
 * result be compared exactly with presetSound.
 */
const EXTRAS = ['amount', 'tune', 'tuneKey', 'tuneMinor', 'harm', 'harmLvl'];
const soundOf = (set: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(set).filter(([k]) => !EXTRAS.includes(k)));

test('a first opening sends the phone mic Karaoke bar sound; mic chips switch the sound at once', async ({
  page,
  server,
}) => {
  // An unknown mic name falls back to the phone mic, which is also the one that shows the warning
  // note.
  await openPanel(page, server, { mic: 'laser' });
  // toEqual and not toMatchObject: the first set must hold these keys and no others. With no key
  // given for the take, tuneKey is -1.
  expect(await lastSet(page)).toEqual({
    ...presetSound('phone', 'bar'),
    amount: 1,
    tune: 'off',
    tuneKey: -1,
    tuneMinor: false,
    harm: 'off',
    harmLvl: 0.5,
  });
  await expect(page.locator('#vxMicNote')).toHaveClass(/vx-warn/);
  await expect(page.locator('#vxPanel [data-mic="phone"]')).toHaveClass(/on/);
  await expect(styleChip(page, 'bar')).toHaveClass(/on/);
  await expect(page.locator('#vxTuneNote')).toHaveText('Off: your voice as you sang it');

  // A Custom sound of the phone mic, then the USB mic and back.
  await styleChip(page, 'custom').click();
  await slide(page, '#vxPanel .vx-row[data-field="lowDb"] input', 4);
  await page.locator('#vxPanel [data-mic="usb"]').click();
  // Each mic keeps its own sound, so the bass of 4 set for the phone mic must not leak into the
  // USB one. It is back, with Custom lit, once the phone chip is tapped again.
  expect(await lastSet(page)).toMatchObject({ lowCut: 80, gateDb: -60, lowDb: 0 });
  await expect(page.locator('#vxMicNote')).not.toHaveClass(/vx-warn/);
  await page.locator('#vxPanel .vx-eq-toggle').click();
  await expect(page.locator('#vxPanel .vx-eq-sum')).toBeHidden();
  await expect(page.locator('#vxPanel .vx-cut-bar .vx-chip.on')).toHaveText('80 Hz');
  await page.locator('#vxPanel .vx-eq-toggle').click();
  // The summary lists the gains of the five bands and shows only while the EQ section is closed.
  // Gains above zero get a plus sign, zero gets none.
  await expect(page.locator('#vxPanel .vx-eq-sum')).toHaveText('0 / -1 / 0 / +1.5 / +1');
  await page.locator('#vxPanel [data-mic="phone"]').click();
  expect(await lastSet(page)).toMatchObject({ lowCut: 0, gateDb: -45, lowDb: 4 });
  await expect(styleChip(page, 'custom')).toHaveClass(/on/);
});

test('moving a control while Studio plays changes only that control, and every input sends a set', async ({
  page,
  server,
}) => {
  await openPanel(page, server, { mic: 'wired' });
  await styleChip(page, 'studio').click();
  const studio = soundOf(await lastSet(page));
  expect(studio).toEqual(presetSound('wired', 'studio'));
  const before = await setCount(page);
  // This slider's value is a position and not hertz: 500 gives 3450 Hz, which the row rounds to
  // 3.5 kHz. The echo slider below works in its own unit, so 300 means 300 ms.
  await slide(page, '#vxPanel .vx-row[data-field="presHz"] input', 500);
  await slide(page, '#vxPanel .vx-row[data-field="echoMs"] input', 300);
  expect(await setCount(page)).toBe(before + 2);
  // Comparing the whole sound, and not just the two moved fields, shows that leaving Studio for
  // Custom carries over all its other values.
  expect(soundOf(await lastSet(page))).toEqual({ ...studio, presHz: 3450, echoMs: 300 });
  await expect(row(page, 'presHz').locator('.vx-row-value')).toHaveText('3.5 kHz');
  await expect(row(page, 'presHz').locator('input')).toHaveAttribute('aria-label', 'High-mid frequency');
  await expect(styleChip(page, 'custom')).toHaveClass(/on/);
  await expect(styleChip(page, 'studio')).not.toHaveClass(/on/);
  const vox = JSON.parse((await phoneStore(page)).vox);
  // Sounds are stored under the mic's name. Moving a control turns the style to custom and clears
  // the link to a saved sound.
  expect(vox.wired).toMatchObject({ style: 'custom', profile: null, custom: { presHz: 3450 } });
});

test('switches dim their section without blocking its sliders; the EQ curve turns faint', async ({
  page,
  server,
}) => {
  await openPanel(page, server, { mic: 'phone' });
  await page.locator('#vxPanel .vx-eq-toggle').click();
  const curveGold = () =>
    page.locator('#vxPanel .vx-curve').evaluate((c) => {
      const g = (c as HTMLCanvasElement).getContext('2d')!;
      const d = g.getImageData(0, 0, (c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height).data;
      let gold = 0;
      // Pixels come as four bytes each (red, green, blue, alpha), hence the step of 4. Strong red
      // and green with little blue counts as gold.
      for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] > 150 && d[i + 2] < 120) gold++;
      return gold;
    });
  // Polled because the curve may be drawn a moment after the section opens.
  await expect.poll(curveGold).toBeGreaterThan(100);
  const eq = page.locator('#vxPanel .vx-sec[data-eq]');
  await eq.locator('.vx-switch').click();
  expect(await lastSet(page)).toMatchObject({ eqOn: false });
  await expect(eq).toHaveClass(/vx-off/);
  expect(await curveGold()).toBe(0);
  // A section that is switched off still takes changes: the set carries the new midDb while eqOn
  // stays false, so the value is there when the EQ is switched on again.
  await slide(page, '#vxPanel .vx-row[data-field="midDb"] input', 6);
  expect(await lastSet(page)).toMatchObject({ eqOn: false, midDb: 6 });
  await expect(page.locator('#vxPanel .vx-eq-sum')).toHaveText('-6 / +6 / 0 / +2 / 0');

  // Width rows, low cut chips and the compressor's text.
  await expect(row(page, 'midQ')).toBeHidden();
  await page.locator('#vxPanel .vx-qbtn').click();
  await expect(row(page, 'midQ')).toBeVisible();
  await page.locator('#vxPanel .vx-cut-bar .vx-chip', { hasText: '120 Hz' }).click();
  expect(await lastSet(page)).toMatchObject({ lowCut: 120 });
  await slide(page, '#vxPanel .vx-row[data-field="comp"] input', 0.55);
  await expect(row(page, 'comp').locator('.vx-row-value')).toHaveText('4.0:1');
  // The choice to show the width rows is stored too, so it outlasts this opening of the panel.
  expect(JSON.parse((await phoneStore(page)).vxShowQ)).toBe(true);
});

test('saved sounds: save, replace ignoring case, the limit, delete in use with Undo, Reset', async ({
  page,
  server,
}) => {
  // Eleven sounds leave room for exactly one more below the limit of 12, so the first save works
  // and the next new name is refused.
  const eleven = Array.from({ length: 11 }, (_, i) => ({ name: `Sound ${i}`, s: presetSound('bt', 'hall') }));
  await openPanel(
    page,
    server,
    { mic: 'phone' },
    { stored: { voxProfiles: eleven, fx2: 30, vxTune: 'strong' } },
  );
  const name = page.locator('#vxName');
  await page.locator('#vxPanel .vx-add').click();
  await expect(name).toBeFocused();
  await page.locator('#vxPanel .vx-save').click();
  await expect(toast(page)).toHaveText('Type a name for this sound');
  await expect(name).toBeFocused();

  await name.fill('My AirPods');
  await name.press('Enter');
  // The name sits between Unicode isolate marks, which keep a right-to-left name from reordering
  // the words around it. The expected text needs them as well.
  await expect(toast(page)).toHaveText('Saved \u2068My AirPods\u2069');
  await expect(page.locator('#vxNameRow')).toBeHidden();
  await expect(page.locator('#vxPanel .vx-saved.on')).toHaveText('My AirPods');
  await expect(page.locator('#vxPanel [data-style].on')).toHaveCount(0);

  // The list is full now, but the same name in other case replaces in place.
  await page.locator('#vxPanel .vx-add').click();
  await expect(name).toHaveValue('My AirPods');
  await name.fill('Brand New');
  await page.locator('#vxPanel .vx-save').click();
  await expect(toast(page)).toHaveText('You can keep 12 sounds. Delete one first.');
  // A refused save keeps the name row open, so the name can be changed without starting over.
  await expect(page.locator('#vxNameRow')).toBeVisible();
  await name.fill('my airpods');
  await name.press('Enter');
  await expect(toast(page)).toHaveText('Updated \u2068my airpods\u2069');
  const saved = JSON.parse((await phoneStore(page)).voxProfiles);
  // The replacement stays at index 11 and takes the new spelling. Its amount is stored as the
  // slider position, 30, and not as the 0.6 that is sent.
  expect(saved.map((e: { name: string }) => e.name).slice(10)).toEqual(['Sound 10', 'my airpods']);
  expect(saved[11]).toMatchObject({ amount: 30, s: presetSound('phone', 'bar') });

  // Deleting the one in use keeps its sound as Custom; Undo brings the chip back unlit.
  const sets = (await phoneFxState(page)).sets.length;
  // The set count is read first because neither the delete nor its Undo may send a set: what is
  // heard does not change. The toast itself is the Undo button.
  await page.locator('#vxPanel .vx-del').click();
  await expect(page.locator('#vxPanel .vx-saved')).toHaveCount(11);
  await expect(styleChip(page, 'custom')).toHaveClass(/on/);
  await toast(page).click();
  await expect(page.locator('#vxPanel .vx-saved')).toHaveCount(12);
  await expect(page.locator('#vxPanel .vx-saved.on')).toHaveCount(0);
  expect((await phoneFxState(page)).sets.length).toBe(sets);

  // A saved sound with its own amount moves the slider; Reset brings the Karaoke bar and 50.
  await page.locator('#vxPanel .vx-saved', { hasText: 'Sound 3' }).click();
  // The stored slider position 30 gives 30 / 50 = 0.6, and the seeded entries hold no amount of
  // their own. The gate of -48 comes from the entry's bt preset.
  expect(await lastSet(page)).toMatchObject({ revLvl: 0.65, amount: 0.6, gateDb: -48 });
  await page.locator('#vxPanel .vx-reset').click();
  await expect(styleChip(page, 'bar')).toHaveClass(/on/);
  await expect(page.locator('#trRev')).toHaveValue('50');
  // Reset puts back the mic's Karaoke bar sound and the middle slider position (50 / 50 = 1), but
  // leaves pitch correction as chosen.
  expect(await lastSet(page)).toMatchObject({ ...presetSound('phone', 'bar'), amount: 1, tune: 'strong' });
});

test('a 30-character name is kept to its first 24', async ({ page, server }) => {
  await openPanel(page, server);
  await page.locator('#vxPanel .vx-add').click();
  // Raising the field's own limit lets all 30 characters in, so the cut has to happen on saving.
  // The 24th letter is x.
  await page.locator('#vxName').evaluate((e) => {
    (e as HTMLInputElement).maxLength = 100;
  });
  await page.locator('#vxName').fill('abcdefghijklmnopqrstuvwxyz1234');
  await page.locator('#vxName').press('Enter');
  await expect(page.locator('#vxPanel .vx-saved')).toHaveText('abcdefghijklmnopqrstuvwx');
});

test('pitch correction, harmony and the Dry/Karaoke slider go into every set', async ({ page, server }) => {
  await openPanel(page, server, { mic: 'usb', key: 9, minor: true });
  await page.locator('#vxPanel [data-tune="strong"]').click();
  // Keys count semitones up from C, so 9 is A, and the minor flag makes it Am.
  await expect(page.locator('#vxTuneNote')).toHaveText("Toward the song's key: Am");
  expect(await lastSet(page)).toMatchObject({ tune: 'strong', tuneKey: 9, tuneMinor: true });
  await expect(page.locator('#vxPanel .vx-harmlvl')).toBeHidden();
  await page.locator('#vxPanel [data-harm="both"]').click();
  await expect(page.locator('#vxPanel .vx-harmlvl')).toBeVisible();
  await expect(page.locator('#vxHarm .note')).toHaveText(
    'Takes a few seconds to prepare, then joins in by itself.',
  );
  await slide(page, '#vxPanel .vx-harmlvl input', 0.8);
  await expect(page.locator('#vxPanel .vx-harmlvl .vx-row-value')).toHaveText('80%');
  for (const [pos, amount] of [
    [0, 0],
    [100, 2],
  ]) {
    // The amount is the position divided by 50, so the two ends give 0 and 2. The other choices
    // must go along unchanged in each set.
    await slide(page, '#trRev', pos);
    expect(await lastSet(page)).toMatchObject({ amount, harm: 'both', harmLvl: 0.8, tune: 'strong' });
  }
  // The next take, of an unknown key: the choices stay, the key goes.
  await reopen(page, { mic: 'usb', key: null });
  await expect(page.locator('#vxTuneNote')).toHaveText('Key unknown: toward the nearest note');
  // A null key is sent as -1 and the minor flag is cleared with it, so the last take's key can't
  // steer this one. The amount of 2 is left from the loop's last step.
  expect(await lastSet(page)).toMatchObject({ tuneKey: -1, tuneMinor: false, amount: 2, harm: 'both' });
});

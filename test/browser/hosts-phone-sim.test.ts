/*
 * Exercises the simulated phone app behind the phoneApp fixture from both ends: page code calls
 * the bridge, and the test reads back the recorded calls, the stored values and the answers. The
 * Android form is one ZKApp object; the iPhone form is a pair of webkit message handlers plus
 * globals. An api request goes from the page through the bridge to the TV server and returns
 * through window.zkApi, where sendApi collects it in window.answers. Each test installs the phone
 * before it opens the page, so the bridge is there when page code runs.
 */
import type { Page } from '@playwright/test';
import { inNode } from '../../hosts/inject.ts';
import { expect, test } from './fixtures.ts';

const BLANK = 'http://127.0.0.1:9/remote';

/**
 * Opens an empty document without any server. The route has to be in place before goto, or the
 * navigation would go out to the network.
 */
async function blankPage(page: Page) {
  await page.route(BLANK, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
  );
  await page.goto(BLANK);
}

// biome-ignore lint/suspicious/noExplicitAny: the stand-in globals are read loosely in page code
type AnyWin = Record<string, any>;

test('Android bridge: asks answer as scripted, calls are recorded, optional methods only when offered', async ({
  page,
  phoneApp,
}) => {
  const seen: unknown[] = [];
  await phoneApp.install({
    kind: 'android',
    tv: '192.168.1.20:8080',
    version: '3.1.0',
    direct: { ytKey: 'AIza-phone-key' },
    store: { singer: '"Lan"' },
    answers: {
      headphones: true,
      // The plain function answers refer to nothing outside their own bodies; phoneUrl needs a
      // variable of the test and is therefore wrapped in inNode.
      micKind: (kind: string) => `mic:${kind}`,
      usbMedia: () => Promise.resolve('[{"id":"1","name":"Song.mp4"}]'),
      phoneUrl: inNode((id) => {
        // This body runs in the test process, so it can push to the test's own array, which is
        // checked after the page is done.
        seen.push(id);
        return `http://192.168.1.30:8765/f/${id}`;
      }),
      qrImage: () => {
        throw new Error('no camera');
      },
      usbAttached: false,
    },
  });
  await blankPage(page);
  const got = await page.evaluate(async () => {
    const app = (window as AnyWin).ZKApp;
    // Turns a value, a promise or a rejection into something comparable, so one failed answer
    // shows up in the result instead of ending the evaluate call.
    const settle = async (v: unknown) => {
      try {
        return await Promise.resolve(v);
      } catch (e) {
        return `failed: ${(e as Error).message}`;
      }
    };
    let qr: unknown;
    // qrImage throws while it is being called, before settle could receive anything, so it needs
    // its own try block.
    try {
      qr = app.qrImage('x');
    } catch (e) {
      qr = `threw: ${(e as Error).message}`;
    }
    app.vibrate(40);
    app.save('mode', '"party"');
    return {
      headphones: app.headphones(),
      mic: app.micKind('wired'),
      usb: await settle(app.usbMedia()),
      url: await settle(app.phoneUrl('42')),
      qr,
      attached: app.usbAttached(),
      tv: app.tv(),
      key: app.ytKey(),
      version: app.appVersion(),
      singer: app.load('singer'),
      missing: app.load('nothing'),
      optional: ['phoneMedia', 'playSample', 'stopNote'].filter((m) => m in app),
      iphone: 'webkit' in window,
    };
  });
  expect(got).toEqual({
    headphones: true,
    mic: 'mic:wired',
    usb: '[{"id":"1","name":"Song.mp4"}]',
    url: 'http://192.168.1.30:8765/f/42',
    qr: 'threw: no camera',
    attached: false,
    tv: '192.168.1.20:8080',
    key: 'AIza-phone-key',
    version: '3.1.0',
    singer: '"Lan"',
    missing: null,
    optional: [],
    iphone: false,
  });
  expect(seen).toEqual(['42']);
  // A recorded call is a pair of method name and argument array: vibrate(40) reads ['vibrate',
  // [40]].
  expect(await phoneApp.calls('vibrate')).toEqual([['vibrate', [40]]]);
  // Values are kept as JSON text, hence the inner quotes. What the page saved joins the singer
  // seeded at install.
  expect(await phoneApp.store()).toEqual({ singer: '"Lan"', mode: '"party"' });
});

test('iPhone bridge: zk records calls, zkr answers with a promise, globals are set', async ({
  page,
  phoneApp,
}) => {
  await phoneApp.install({
    kind: 'ios',
    tv: '192.168.1.20:8080',
    version: '3.0.2',
    answers: {
      headphones: false,
      phoneExt: (id: string) => (id === '7' ? 'mp3' : ''),
      clipText: () => {
        throw new Error('clipboard empty');
      },
    },
  });
  await blankPage(page);
  const got = await page.evaluate(async () => {
    const w = window as AnyWin;
    const h = w.webkit.messageHandlers;
    h.zk.postMessage({ m: 'openUrl', a: ['https://lirro.app/how'] });
    // An answer function that throws reaches the page as a rejected promise. Mapping both outcomes
    // to strings lets evaluate finish.
    const clip = await h.zkr.postMessage({ m: 'clipText', a: [] }).then(
      () => 'answered',
      (e: Error) => `rejected: ${e.message}`,
    );
    return {
      headphones: await h.zkr.postMessage({ m: 'headphones', a: [] }),
      ext: await h.zkr.postMessage({ m: 'phoneExt', a: ['7'] }),
      clip,
      tv: w.ZK_TV,
      version: w.TOLVI_VERSION,
      android: 'ZKApp' in w,
    };
  });
  expect(got).toEqual({
    headphones: false,
    ext: 'mp3',
    clip: 'rejected: clipboard empty',
    tv: '192.168.1.20:8080',
    version: '3.0.2',
    android: false,
  });
  // The order is fixed by the page code: clipText is awaited before the returned object is built,
  // and that object awaits headphones before phoneExt. The rejected clipText call is recorded like
  // the others.
  expect((await phoneApp.calls()).map((c) => c[0])).toEqual([
    'openUrl',
    'clipText',
    'headphones',
    'phoneExt',
  ]);
  expect(await phoneApp.calls('openUrl')).toEqual([['openUrl', ['https://lirro.app/how']]]);
});

/** Sends `api` requests through the installed bridge and collects zkApi answers. */
async function sendApi(page: Page, kind: 'android' | 'ios', reqs: [number, string, string, string][]) {
  await page.evaluate(
    ([k, list]) => {
      const w = window as AnyWin;
      // The array and the callback are set before the first request leaves, so no early answer is
      // lost. Each sendApi call starts from an empty array, so a later check sees none of the
      // earlier ids.
      w.answers = [];
      w.zkApi = (id: number, status: number, text: string) => w.answers.push([id, status, text]);
      for (const [id, method, path, body] of list) {
        // Both forms carry the same four values in the same order; the iPhone message only adds
        // the method name in m.
        if (k === 'android') w.ZKApp.api(id, method, path, body);
        else w.webkit.messageHandlers.zk.postMessage({ m: 'api', a: [id, method, path, body] });
      }
    },
    [kind, reqs] as const,
  );
}
const answers = (page: Page) => page.evaluate(() => (window as AnyWin).answers as [number, number, string][]);

for (const kind of ['android', 'ios'] as const) {
  test(`${kind}: api reaches the real TV server and comes back through zkApi`, async ({
    page,
    phoneApp,
    server,
  }) => {
    await phoneApp.install({ kind, tv: server.url });
    await blankPage(page);
    await sendApi(page, kind, [
      [1, 'GET', 'info', ''],
      [2, 'POST', 'control', '{"action":"volup"}'],
    ]);
    // The requests are only started inside evaluate and their answers come later, so the test
    // polls until both have arrived.
    await expect.poll(() => answers(page).then((a) => a.length)).toBe(2);
    // Asks the same server without the bridge, to get a reference for the bridged answer.
    const direct = async (method: string, path: string, body?: string) => {
      const res = await fetch(`${server.url}/api/${path}`, {
        method,
        headers: body ? { 'content-type': 'application/json' } : {},
        body,
      });
      return [res.status, await res.text()] as const;
    };
    // Keyed by request id, because the two answers may arrive in either order.
    const got = Object.fromEntries((await answers(page)).map(([id, status, text]) => [id, { status, text }]));
    const info = await direct('GET', 'info');
    expect(got[1].status).toBe(info[0]);
    expect(JSON.parse(got[1].text)).toEqual(JSON.parse(info[1]));
    // Status 0 is how an offline phone answers, as the next test shows, so anything above it means
    // the server replied.
    expect(got[2].status).toBeGreaterThan(0);
    expect(await phoneApp.calls('api')).toEqual([
      ['api', [1, 'GET', 'info', '']],
      ['api', [2, 'POST', 'control', '{"action":"volup"}']],
    ]);
  });
}

test('api answers can be held and given back reversed, dropped, or refused as offline', async ({
  page,
  phoneApp,
  server,
}) => {
  await phoneApp.install({ kind: 'android', tv: server.url, net: { hold: true } });
  await blankPage(page);
  await sendApi(page, 'android', [
    [1, 'GET', 'info', ''],
    [2, 'GET', 'state', ''],
  ]);
  // Waits until both answers are held, so that releasing them in reverse has two to swap. Until
  // then the page has heard nothing.
  await expect.poll(() => page.evaluate(() => (window as AnyWin).__phone.held.length)).toBe(2);
  expect(await answers(page)).toEqual([]);
  expect(await phoneApp.release('reverse')).toBe(2);
  expect((await answers(page)).map((a) => a[0])).toEqual([2, 1]);

  await phoneApp.net({ drop: 'state' });
  await sendApi(page, 'android', [
    [3, 'GET', 'state', ''],
    [4, 'GET', 'info', ''],
  ]);
  // Request 3 asks for the dropped path and gets no answer, while request 4 still comes through.
  await expect.poll(() => answers(page).then((a) => a.map((x) => x[0]))).toEqual([4]);

  await phoneApp.net({ drop: false, offline: true });
  await sendApi(page, 'android', [[5, 'GET', 'info', '']]);
  // Being offline gives an answer with status 0 and empty text, unlike a dropped request, which
  // gives none.
  await expect.poll(() => answers(page)).toEqual([[5, 0, '']]);
});

test('callbacks reach the page as the app would call them', async ({ page, phoneApp }) => {
  await phoneApp.install({ kind: 'android' });
  await blankPage(page);
  await page.evaluate(() => {
    (window as AnyWin).zkPitch = (midi: number, hz: number, level: number, rt: number) =>
      ((window as AnyWin).got = [midi, hz, level, rt]);
  });
  await phoneApp.callback('zkPitch', 60.2, 263.5, 0.4, 0);
  expect(await page.evaluate(() => (window as AnyWin).got)).toEqual([60.2, 263.5, 0.4, 0]);
  // A callback the page never defined is an error that carries its name, so a mistyped name cannot
  // pass unnoticed.
  await expect(phoneApp.callback('zkNoSuchThing')).rejects.toThrow('The page has no callback zkNoSuchThing');
});

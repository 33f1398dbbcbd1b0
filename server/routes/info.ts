// What the TV and the invite sheet show: the TV's address and QR link, the Wi-Fi to join, and
// the QR code picture itself.
import type { ShareAnswer } from '../../protocol/types.ts';
import type { App, Route } from '../app.ts';
import { apiRoute, HttpError, remoteAddress } from '../http.ts';
import { VERSION } from '../options.ts';

/** Escapes a value of the standard Wi-Fi QR text. */
export function wifiEscape(value: string): string {
  return value.replace(/[\\;,:"]/g, (c) => `\\${c}`);
}

/** The Wi-Fi network in the standard QR form; a network with no password is open. */
export function wifiText(ssid: string, pass: string): string {
  return pass
    ? `WIFI:T:WPA;S:${wifiEscape(ssid)};P:${wifiEscape(pass)};;`
    : `WIFI:T:nopass;S:${wifiEscape(ssid)};;`;
}

function wifiOf(app: App): string {
  const s = app.store.settings;
  return s.wifiSsid ? wifiText(s.wifiSsid, s.wifiPass) : '';
}

/** Phones join the main player of a second screen, never the second screen itself. */
function joinAddress(app: App): string {
  return app.follower ? app.follower.joinAddress() : app.address();
}

function qrLink(app: App): string {
  const addr = joinAddress(app);
  const url = `http://${addr}/`;
  if (!app.opts.siteUrl) return url;
  // The part after "#" stays on the phone: the web site never receives the Wi-Fi password.
  const name = app.follower ? app.follower.mainName() : app.opts.name;
  let link = `${app.opts.siteUrl}/join#tv=${encodeURIComponent(addr)}&n=${encodeURIComponent(name)}`;
  const wifi = wifiOf(app);
  if (wifi) link += `&wifi=${encodeURIComponent(wifi)}`;
  return link;
}

/**
 * A phone camera cannot join a network from the TV's address, so without the web site's join
 * link (which carries the Wi-Fi) the start screen shows the Wi-Fi's own code beside the party's.
 * A second screen's phones join the main TV, whose Wi-Fi is not this one's to tell.
 */
function wifiQr(app: App): { wifiQr?: string; ssid?: string } {
  const wifi = wifiOf(app);
  if (!wifi || app.opts.siteUrl || app.follower) return {};
  return { wifiQr: wifi, ssid: app.store.settings.wifiSsid };
}

export const QR_SIZE_MIN = 64;
export const QR_SIZE_MAX = 1200;
export const QR_TEXT_MAX = 1200;

export const INFO_ROUTES: Route[] = [
  apiRoute({
    method: 'GET',
    path: '/api/info',
    handler: (app, req) => {
      const url = `http://${joinAddress(app)}/`;
      return {
        url,
        qrUrl: qrLink(app),
        // Any phone may ask for the info; only the TV itself is told the PIN it shows.
        ...(app.isTv(req) ? { pin: app.store.pin } : {}),
        version: VERSION,
        // A second screen's phones join its main TV, whose secure port this one does not know.
        ...(app.httpsPort && !app.follower
          ? { secureUrl: app.secureUrl(), secureSelfSigned: app.secureSelfSigned }
          : {}),
        hasKey: app.follower?.hasKey ?? !!app.store.settings.apiKey,
        follow: app.followRecord(),
        // The product's services this server answers itself, for the phones of the party.
        songkey: true,
        ai: app.ai.enabled,
        ...wifiQr(app),
      };
    },
  }),
  apiRoute({
    method: 'GET',
    path: '/api/share',
    handler: (app) => {
      const s = app.store.settings;
      const name = app.follower ? app.follower.mainName() : app.opts.name;
      const answer: ShareAnswer = { url: `http://${joinAddress(app)}/`, name };
      if (s.wifiSsid) {
        answer.ssid = s.wifiSsid;
        answer.wifi = wifiOf(app);
      }
      return answer;
    },
  }),
  {
    method: 'GET',
    path: '/qr.png',
    handler: async (app, req, res, url) => {
      const text = url.searchParams.get('u') ?? '';
      const sizeText = url.searchParams.get('s') ?? '240';
      const size = Number(sizeText);
      if (!text) throw new HttpError(400, 'Give the text of the code as "u".');
      if (text.length > QR_TEXT_MAX)
        throw new HttpError(400, `The text "u" is longer than ${QR_TEXT_MAX} characters.`);
      if (!/^\d+$/.test(sizeText) || size < QR_SIZE_MIN || size > QR_SIZE_MAX) {
        throw new HttpError(
          400,
          `The size "s" must be a whole number from ${QR_SIZE_MIN} to ${QR_SIZE_MAX}.`,
        );
      }
      const png = await app.qr.draw(text, size, remoteAddress(req));
      res.writeHead(200, {
        'content-type': 'image/png',
        'content-length': png.length,
        'cache-control': 'max-age=300',
      });
      res.end(png);
      return undefined;
    },
  },
];

// GETs started before the page's scripts have come, and handed to the page's first request for
// the same address. They live on the window: the early script is a bundle of its own. Plain
// XMLHttpRequest and no Promise, since it runs before the polyfills.

/** What the start screen asks for first. */
export const EARLY_GETS = ['/api/info', '/api/state'];

type Early = Record<string, XMLHttpRequest | undefined>;

function early(): Early {
  const w = window as unknown as { ZK_EARLY?: Early };
  if (!w.ZK_EARLY) w.ZK_EARLY = {};
  return w.ZK_EARLY;
}

export function startEarly(url: string): void {
  try {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url, true);
    xhr.send(null);
    early()[url] = xhr;
  } catch {
    // The page asks again itself.
  }
}

/** The early request for `url`, once: later requests go out afresh. */
export function takeEarly(url: string): XMLHttpRequest | undefined {
  const e = early();
  const xhr = e[url];
  e[url] = undefined;
  return xhr;
}

/** The QR image of the TV's info at `size` pixels: the info's own, else one the server draws. */
export function qrImageUrl(info: { qrImg?: unknown; qrUrl?: unknown; url?: unknown }, size: number): string {
  if (typeof info.qrImg === 'string' && info.qrImg) return info.qrImg;
  const link = String(info.qrUrl || info.url || '');
  return link ? '/qr.png?s=' + size + '&u=' + encodeURIComponent(link) : '';
}

/**
 * Once the early info is in, fetches the start screen's QR image, which the page would otherwise
 * ask for only when its scripts have run: the page's own image of the same address then comes
 * from the page's memory of loaded images. Kept on the window until then.
 */
export function earlyQr(): void {
  const xhr = early()['/api/info'];
  if (!xhr) return;
  xhr.addEventListener('load', () => {
    try {
      const src = qrImageUrl(JSON.parse(xhr.responseText), QR_SIZE);
      if (!src) return;
      const img = new Image();
      img.src = src;
      (window as unknown as { ZK_EARLY_QR?: HTMLImageElement }).ZK_EARLY_QR = img;
    } catch {
      // The page asks for it when its own step comes.
    }
  });
}

/** The start screen's QR code, in pixels. */
export const QR_SIZE = 600;

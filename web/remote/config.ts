// Settings of the remote page. Tests and deployments lay a global `LIRRO_CONFIG` over these.
import { readConfig } from '../../protocol/config.ts';
import { SONGKEY_CLIENT, SONGKEY_HEADER } from '../../protocol/songkey.ts';

/** The product's own addresses; a page left on them uses its TV's services when the TV has them. */
export const PRODUCT_SITE = 'https://lirrokaraoke.com';
export const PRODUCT_API_HOST = 'https://api.lirrokaraoke.com';

export const CONFIG = readConfig({
  /** The product web site's join page (the same site as the TV's QR code); invitations add the TV after "#". */
  joinUrl: 'https://lirrokaraoke.com/join',
  /** Where "Send feedback" writes to. */
  feedbackEmail: 'feedback@lirrokaraoke.com',
  /** State poll while the page is visible. */
  pollMs: 2000,
  /** Heartbeat that looks for a lost TV in the app. */
  heartbeatMs: 4000,
  /** An app request still unanswered after this fails with "timeout". */
  apiTimeoutMs: 15000,
  /** The product web site: the AI song service lives under it. */
  siteUrl: PRODUCT_SITE,
  /** The product's API host: the search service (`/search`). */
  apiHost: PRODUCT_API_HOST,
  /** The shared song-key service (`/songkey`) lives on this host. */
  songKeyHost: PRODUCT_API_HOST,
  /** The product search service is given up after this long. */
  searchTimeoutMs: 8000,
  /** YouTube's Data API, oEmbed and picture server, and the IFrame player script. */
  ytApiBase: 'https://www.googleapis.com',
  ytOembedBase: 'https://www.youtube.com',
  ytPictureBase: 'https://i.ytimg.com',
  ytPlayerScript: 'https://www.youtube.com/iframe_api',
  /**
   * YouTube ids of the makers' how-to videos, by title. Replace them with the channel's own ids;
   * a title left out shows no video card.
   */
  helpVideos: {
    'How to install Lirro Karaoke Remote': 'lirroInstal',
    'Connect your iPhone': 'lirroIphone',
    'Put your name on your songs': 'lirroNameOn',
    'How to test your vocal range': 'lirroRangeT',
    'Find songs that fit your voice': 'lirroFitVox',
    'Practice singing along': 'lirroPracti',
    'Lirro Karaoke Remote tour': 'lirroTour01',
    'Add lyrics to your own songs': 'lirroLyrics',
    'Find your singing key': 'lirroSingKy',
    'Lirro Karaoke in under 3 minutes': 'lirro3Minut',
    'Add songs from your iPhone': 'lirroIphSng',
  } as Record<string, string>,
  /** A help video waits this long for YouTube's player script, then opens outside the page. */
  helpPlayerWaitMs: 8000,
  /** The help bubble hides by itself after this long. */
  helpTipMs: 6000,
  /** Publishes the frame's front door as `window.lirroRemote`, for browser tests only. */
  testHooks: false,
  /**
   * Loads the singer's side (voice screens, effects, browser voice host) with the page instead
   * of at the first tap: for tests that reach into it at once.
   */
  singerAtStart: false,
});

/** What the TV this page talks to offers of the product's services, and where it answers. */
/** A video's picture on YouTube's picture server, in one of its sizes. */
export function ytPicture(id: string, size = 'mqdefault'): string {
  return CONFIG.ytPictureBase.replace(/\/+$/, '') + '/vi/' + encodeURIComponent(id) + '/' + size + '.jpg';
}

export interface TvServices {
  /** The TV server's own address (scheme, host, port); empty with no TV. */
  origin: string;
  songkey: boolean;
  ai: boolean;
}

let tvServices: TvServices = { origin: '', songkey: false, ai: false };

/** The frame tells what the connected TV offers each time it checks the TV. */
export function setTvServices(s: TvServices): void {
  tvServices = s;
}

/**
 * The address of the shared song-key service to use: the party's own TV when the page is left on
 * the product's address and the TV keeps song keys, so phones in one room share what they learn.
 */
export function songKeyHost(): string {
  if (CONFIG.songKeyHost === PRODUCT_API_HOST && tvServices.songkey && tvServices.origin)
    return tvServices.origin;
  return CONFIG.songKeyHost;
}

/** The site whose `/api/chat/ai` answers the AI helper: the TV's, when the TV has a chat model. */
export function aiSite(): string {
  if (CONFIG.siteUrl === PRODUCT_SITE && tvServices.ai && tvServices.origin) return tvServices.origin;
  return CONFIG.siteUrl;
}

/**
 * Headers of the AI song service's request: the remote's own header when its TV answers, which
 * a page elsewhere cannot send there without the TV's leave. The product's service gets none.
 */
export function aiHeaders(): Record<string, string> {
  return tvServices.ai && tvServices.origin && aiSite() === tvServices.origin
    ? { [SONGKEY_HEADER]: SONGKEY_CLIENT }
    : {};
}

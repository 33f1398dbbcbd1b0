// Settings of the TV page. Tests and deployments lay a global `LIRRO_CONFIG` over these defaults.
import { readConfig } from '../../protocol/config.ts';

export const CONFIG = readConfig({
  /** Host name under which the TV app loads this page: requests then go through the app. */
  appHost: 'mendo.lirro.app',
  /** The product web site; a QR link under `<site>/join` is the site's join link. */
  site: 'https://lirrokaraoke.com',
  /** The how-to page that the help dialog's code opens on a phone. */
  howToUrl: 'https://lirrokaraoke.com/how-to',
  /** YouTube id of the how-to video played on the TV. */
  howToVideo: 'lirroHowTo0',
  /** YouTube's IFrame player interface. */
  ytApi: 'https://www.youtube.com/iframe_api',
  /** YouTube's privacy-enhanced player host. */
  ytHost: 'https://www.youtube-nocookie.com',
  /** The box's own server, which the TV app falls back to when its page stops answering. */
  localTv: 'http://127.0.0.1:8080/tv',
  /** The box's own media server, the second way to fetch a file song. */
  localMedia: 'http://127.0.0.1:8080/media/',
  /** Milliseconds between a poll's end and the next one. */
  pollMs: 700,
});

// Settings of the getapp page. Tests and deployments lay a global `LIRRO_CONFIG` over these.
import { readConfig } from '../../protocol/config.ts';

export const CONFIG = readConfig({
  /** The remote app's App Store page; a build for a published app sets its own page here. */
  appStoreUrl: 'https://apps.apple.com/search?term=Lirro%20Karaoke%20Remote',
  /** The remote app's Google Play page. */
  playStoreUrl: 'https://play.google.com/store/search?q=Lirro%20Karaoke%20Remote&c=apps',
});

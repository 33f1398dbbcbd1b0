// Settings of the remote page. Tests and deployments lay a global `LIRRO_CONFIG` over these.
import { readConfig } from '../../protocol/config.ts';

export const CONFIG = readConfig({
  /** The product web site's join page; invitations add the TV after "#". */
  joinUrl: 'https://lirro.app/join',
  /** Where "Send feedback" writes to. */
  feedbackEmail: 'feedback@lirro.app',
  /** State poll while the page is visible. */
  pollMs: 2000,
  /** Heartbeat that looks for a lost TV in the app. */
  heartbeatMs: 4000,
  /** An app request still unanswered after this fails with "timeout". */
  apiTimeoutMs: 15000,
  /** Publishes the frame's front door as `window.lirroRemote`, for browser tests only. */
  testHooks: false,
});

// The page globals the stand-in scripts set and read: their own test handles, the bridges they
// provide and the callbacks of the page they call. Only the stand-ins' typecheck sees this file,
// so the pages cannot lean on these globals by mistake.
interface Window {
  __phone?: unknown;
  __phoneFetch?: (method: string, url: string, body: string) => Promise<{ status: number; text: string }>;
  __tv?: unknown;
  __fakeYT?: unknown;
  ZKApp?: unknown;
  webkit?: { messageHandlers?: Record<string, unknown> };
  ZK_TV?: string;
  TOLVI_VERSION?: string;
  TVApp?: unknown;
  LIRRO_IOS?: boolean;
  YT?: { loaded?: number; [field: string]: unknown };
  onYouTubeIframeAPIReady?: () => void;
  zkApi?: (id: unknown, status: unknown, text: unknown) => void;
  zkAudio?: (ev: string) => void;
  zkChord?: (name: string) => void;
  /** The page's other callbacks, called by name. */
  [name: string]: unknown;
}

// Loads YouTube's IFrame player script once for the page. A failed load may be tried again by the
// next user action; nothing retries by itself.
import { type YtApi, ytWindow } from '../../../protocol/youtube.ts';
import { CONFIG } from '../config.ts';

let loading: Promise<YtApi> | null = null;

export function loadYtApi(): Promise<YtApi> {
  const w = ytWindow();
  if (w.YT && typeof w.YT.Player === 'function') return Promise.resolve(w.YT);
  if (loading) return loading;
  loading = new Promise<YtApi>((resolve, reject) => {
    const before = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      if (typeof before === 'function') {
        try {
          before();
        } catch {
          // Another waiter's failure is its own.
        }
      }
      if (w.YT && typeof w.YT.Player === 'function') resolve(w.YT);
      else reject(new Error('no player'));
    };
    const s = document.createElement('script');
    s.src = CONFIG.ytPlayerScript;
    s.async = true;
    s.onerror = () => reject(new Error('script failed'));
    document.head.appendChild(s);
  });
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

// The push channel from the TV server: Server-Sent Events where the browser has EventSource,
// else a long poll carrying the same numbered events. Either way each event is handed on once.
import type { StageNumbered, StagePollAnswer } from '../../../protocol/stage.ts';
import { request } from '../page/index.ts';

const EVENTS_URL = '/api/stage/events';
const POLL_URL = '/api/stage/poll';
/** The server answers a poll within 20 s; one that takes longer has been lost. */
const POLL_TIMEOUT_MS = 30000;
/** After a failed poll the next one waits this long, so a server that is down is not hammered. */
const POLL_RETRY_MS = 3000;

export interface Channel {
  close(): void;
}

export function openChannel(onEvent: (e: StageNumbered) => void): Channel {
  let closed = false;
  let last = -1;
  const hand = (e: StageNumbered): void => {
    // A reconnect's replay may repeat the snapshot's last id: only newer events are new.
    if (closed || (e.id <= last && e.type !== 'best' && e.type !== 'open')) return;
    last = e.id;
    onEvent(e);
  };
  const ES = (window as unknown as { EventSource?: typeof EventSource }).EventSource;
  if (typeof ES === 'function') {
    // EventSource reconnects by itself and sends Last-Event-ID, so nothing is missed.
    const es = new ES(EVENTS_URL);
    es.onmessage = (m: MessageEvent) => {
      try {
        hand(JSON.parse(String(m.data)) as StageNumbered);
      } catch {
        // A line that is not one of ours is skipped.
      }
    };
    return {
      close: () => {
        closed = true;
        es.close();
      },
    };
  }
  let timer: ReturnType<typeof setTimeout> | 0 = 0;
  const next = (ms: number): void => {
    if (!closed) timer = setTimeout(ask, ms);
  };
  function ask(): void {
    timer = 0;
    const url = last >= 0 ? POLL_URL + '?after=' + last : POLL_URL;
    request('GET', url, undefined, POLL_TIMEOUT_MS).then(
      (a) => {
        if (closed) return;
        let answer: StagePollAnswer | null = null;
        try {
          answer = a.status === 200 ? (JSON.parse(a.text) as StagePollAnswer) : null;
        } catch {
          answer = null;
        }
        if (!answer || !answer.events) return next(POLL_RETRY_MS);
        for (let i = 0; i < answer.events.length; i++) hand(answer.events[i]!);
        if (typeof answer.last === 'number') last = answer.last;
        next(0);
      },
      () => next(POLL_RETRY_MS),
    );
  }
  ask();
  return {
    close: () => {
      closed = true;
      if (timer) clearTimeout(timer);
    },
  };
}

// The party itself: the state poll, the queue, controls and what the TV page reports.
import type { IncomingMessage } from 'node:http';
import type { ApiAnswer } from '../../protocol/api.ts';
import { dropInvisible, hasVisible } from '../../protocol/text.ts';
import {
  CONTROL_ACTIONS,
  type ControlAction,
  TV_ACTIONS,
  TV_WAITS,
  type TvAction,
  type TvWait,
} from '../../protocol/types.ts';
import type { App, Route } from '../app.ts';
import {
  apiRoute,
  boolField,
  HttpError,
  numberField,
  qidField,
  readJson,
  remoteAddress,
  requireText,
  sendJsonText,
  textField,
} from '../http.ts';
import { QUEUE_LIMIT } from '../store.ts';
import { singerKey } from '../turns.ts';

export const TITLE_MAX = 300;
export const SINGER_MAX = 30;
export const KEY_MAX = 8;
const VOLUME_STEP = 5;
const YT_ID = /^[A-Za-z0-9_-]{11}$/;

/** YouTube's picture server: the only place a song's picture may come from. */
const PICTURE = /^https:\/\/(i\d?\.ytimg\.com|img\.youtube\.com)\/[A-Za-z0-9_\-./]{1,150}$/;

/**
 * A song's picture. Every phone at the party loads it, so an address a guest chose (another
 * machine, or this TV's own API) is never kept: anything but YouTube's picture server gives
 * YouTube's own picture of the video, and the song is still queued.
 */
export function pictureOf(thumb: string | undefined, id: string): string {
  if (thumb && PICTURE.test(thumb) && !thumb.includes('..')) return thumb;
  return `https://i.ytimg.com/vi/${id}/mqdefault.jpg`;
}

function refuseWhileFollowing(app: App): void {
  if (app.follower) {
    throw new HttpError(
      409,
      `This TV is a second screen. Add and control songs on ${app.follower.mainName()}.`,
    );
  }
}

export const INVISIBLE_NAME = 'Type a name the TV can show, with letters, digits or emoji.';
export const TOO_MANY_WAITING =
  'You already have as many songs waiting as this TV takes from one singer. Add more once one of them has been sung.';

/**
 * The singer's name as the TV shows it: without direction controls and zero-width characters.
 * A name that shows nothing at all would read ", you're up" on the TV, so it is refused.
 */
function singerName(body: Record<string, unknown>): string {
  const given = textField(body, 'singer', { optional: true, max: SINGER_MAX }) ?? '';
  const name = textField({ singer: dropInvisible(given) }, 'singer', { max: SINGER_MAX })!;
  if (given && !hasVisible(name)) throw new HttpError(400, INVISIBLE_NAME);
  return name;
}

/**
 * One guest must not fill the queue: a singer (by name) or a phone (by address) may have at most
 * the `singerMax` setting's songs waiting. The TV machine queues for anyone and has no limit.
 */
function refuseOverShare(app: App, req: IncomingMessage, singer: string): void {
  const max = app.store.settings.singerMax;
  if (!max || app.isTv(req)) return;
  const from = remoteAddress(req);
  const who = singer ? singerKey(singer) : '';
  let waiting = 0;
  for (const e of app.store.queue) if (e.from === from || (who && singerKey(e.singer) === who)) waiting++;
  if (waiting >= max) throw new HttpError(409, TOO_MANY_WAITING);
}

async function queueSong(app: App, req: IncomingMessage): Promise<ApiAnswer<'POST queue'>> {
  const body = await readJson(req);
  refuseWhileFollowing(app);
  const type = requireText(body, 'type');
  const title = requireText(body, 'title', { max: TITLE_MAX });
  const singer = singerName(body);
  const key = textField(body, 'key', { optional: true, max: KEY_MAX }) ?? '';
  if (app.store.queueSize >= QUEUE_LIMIT) throw new HttpError(409, 'The queue is full');
  refuseOverShare(app, req, singer);
  const from = remoteAddress(req);
  let added: ReturnType<App['store']['add']>;
  if (type === 'yt') {
    const id = requireText(body, 'id');
    if (!YT_ID.test(id)) throw new HttpError(400, 'The field "id" must be a YouTube video id.');
    const thumb = pictureOf(textField(body, 'thumb', { optional: true }), id);
    added = app.store.add(
      (qid) => ({ qid, type: 'yt', id, title, singer, key, thumb, tried: [id], from }),
      app.store.settings.takeTurns,
    );
  } else if (type === 'phone') {
    const url = requireText(body, 'url', { limit: 2000 });
    const ext = requireText(body, 'ext', { limit: 10 });
    const cdg = boolField(body, 'cdg') ?? false;
    const lyrics = boolField(body, 'lyrics') ?? false;
    const id = app.media.register(url, ext, cdg, lyrics, remoteAddress(req));
    added = app.store.add(
      (qid) => ({ qid, type: 'local', id, title, singer, key, cdg, lyrics, from }),
      app.store.settings.takeTurns,
    );
  } else {
    throw new HttpError(400, 'The field "type" must be "yt" or "phone".');
  }
  if (!added) throw new HttpError(409, 'The queue is full');
  return { ok: true, position: added.position, qid: added.entry.qid };
}

/**
 * The phone's controls, plus "info": the Menu key of the TV's own remote control, which reaches
 * the TV page only as a command. Accepting it here lets whatever hears the TV's remote (a key
 * bridge on the TV box, a kiosk helper) give OK and Menu as the TV app would.
 */
function isControl(a: string): a is ControlAction | TvAction {
  return (CONTROL_ACTIONS as readonly string[]).includes(a) || (TV_ACTIONS as readonly string[]).includes(a);
}

async function control(app: App, req: IncomingMessage): Promise<ApiAnswer<'POST control'>> {
  const body = await readJson(req);
  refuseWhileFollowing(app);
  const action = requireText(body, 'action');
  if (!isControl(action)) throw new HttpError(400, `Unknown action "${action.slice(0, 40)}".`);
  const store = app.store;
  if (action === 'next') {
    store.advance();
    return { ok: true };
  }
  if (action === 'volup' || action === 'voldown') {
    const step = action === 'volup' ? VOLUME_STEP : -VOLUME_STEP;
    store.setVolume(Math.max(0, Math.min(100, store.volume + step)));
    return { ok: true, volume: store.volume };
  }
  const cmd = store.command(action as TvAction);
  return { ok: true, seq: cmd.seq };
}

export const PARTY_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/api/state',
    handler: (app, req, res, url) => {
      const follower = url.searchParams.get('follower');
      if (follower === null) app.sendState(req, res);
      else sendJsonText(res, 200, app.stateText(follower));
    },
  },
  apiRoute({ method: 'POST', path: '/api/queue', handler: (app, req) => queueSong(app, req) }),
  apiRoute({
    method: 'POST',
    path: '/api/top',
    handler: async (app, req) => {
      const qid = qidField(await readJson(req));
      refuseWhileFollowing(app);
      if (!app.store.top(qid)) throw new HttpError(404, 'That song is not on the queue.');
      return { ok: true };
    },
  }),
  apiRoute({
    method: 'POST',
    path: '/api/remove',
    handler: async (app, req) => {
      const qid = qidField(await readJson(req));
      refuseWhileFollowing(app);
      // Only a waiting song comes off: a phone whose list is a poll old must not take away the
      // song that has just started (skipping is "next"'s job).
      if (!app.store.remove(qid)) throw new HttpError(404, 'That song is not on the queue.');
      return { ok: true };
    },
  }),
  apiRoute({
    method: 'POST',
    path: '/api/ended',
    handler: async (app, req) => {
      const qid = qidField(await readJson(req));
      if (app.follower) return { ok: true };
      // A late or repeated report for a song that is already over must not skip the next one.
      if (app.store.now?.qid !== qid) throw new HttpError(409, 'That song is not the one playing.');
      app.store.advance();
      return { ok: true };
    },
  }),
  apiRoute({ method: 'POST', path: '/api/control', handler: (app, req) => control(app, req) }),
  apiRoute({
    method: 'POST',
    path: '/api/blocked',
    handler: async (app, req) => {
      const body = await readJson(req);
      const qid = qidField(body);
      requireText(body, 'id', { limit: 100 });
      textField(body, 'title', { optional: true, limit: 1000 });
      numberField(body, 'code', { optional: true });
      if (app.follower) return { replaced: false };
      const replaced = await app.blocked(qid);
      if (replaced === undefined) {
        throw new HttpError(409, 'That song is not the one playing.', { replaced: false });
      }
      return { ok: true, replaced };
    },
  }),
  apiRoute({
    method: 'POST',
    path: '/api/tvinfo',
    handler: async (app, req) => {
      const body = await readJson(req);
      const quality = textField(body, 'quality', { optional: true, limit: 40 }) ?? '';
      textField(body, 'best', { optional: true, limit: 40 });
      textField(body, 'screen', { optional: true, limit: 40 });
      app.setQuality(quality);
      return { ok: true };
    },
  }),
  apiRoute({
    method: 'POST',
    path: '/api/tvwait',
    handler: async (app, req) => {
      const body = await readJson(req);
      const qid = qidField(body);
      const wait = textField(body, 'wait', { limit: 20 }) ?? '';
      if (wait && !(TV_WAITS as readonly string[]).includes(wait)) {
        throw new HttpError(400, `The field "wait" must be empty or one of: ${TV_WAITS.join(', ')}.`);
      }
      if (app.follower) return { ok: true };
      // A report that crossed a change of song says nothing about the new one; it is no error.
      if (app.store.now?.qid !== qid) return { ok: false, late: true };
      app.setWait(qid, wait as TvWait | '');
      return { ok: true };
    },
  }),
  apiRoute({
    method: 'POST',
    path: '/api/pos',
    handler: async (app, req) => {
      const body = await readJson(req);
      const qid = qidField(body);
      const t = numberField(body, 't')!;
      const d = numberField(body, 'd', { optional: true }) ?? 0;
      const playing = boolField(body, 'playing');
      if (playing === undefined) throw new HttpError(400, 'The field "playing" is missing.');
      if (t < 0 || d < 0) throw new HttpError(400, 'Song times cannot be negative.');
      // A late report of the last song must not stand for the one now playing. It is expected
      // after every change of song, so it is no error: the TV's console stays clean.
      if (app.store.now?.qid !== qid) return { ok: false, late: true };
      app.setPos({ qid, t, d, playing });
      return { ok: true };
    },
  }),
];

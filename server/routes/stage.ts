// Singing to the TV: the singer's phone claims the song and sends its judged samples, every
// phone may applaud, and the TV pages listen on the push channel.
import {
  REACTIONS,
  type Reaction,
  STAGE_LIMITS,
  type StageFrame,
  type StageOnset,
  type StageRef,
} from '../../protocol/stage.ts';
import type { App, Route } from '../app.ts';
import { apiRoute, type Body, HttpError, qidField, readJson, remoteAddress, requireText } from '../http.ts';

/**
 * Requests from phones and TV pages are turned into checked values here and handed to `app.stage`,
 * which keeps the state of the singing. The field helpers throw on bad input, so a handler reaches
 * its stage call only when all it passes on has the right form. Sending samples and asking for a
 * result need a token besides the song's `qid`. Pages follow events by the number of the last one
 * seen, over a held connection or by polling.
 */
const TOKEN = /^[A-Za-z0-9_-]{1,64}$/;
const SONG_SECS_MAX = 24 * 3600;

/**
 * Both ends are included. Numbers sent as text are refused, and a pass narrows the type, so
 * callers need no cast.
 */
const isNum = (v: unknown, lo: number, hi: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;

/** The song's key and beat; a bad value is refused rather than drawn. */
function refField(body: Body): StageRef | undefined {
  const r = body.ref;
  // No record is not an error: a claim then uses an empty one, while samples pass on undefined.
  if (r === undefined || r === null) return undefined;
  if (typeof r !== 'object' || Array.isArray(r))
    throw new HttpError(400, 'The field "ref" must be a record.');
  const { key, mode, bpm, beatT } = r as Record<string, unknown>;
  // Filled field by field, so unknown fields are dropped and one that was not sent stays absent.
  const ref: StageRef = {};
  if (key !== undefined) {
    // `Number.isInteger` refuses 7.5 but does not narrow the type; `isNum` does that and checks
    // the range.
    if (!Number.isInteger(key) || !isNum(key, 0, 11)) throw new HttpError(400, 'The key must be 0 to 11.');
    ref.key = key;
  }
  if (mode !== undefined) {
    if (mode !== 'major' && mode !== 'minor') throw new HttpError(400, 'The mode must be major or minor.');
    ref.mode = mode;
  }
  if (bpm !== undefined) {
    if (!isNum(bpm, 0, 400)) throw new HttpError(400, 'The tempo must be 0 to 400 beats a minute.');
    ref.bpm = bpm;
  }
  // Null is accepted for this field alone: a `/songkey` record carries a null `beatT` when it has
  // none.
  if (beatT !== undefined && beatT !== null) {
    if (!isNum(beatT, 0, SONG_SECS_MAX)) throw new HttpError(400, 'The beat time must be a song time.');
    ref.beatT = beatT;
  }
  return ref;
}

function listField(body: Body, name: string, max: number): unknown[] {
  const v = body[name];
  // A batch may carry only frames or only onsets; the missing list counts as empty.
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new HttpError(400, `The field "${name}" must be a list.`);
  // Checked before each item is: a long list is refused without reading it.
  if (v.length > max) throw new HttpError(413, 'Too many samples in one batch.');
  return v;
}

function framesField(body: Body): StageFrame[] {
  return listField(body, 'frames', STAGE_LIMITS.framesPerBatch).map((f) => {
    // [12.5, 60.2, 20, 60] passes. A pitch of 0 does not, though a note of 0 does. One bad frame
    // refuses the whole batch.
    if (
      !Array.isArray(f) ||
      f.length !== 4 ||
      !isNum(f[0], 0, SONG_SECS_MAX) ||
      !isNum(f[1], 1, 140) ||
      !isNum(f[2], -100, 100) ||
      !Number.isInteger(f[3]) ||
      !isNum(f[3], 0, 140)
    ) {
      throw new HttpError(400, 'Each frame must be [time, pitch, cents, note].');
    }
    return [f[0], f[1], f[2], f[3]] as StageFrame;
  });
}

function onsetsField(body: Body): StageOnset[] {
  return listField(body, 'onsets', STAGE_LIMITS.onsetsPerBatch).map((o) => {
    if (!Array.isArray(o) || o.length !== 2 || !isNum(o[0], 0, SONG_SECS_MAX) || !isNum(o[1], -5, 5)) {
      throw new HttpError(400, 'Each note start must be [time, offset].');
    }
    return [o[0], o[1]] as StageOnset;
  });
}

function tokenField(body: Body): string {
  const t = body.token;
  // Checks only the form; whether the token belongs to this song is left to the stage.
  if (typeof t !== 'string' || !TOKEN.test(t))
    throw new HttpError(403, 'This phone is not scoring this song.');
  return t;
}

/**
 * The last event a page has seen: Last-Event-ID on a reconnect, else `after`; -1 for a new page,
 * which is given the picture as it stands.
 */
function afterOf(header: string | string[] | undefined, url: URL): number {
  const raw = typeof header === 'string' ? header : url.searchParams.get('after');
  // Caught before the conversion, because `Number('')` is 0 and a new page would seem to have seen
  // event 0.
  if (raw === null || raw === '') return -1;
  const n = Number(raw);
  // Text such as "abc", "-3" or "2.5" is treated as a new page, not refused.
  return Number.isSafeInteger(n) && n >= 0 ? n : -1;
}

export const STAGE_ROUTES: Route[] = [
  apiRoute({
    method: 'POST',
    path: '/api/stage/claim',
    handler: async (app: App, req) => {
      const body = await readJson(req, STAGE_LIMITS.bodyBytes);
      const qid = qidField(body);
      const singer = requireText(body, 'singer', { max: 30 });
      const held = app.stage.claim(qid, singer, refField(body) ?? {});
      return { ok: true, ...held };
    },
  }),
  apiRoute({
    method: 'POST',
    path: '/api/stage/samples',
    handler: async (app: App, req) => {
      const body = await readJson(req, STAGE_LIMITS.bodyBytes);
      const qid = qidField(body);
      const token = tokenField(body);
      // The arguments are all evaluated before the call, so a bad onset or `ref` stops the batch
      // before the stage sees its frames.
      app.stage.samples(qid, token, framesField(body), onsetsField(body), refField(body));
      return { ok: true };
    },
  }),
  apiRoute({
    method: 'POST',
    path: '/api/stage/react',
    handler: async (app: App, req) => {
      const body = await readJson(req, 1024);
      const qid = qidField(body);
      const kind = body.kind;
      if (typeof kind !== 'string' || !(REACTIONS as readonly string[]).includes(kind)) {
        throw new HttpError(400, `The reaction must be one of ${REACTIONS.join(', ')}.`);
      }
      app.stage.react(qid, kind as Reaction, remoteAddress(req));
      return { ok: true };
    },
  }),
  apiRoute({
    method: 'GET',
    path: '/api/stage/result',
    handler: (app: App, _req, _res, url) => {
      const qid = Number(url.searchParams.get('qid'));
      const token = url.searchParams.get('token') ?? '';
      // A missing `qid` becomes 0 through `Number(null)`, and the lower bound refuses it.
      if (!Number.isSafeInteger(qid) || qid < 1 || !TOKEN.test(token)) {
        throw new HttpError(400, 'Ask with the song\'s "qid" and the phone\'s "token".');
      }
      return { score: app.stage.result(qid, token) };
    },
  }),
  apiRoute({
    method: 'GET',
    path: '/api/stage/pos',
    handler: (app: App, _req, _res, url) => {
      const qid = Number(url.searchParams.get('qid'));
      const p = app.position();
      // The last report can outlive its song, so it must match both the song asked for and the one
      // now playing.
      if (!p || p.qid !== qid || app.store.now?.qid !== qid) {
        throw new HttpError(404, 'The TV has not said where this song is yet.');
      }
      // `t` is in seconds and `age` in milliseconds. While playing, a `t` of 30 with an `age` of
      // 1500 puts the song at about 31.5 seconds. The floor of 0 covers a clock that was set back.
      return { qid, t: p.t, playing: p.playing, age: Math.max(0, app.clock() - p.at) };
    },
  }),
  apiRoute({
    method: 'GET',
    path: '/api/stage/best',
    handler: (app: App) => ({ best: app.stage.best() }),
  }),
  apiRoute({
    method: 'GET',
    path: '/api/stage/events',
    handler: (app: App, req, res, url) => {
      // The response itself goes to the stage, which sends events on it, so the handler has no
      // answer of its own to return.
      app.stage.listen(res, afterOf(req.headers['last-event-id'], url));
      return undefined;
    },
  }),
  apiRoute({
    method: 'GET',
    path: '/api/stage/poll',
    // Polling passes no header, so only `after` counts; without it the page is treated as new.
    handler: (app: App, _req, _res, url) => app.stage.poll(afterOf(undefined, url)),
  }),
];

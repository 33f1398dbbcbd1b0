// `/songkey`: the shared song-key service for the phones of this party. Pages served by this TV
// call it from their own origin; the phone app's web view may call it from another, and only the
// origins the owner lists (`appOrigins`) are let read the answers across origins. Every call
// carries the X-LIRRO header, which a page cannot send to another origin without asking first,
// so a web page a guest opens elsewhere cannot read or write the room's keys.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  SONGKEY_CLIENT,
  SONGKEY_HEADER,
  type SongKeyRecord,
  songKeyProblem,
  YT_VIDEO_ID,
} from '../../protocol/songkey.ts';
import type { App, Route } from '../app.ts';
import { HttpError, readJson, remoteAddress } from '../http.ts';

/** A record is a few dozen bytes; anything much larger is not one. */
export const SONGKEY_BODY_LIMIT = 1024;
const ALLOWED_HEADERS = `content-type, ${SONGKEY_HEADER.toLowerCase()}`;

/**
 * Lets the phone app's web view read the answer when it asks from one of the listed origins;
 * any other origin gets no permission, so the browser keeps the answer from that page.
 */
export function allowAppOrigin(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  methods: string,
): boolean {
  res.setHeader('vary', 'origin');
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !app.opts.appOrigins.includes(origin)) return false;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-methods', methods);
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
  res.setHeader('access-control-max-age', '600');
  return true;
}

/** The answer to a preflight: 204 for the app's origins, else a refusal without permission. */
export function preflight(app: App, req: IncomingMessage, res: ServerResponse, methods: string): undefined {
  req.resume();
  if (allowAppOrigin(app, req, res, methods)) res.writeHead(204).end();
  else res.writeHead(403, { 'content-length': '0' }).end();
  return undefined;
}

/** Refuses a call without the remote's header: a plain form or image on any page lacks it. */
export function checkClient(req: IncomingMessage): void {
  const who = req.headers[SONGKEY_HEADER.toLowerCase()];
  if (typeof who !== 'string' || who.split('/')[0] !== SONGKEY_CLIENT) {
    req.resume();
    throw new HttpError(403, `Send the ${SONGKEY_HEADER} header of the remote.`);
  }
}

const METHODS = 'GET, POST, OPTIONS';

export const SONGKEY_ROUTES: Route[] = [
  { method: 'OPTIONS', path: '/songkey', handler: (app, req, res) => preflight(app, req, res, METHODS) },
  {
    method: 'GET',
    path: '/songkey',
    handler: (app, req, res, url) => {
      allowAppOrigin(app, req, res, METHODS);
      checkClient(req);
      const id = url.searchParams.get('id') ?? '';
      if (!YT_VIDEO_ID.test(id)) throw new HttpError(400, 'The query "id" must be a YouTube video id.');
      const found = app.songKeys.get(id);
      if (!found) throw new HttpError(404, 'No key for this song yet.');
      return found;
    },
  },
  {
    method: 'POST',
    path: '/songkey',
    handler: async (app, req, res) => {
      allowAppOrigin(app, req, res, METHODS);
      checkClient(req);
      const body = await readJson(req, SONGKEY_BODY_LIMIT);
      const problem = songKeyProblem(body);
      if (problem) throw new HttpError(400, problem);
      const rec: SongKeyRecord = {
        id: body.id as string,
        key: body.key as number,
        mode: body.mode as SongKeyRecord['mode'],
        bpm: body.bpm as number,
        beatT: typeof body.beatT === 'number' ? body.beatT : null,
        conf: body.conf as number,
      };
      // Each phone counts once per song, and may bring only so many songs and answers.
      const phone = remoteAddress(req);
      app.songKeys.writers.spend(phone, !app.songKeys.has(rec.id));
      const kept = app.songKeys.put(rec, phone, body.heard === true);
      return { ok: true, kept, key: app.songKeys.get(rec.id) };
    },
  },
];

// `/songkey`: the shared song-key service for the phones of this party. Phones in the app call
// it straight from their web view, so the answers allow any page to read them: they hold only
// song keys, which are no one's secret.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  SONGKEY_CLIENT,
  SONGKEY_HEADER,
  type SongKeyRecord,
  songKeyProblem,
  YT_VIDEO_ID,
} from '../../protocol/songkey.ts';
import type { Route } from '../app.ts';
import { HttpError, readJson } from '../http.ts';

/** A record is a few dozen bytes; anything much larger is not one. */
export const SONGKEY_BODY_LIMIT = 1024;

/** Lets the phone app's web view, whatever its origin, send the header and read the answer. */
export function allowAnyPage(res: ServerResponse, methods: string): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', methods);
  res.setHeader('access-control-allow-headers', `content-type, ${SONGKEY_HEADER.toLowerCase()}`);
  res.setHeader('access-control-max-age', '600');
}

function checkClient(req: IncomingMessage): void {
  const who = req.headers[SONGKEY_HEADER.toLowerCase()];
  if (typeof who !== 'string' || who.split('/')[0] !== SONGKEY_CLIENT) {
    req.resume();
    throw new HttpError(403, `Send the ${SONGKEY_HEADER} header of the remote.`);
  }
}

export const SONGKEY_ROUTES: Route[] = [
  {
    method: 'OPTIONS',
    path: '/songkey',
    handler: (_app, req, res) => {
      req.resume();
      allowAnyPage(res, 'GET, POST, OPTIONS');
      res.writeHead(204).end();
      return undefined;
    },
  },
  {
    method: 'GET',
    path: '/songkey',
    handler: (app, req, res, url) => {
      allowAnyPage(res, 'GET, POST, OPTIONS');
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
      allowAnyPage(res, 'GET, POST, OPTIONS');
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
      const kept = app.songKeys.put(rec);
      return { ok: true, kept, key: app.songKeys.get(rec.id) };
    },
  },
];

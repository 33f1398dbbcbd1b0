/*
 * Runs aiCall against a real HTTP server on the loopback address and checks both the request it
 * sends and what it resolves to. The tests that need a server call site(), which keeps it in a
 * module variable for afterEach to close and returns its URL with a record of the request. A good
 * answer comes back as the parsed record, while a bad status, an unusable body, a refused
 * connection or a late answer all resolve to null instead of rejecting.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { aiCall } from '../../protocol/ai.ts';

interface Seen {
  method?: string;
  url?: string;
  type?: string;
  body: string;
}

let server: Server | undefined;

afterEach(async () => {
  if (!server) return;
  // close() calls back only once open connections have ended, so they are cut first; a kept-alive
  // socket could otherwise hold up the hook.
  server.closeAllConnections();
  await new Promise((r) => server!.close(r));
  server = undefined;
});

/** A stand-in for the product web site on a free port. */
async function site(answer: (res: ServerResponse) => void): Promise<{ url: string; seen: Seen }> {
  // The handler fills this same object later, so a test may read it only after aiCall has settled.
  const seen: Seen = { body: '' };
  server = createServer((req: IncomingMessage, res) => {
    seen.method = req.method;
    seen.url = req.url;
    seen.type = req.headers['content-type'];
    // Decoding in the stream keeps a multi-byte letter whole when it is split between two chunks.
    req.setEncoding('utf8');
    req.on('data', (c: string) => (seen.body += c));
    req.on('end', () => answer(res));
  });
  // Port 0 lets the system pick a free port, which address() can report only after listening has
  // begun.
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

const json = (status: number, value: unknown) => (res: ServerResponse) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
};

describe('aiCall', () => {
  it('posts the fields with the language as plain text and gives the answer record', async () => {
    const { url, seen } = await site(json(200, { query: 'noi nay co anh karaoke', note: 'Sơn Tùng' }));
    const answer = await aiCall(
      { task: 'search', text: 'bài hát về mưa của Sơn Tùng' },
      { site: url, lang: 'vi' },
    );
    expect(answer).toEqual({ query: 'noi nay co anh karaoke', note: 'Sơn Tùng' });
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/api/chat/ai');
    expect(seen.type).toBe('text/plain');
    expect(JSON.parse(seen.body)).toEqual({
      task: 'search',
      text: 'bài hát về mưa của Sơn Tùng',
      lang: 'vi',
    });
  });

  // The 500 body would be a valid record on its own, so that row shows the status is checked too.
  it.each([
    ['a non-success status with a JSON body', json(500, { query: 'never used' })],
    ['a refusal', json(403, { error: 'quota' })],
    [
      'an unreadable body',
      (res: ServerResponse) => {
        res.writeHead(200);
        res.end('<html>oops</html>');
      },
    ],
    ['a JSON value that is not a record', json(200, ['a', 'b'])],
  ])('gives nothing for %s', async (_name, answer) => {
    const { url } = await site(answer);
    expect(await aiCall({ task: 'suggest' }, { site: url, lang: 'en' })).toBeNull();
  });

  it('gives nothing when the site cannot be reached', async () => {
    const { url } = await site(json(200, {}));
    // Nothing listens on the port any more, so the connection is refused. Clearing the variable
    // makes afterEach skip this server.
    server!.close();
    server = undefined;
    expect(await aiCall({ task: 'search', text: 'x' }, { site: url, lang: 'en' })).toBeNull();
  });

  it('abandons an answer that comes after the limit', async () => {
    const { url, seen } = await site((res) => setTimeout(() => json(200, { query: 'late' })(res), 400));
    expect(await aiCall({ task: 'search', text: 'x' }, { site: url, lang: 'en', timeoutMs: 100 })).toBeNull();
    // The request did reach the server, so the null comes from the 100 ms limit and not from a
    // failed connection.
    expect(seen.method).toBe('POST');
  });

  it('never uses a late answer even from a fetch that ignores the abort', async () => {
    // Takes no arguments, so an abort signal has no effect, and a valid answer arrives at 200 ms
    // against a limit of 50 ms.
    const stubborn = (() =>
      new Promise((resolve) =>
        setTimeout(() => resolve(new Response(JSON.stringify({ query: 'late' }), { status: 200 })), 200),
      )) as unknown as typeof fetch;
    expect(await aiCall({}, { site: 'http://x', lang: 'en', fetchFn: stubborn, timeoutMs: 50 })).toBeNull();
  });
});

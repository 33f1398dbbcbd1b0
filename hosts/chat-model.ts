// A stand-in for an OpenAI-compatible chat model (POST /v1/chat/completions), as a local model
// server or a hosted one answers it. Tests script the reply's content, status or delay, and every
// request is kept with its headers, so a test can see the prompt and the key that was sent.
import { listen, readBody, sendJson, sendText, sleep } from './http.ts';

export interface ChatRequest {
  path: string;
  headers: Record<string, string>;
  /** The request body read as JSON (model, messages, …). */
  json: Record<string, unknown>;
}

export interface ChatScript {
  /** The assistant message's content, or a function of the request that gives it. */
  content?: string | ((req: ChatRequest) => string);
  /** Answer with this status and a plain error body instead. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Send this raw body instead of a chat completion (a broken server). */
  raw?: string;
}

export interface FakeChatModel {
  /** The base address, as owners give it: …/v1 */
  url: string;
  requests: ChatRequest[];
  script: ChatScript;
  close(): Promise<void>;
}

export async function startFakeChatModel(): Promise<FakeChatModel> {
  const requests: ChatRequest[] = [];
  const model: { script: ChatScript } = { script: {} };
  const server = await listen(async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/v1/chat/completions') {
      return sendJson(res, 404, { error: { message: 'Not found' } });
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    let json: Record<string, unknown> = {};
    try {
      json = JSON.parse(await readBody(req));
    } catch {
      return sendJson(res, 400, { error: { message: 'Bad JSON' } });
    }
    const rec = { path: url.pathname, headers, json };
    requests.push(rec);
    const s = model.script;
    if (s.delayMs) await sleep(s.delayMs);
    if (s.status) return sendJson(res, s.status, { error: { message: 'The model failed.' } });
    if (s.raw !== undefined) return sendText(res, 200, s.raw);
    const content = typeof s.content === 'function' ? s.content(rec) : (s.content ?? '{}');
    sendJson(res, 200, {
      id: `chatcmpl-${requests.length}`,
      object: 'chat.completion',
      model: String(json.model ?? 'local'),
      choices: [{ index: 0, finish_reason: 'stop', message: { role: 'assistant', content } }],
    });
  });
  return {
    url: `${server.url}/v1`,
    requests,
    get script() {
      return model.script;
    },
    set script(v) {
      model.script = v;
    },
    close: server.close,
  };
}

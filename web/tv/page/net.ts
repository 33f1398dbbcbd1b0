// Requests of the TV page. GETs go to the page's own origin; POSTs through the TV app's bridge
// when it has one, else as plain HTTP. XMLHttpRequest keeps this working on the oldest web views.
import type {
  ApiAnswer,
  ApiBody,
  ApiReply,
  GetRouteOfUrl,
  GetUrl,
  PostRouteOfUrl,
  PostUrl,
} from '../../../protocol/api.ts';
import { tvPost } from '../../../protocol/tv-bridge.ts';
import { takeEarly } from './early.ts';

/** A request that has not answered by then counts as failed. */
const REQUEST_TIMEOUT_MS = 15000;

export interface Answer {
  status: number;
  text: string;
}

export function request(
  method: string,
  url: string,
  body?: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let xhr: XMLHttpRequest;
    try {
      xhr = new XMLHttpRequest();
      xhr.open(method, url, true);
      xhr.timeout = timeoutMs;
      if (body !== undefined) xhr.setRequestHeader('Content-Type', 'application/json');
    } catch (err) {
      reject(err);
      return;
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('network'));
    xhr.ontimeout = () => reject(new Error('timeout'));
    xhr.onabort = () => reject(new Error('abort'));
    try {
      xhr.send(body === undefined ? null : body);
    } catch (err) {
      reject(err);
    }
  });
}

/**
 * The answer of a GET the page's early script started, as `request` gives one; undefined when
 * there is none.
 */
function earlyAnswer(url: string): Promise<Answer> | undefined {
  const xhr = takeEarly(url);
  if (!xhr) return undefined;
  return new Promise((resolve, reject) => {
    const settle = () => {
      // Status 0: the request failed or was cut off.
      if (xhr.status) resolve({ status: xhr.status, text: xhr.responseText });
      else reject(new Error('network'));
    };
    if (xhr.readyState === 4) settle();
    else xhr.addEventListener('loadend', settle);
  });
}

/** GET a JSON record; rejects on any failure, including an answer that is not an object. */
export function getJson<U extends GetUrl>(url: U): Promise<ApiAnswer<GetRouteOfUrl<U>>> {
  type T = ApiAnswer<GetRouteOfUrl<U>>;
  return (earlyAnswer(url) || request('GET', url)).then((a) => {
    if (a.status < 200 || a.status >= 300) throw new Error('status ' + a.status);
    const v = JSON.parse(a.text);
    if (!v || typeof v !== 'object') throw new Error('not a record');
    return v as T;
  });
}

/**
 * POST a JSON body to a TV server path. Settles with the answer record, or with undefined when it
 * failed: a failed report simply waits for the next state.
 */
export function post<U extends PostUrl>(
  path: U,
  body: ApiBody<PostRouteOfUrl<U>>,
): Promise<Partial<ApiReply<PostRouteOfUrl<U>>> | undefined> {
  type T = ApiReply<PostRouteOfUrl<U>>;
  let viaBridge: object | null = null;
  try {
    viaBridge = tvPost(path, body);
  } catch {
    viaBridge = {};
  }
  if (viaBridge !== null) return Promise.resolve(viaBridge as Partial<T>);
  return request('POST', path, JSON.stringify(body)).then(
    (a) => {
      try {
        const v = JSON.parse(a.text);
        return v && typeof v === 'object' ? (v as Partial<T>) : undefined;
      } catch {
        return undefined;
      }
    },
    () => undefined,
  );
}

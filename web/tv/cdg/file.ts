// One GET of a song's side file (CD+G bytes or lyric text). XMLHttpRequest, since the oldest
// web views lack fetch. The callback gets the body only for a 200 answer with content.

export function getFile(url: string, type: 'arraybuffer', done: (body: ArrayBuffer | null) => void): void;
export function getFile(url: string, type: 'text', done: (body: string | null) => void): void;
export function getFile(url: string, type: 'arraybuffer' | 'text', done: (body: never) => void): void {
  const give = done as (body: ArrayBuffer | string | null) => void;
  let xhr: XMLHttpRequest;
  try {
    xhr = new XMLHttpRequest();
    xhr.open('GET', url, true);
    xhr.responseType = type;
  } catch {
    give(null);
    return;
  }
  xhr.onload = () => {
    const body = xhr.status === 200 ? (xhr.response as ArrayBuffer | string | null) : null;
    const size = body == null ? 0 : typeof body === 'string' ? body.length : body.byteLength;
    give(size > 0 ? body : null);
  };
  xhr.onerror = xhr.onabort = xhr.ontimeout = () => give(null);
  try {
    xhr.send();
  } catch {
    give(null);
  }
}

// A stand-in for the phone app's native side, installed into a page before its scripts run.
// It offers either bridge form: Android's `ZKApp` object, or the iPhone's message handlers
// `zk` (fire and forget) and `zkr` (answers with a promise), with `ZK_TV` and `TOLVI_VERSION`.
//
//   __phone.install({kind: 'android'|'ios', tv: 'host:port', version, apiBase,
//                    answers: {op: value | function (args) {…} (may return a promise)},
//                    direct: {load, save, tv, ytKey, appVersion} (values or functions),
//                    store: {key: text}, optional: ['playSample', …] (newer methods to offer)})
//   __phone.calls            [op, args] of every bridge call, in order
//   __phone.store            the app's key-value store behind load/save
//   __phone.net              how `api` reaches the TV: {delayMs, offline, drop, hold}
//   __phone.release(order)   answers held back (net.hold) are delivered, 'fifo' or 'reverse'
//   __phone.callback(name, …args)   calls the page's window[name]
//
// Voice (install gets `voice`; see the voice section below): a pitch tracker that streams
// zkPitch(midi, hz, level, rt) about 24 times a second between startPitch/startPitchRec and
// stopPitch, from a queue of scripted samples (__phone.sing([...])), an echoing singer or a
// tail; notes played (voice.note, voice.lastNote); a key analyser that answers each startKey
// from voice.keys in order (progress, results, errors, no answer, late answers after stopKey).
// answers.headphones is the headphones ask; voice.micDenied makes startPitch call zkMicDenied.
// Practice: startPitchRec keeps a named recording (voice.recordings) and sends rt on its clock;
// recPlay/recSync/recPause/recStop move voice.playback (__phone.recPos() is where it is now),
// recVolume sets voice.recLevel, recDelete forgets a recording, micKind answers voice.mic, and
// shareTake answers zkShareDone(voice.shareOk and the recording exists) after voice.shareMs.
//
// Files on the phone (used when install gets `usb`, `media` or `files`; a scripted answer of the
// same operation still wins):
//   usb:   {attached, needAccess, name, grant (usbAccess allows it, default true), items}
//   media: {needPermission, canGrantFolder, folderAccess, videosHidden, grant, saveNeedsAccess,
//           items}
//   items: media files {id, title, ext, size, video, cdg, lyrics} plus, for the stand-in,
//          `file` (name on the drive, default title + "." + real extension), `realExt` (what
//          phoneExt gives, default ext), `newId` (its id once folder access is granted, default
//          "tree:" + id) and `withoutAccess` (fields that differ until folder access, e.g.
//          {hidden: true} or {lyrics: false})
//   files: {base (the file server, "http://127.0.0.1:port"), wifi (default true),
//           lyricsSave ('ok' | 'needAccess' | 'fail' | 'never' | a JSON text; default: by the
//           folder's state), saveDelayMs}
//   lyrics: {"usb/<file>" | "media/<file>": text}   clip: the clipboard text for clipText
//   __phone.usb, __phone.media, __phone.files, __phone.lyrics, __phone.clip   live, changeable
(() => {
  if (window.__phone) return;

  const CALLS = [
    'api',
    'changeTv',
    'vibrate',
    'review',
    'openUrl',
    'startPitch',
    'stopPitch',
    'playNote',
    'startKey',
    'stopKey',
    'setScanVolume',
    'startPitchRec',
    'recPlay',
    'recPause',
    'recStop',
    'recSync',
    'recVolume',
    'recDelete',
    'shareTake',
    'recFx',
    'refPick',
    'refPlay',
    'refStop',
    'refLoadPending',
    'matchRun',
    'openYouTube',
  ];
  const ASKS = [
    'usbMedia',
    'usbAccess',
    'phoneMediaAccess',
    'phoneFolderAccess',
    'phoneUrl',
    'phoneExt',
    'phoneLyrics',
    'phoneLyricsSave',
    'clipText',
    'qrImage',
    'headphones',
    'micKind',
    'refPending',
  ];
  // Newer app versions only: present when a test gives them an answer.
  const OPTIONAL = ['usbAttached', 'phoneMedia', 'playSample', 'stopNote'];

  const phone = {
    installed: false,
    kind: '',
    /** @type {[string, unknown[]][]} */
    calls: [],
    store: {},
    /** @type {Record<string, any>} */
    answers: {},
    /** @type {Record<string, any>} */
    direct: {},
    tv: '',
    apiBase: '',
    /** @type {{delayMs: number | ((path: string) => number), offline: boolean, drop: boolean, hold: boolean}} */
    net: { delayMs: 0, offline: false, drop: false, hold: false },
    /** @type {[unknown, unknown, unknown][]} */
    held: [],
  };
  window.__phone = phone;

  function record(op, args) {
    phone.calls.push([op, args]);
  }

  function answer(op, args) {
    const a = phone.answers[op];
    if (a === undefined && phone.filesOn && Object.hasOwn(FILE_OPS, op))
      return FILE_OPS[op].apply(null, args);
    if (a === undefined && Object.hasOwn(VOICE_OPS, op)) return VOICE_OPS[op].apply(null, args);
    return typeof a === 'function' ? a.apply(null, args) : a;
  }

  // ---- Files on the phone: the USB drive and the TOLVI_Media folder

  phone.filesOn = false;
  phone.usb = null;
  phone.media = null;
  phone.files = { base: '', wifi: true, lyricsSave: '', saveDelayMs: 0 };
  phone.lyrics = {};
  phone.clip = '';

  const PUBLIC = ['id', 'title', 'ext', 'size', 'video', 'cdg', 'lyrics'];

  function later(fn, ms) {
    setTimeout(fn, Number(ms) || 0);
  }

  /** @param {string} name @param {unknown} [arg] */
  function callPage(name, arg) {
    if (typeof window[name] === 'function') {
      if (arg === undefined) window[name]();
      else window[name](arg);
    }
  }

  function folderOpen() {
    return !!(phone.media && phone.media.folderAccess);
  }

  /** A file as the app shows it now: folder files take new ids and show all once access is granted. */
  function view(src, item) {
    const v = Object.assign({}, item);
    if (src === 'media') {
      if (folderOpen()) v.id = item.newId !== undefined ? String(item.newId) : 'tree:' + item.id;
      else if (item.withoutAccess) Object.assign(v, item.withoutAccess);
    }
    return v;
  }

  function listed(src) {
    const box = src === 'usb' ? phone.usb : phone.media;
    if (!box || !Array.isArray(box.items)) return [];
    return box.items.map((it) => view(src, it)).filter((v) => !v.hidden);
  }

  function publicOf(v) {
    const out = {};
    PUBLIC.forEach((k) => {
      if (v[k] !== undefined) out[k] = v[k];
    });
    return out;
  }

  /** The file behind an id the page holds, or null (an old folder id no longer names a file). */
  function find(id) {
    const key = String(id);
    const srcs = ['usb', 'media'];
    for (let s = 0; s < srcs.length; s++) {
      const box = srcs[s] === 'usb' ? phone.usb : phone.media;
      if (!box || !Array.isArray(box.items)) continue;
      if (srcs[s] === 'usb' && (!box.attached || box.needAccess)) continue;
      if (srcs[s] === 'media' && box.needPermission) continue;
      for (let i = 0; i < box.items.length; i++) {
        const v = view(srcs[s], box.items[i]);
        if (!v.hidden && String(v.id) === key) return { src: srcs[s], item: box.items[i], view: v };
      }
    }
    return null;
  }

  function realExt(item) {
    return String(item.realExt !== undefined ? item.realExt : item.ext || '');
  }

  function fileName(item) {
    return item.file !== undefined ? String(item.file) : item.title + '.' + realExt(item);
  }

  function lyricKey(f) {
    return f.src + '/' + fileName(f.item);
  }

  function lyricsResult(f, text) {
    const rule = phone.files.lyricsSave;
    if (typeof rule === 'string' && rule && rule !== 'ok' && rule !== 'needAccess' && rule !== 'fail') {
      return rule;
    }
    if (rule === 'fail' || !f || f.src !== 'media') return JSON.stringify({ ok: false, error: 'not found' });
    if (rule === 'needAccess' || (!rule && phone.media.saveNeedsAccess && !folderOpen())) {
      return JSON.stringify({ needAccess: true });
    }
    phone.lyrics[lyricKey(f)] = text;
    f.item.lyrics = true;
    return JSON.stringify({ ok: true });
  }

  const FILE_OPS = {
    usbAttached: () => !!(phone.usb && phone.usb.attached),
    usbMedia: () => {
      const u = phone.usb;
      if (!u || !u.attached) return JSON.stringify({ attached: false, items: [] });
      const rec = {
        attached: true,
        needAccess: !!u.needAccess,
        items: u.needAccess ? [] : listed('usb').map(publicOf),
      };
      if (u.name) rec.name = u.name;
      return JSON.stringify(rec);
    },
    usbAccess: () => {
      const u = phone.usb;
      if (u && u.attached && u.grant !== false) {
        u.needAccess = false;
        later(() => callPage('zkUsb'));
      }
      return true;
    },
    phoneMedia: () => {
      const m = phone.media;
      if (!m) return JSON.stringify({ needPermission: false, items: [] });
      if (m.needPermission) return JSON.stringify({ needPermission: true, items: [] });
      return JSON.stringify({
        needPermission: false,
        items: listed('media').map(publicOf),
        canGrantFolder: !!m.canGrantFolder,
        folderAccess: folderOpen(),
        videosHidden: !folderOpen() && !!m.videosHidden,
      });
    },
    phoneMediaAccess: () => {
      const m = phone.media;
      if (m && m.grant !== false) {
        m.needPermission = false;
        later(() => callPage('zkPhoneMedia'));
      }
      return true;
    },
    phoneFolderAccess: () => {
      const m = phone.media;
      if (m && m.grant !== false && m.canGrantFolder !== false) {
        m.folderAccess = true;
        later(() => callPage('zkPhoneMedia'));
      }
      return true;
    },
    phoneUrl: (id) => {
      const f = find(id);
      if (!f || !phone.files.wifi || !phone.files.base) return '';
      return phone.files.base.replace(/\/$/, '') + '/' + f.src + '/' + encodeURIComponent(fileName(f.item));
    },
    phoneExt: (id) => {
      const f = find(id);
      return f ? realExt(f.item) : '';
    },
    phoneLyrics: (id) => {
      const f = find(id);
      return (f && phone.lyrics[lyricKey(f)]) || '';
    },
    phoneLyricsSave: (id, text) => {
      if (phone.files.lyricsSave === 'never') return true;
      const result = lyricsResult(find(id), String(text));
      later(() => callPage('zkLyricsSaved', result), phone.files.saveDelayMs);
      return true;
    },
    clipText: () => phone.clip,
  };

  // ---- Voice: the pitch tracker, notes and the key analyser

  // The pitch tracker sends a sample about every 42 ms (24 a second) while it runs. What it
  // hears comes from `voice.queue` (samples taken in order), then `voice.echo` (the singer
  // sings back the last note played, when it lies within [low, high]), then `voice.tail`.
  // A sample is a number (midi) or {midi, level, n} (n: repeat count).
  phone.voice = {
    rateMs: 42,
    queue: [],
    echo: null,
    tail: { midi: 0, level: 0.002 },
    tracking: false,
    recording: '',
    recStart: 0,
    sent: 0,
    note: null,
    // Key listening answers, one per startKey in order: {result, error, afterMs, progress,
    // level, never, late}. late: the answer comes even after stopKey.
    keys: [],
    listening: null,
    lastNote: null,
    // Recordings made by startPitchRec, by name: {name, secs (length once stopped), deleted}.
    recordings: {},
    // The recording playing back: {name, pos (seconds in it at `at`), at, playing}, or null.
    playback: null,
    // The voice's playback level (recVolume).
    recLevel: 1,
    // micKind's answer ('' answers nothing).
    mic: '',
    // shareTake answers zkShareDone(shareOk) after shareMs.
    shareOk: true,
    shareMs: 0,
  };
  let pitchTimer = null;

  function hzOf(midi) {
    return midi > 0 ? 440 * 2 ** ((midi - 69) / 12) : 0;
  }

  function nextSample() {
    const v = phone.voice;
    while (v.queue.length) {
      const head = v.queue[0];
      const rec = typeof head === 'number' ? { midi: head } : head;
      const n = rec.n === undefined ? 1 : Number(rec.n);
      if (n <= 1) v.queue.shift();
      else v.queue[0] = Object.assign({}, rec, { n: n - 1 });
      if (n >= 1) return rec;
    }
    if (v.echo && v.lastNote !== null) {
      const e = v.echo;
      const inRange =
        v.lastNote >= (e.low === undefined ? 0 : e.low) &&
        v.lastNote <= (e.high === undefined ? 200 : e.high);
      if (inRange)
        return { midi: v.lastNote + (Number(e.offset) || 0), level: e.level === undefined ? 0.3 : e.level };
    }
    return v.tail;
  }

  function pitchTick() {
    const v = phone.voice;
    if (!v.tracking) return;
    const rec = nextSample();
    const midi = Number(rec.midi) || 0;
    const level = rec.level === undefined ? (midi > 0 ? 0.3 : 0.002) : Number(rec.level);
    const rt = v.recording ? (performance.now() - v.recStart) / 1000 : 0;
    v.sent++;
    if (typeof window.zkPitch === 'function') window.zkPitch(midi, hzOf(midi), level, rt);
  }

  function startTracking(name) {
    const v = phone.voice;
    if (v.micDenied) {
      later(() => callPage('zkMicDenied'));
      return;
    }
    v.tracking = true;
    v.recording = name || '';
    v.recStart = performance.now();
    if (v.recording) v.recordings[v.recording] = { name: v.recording, secs: 0, done: false };
    if (pitchTimer) clearInterval(pitchTimer);
    pitchTimer = setInterval(pitchTick, v.rateMs);
  }

  function stopTracking() {
    const v = phone.voice;
    const rec = v.recording && v.recordings[v.recording];
    if (rec) {
      rec.secs = (performance.now() - v.recStart) / 1000;
      rec.done = true;
    }
    v.tracking = false;
    v.recording = '';
    if (pitchTimer) clearInterval(pitchTimer);
    pitchTimer = null;
  }

  function playing(note, ms) {
    const v = phone.voice;
    v.lastNote = Number(note);
    v.note = { note: Number(note), until: performance.now() + (Number(ms) || 0) };
  }

  function clearListening(stopped) {
    const l = phone.voice.listening;
    if (!l) return;
    if (stopped && l.late) return;
    l.timers.forEach((t) => {
      clearTimeout(t);
      clearInterval(t);
    });
    phone.voice.listening = null;
  }

  function startListening(seconds) {
    clearListening(false);
    const script = phone.voice.keys.length ? phone.voice.keys.shift() : {};
    const ms = script.afterMs !== undefined ? Number(script.afterMs) : (Number(seconds) || 20) * 1000;
    /** @type {{timers: ReturnType<typeof setTimeout>[], late: boolean}} */
    const l = { timers: [], late: !!script.late };
    phone.voice.listening = l;
    if (script.progress !== false) {
      const began = performance.now();
      const level = script.level === undefined ? 0.05 : Number(script.level);
      l.timers.push(
        setInterval(() => {
          const frac = Math.min(1, (performance.now() - began) / ms);
          callPage2('zkKeyProgress', frac, level);
        }, 1000),
      );
    }
    if (script.never) return;
    l.timers.push(
      setTimeout(() => {
        l.timers.forEach((t) => {
          clearInterval(t);
        });
        if (phone.voice.listening === l) phone.voice.listening = null;
        if (script.error !== undefined) callPage('zkKeyError', String(script.error));
        else
          callPage(
            'zkKeyResult',
            script.result === undefined ? { key: 0, mode: 'major', conf: 0.9 } : script.result,
          );
      }, ms),
    );
  }

  function callPage2(name, a, b) {
    const fn = /** @type {any} */ (window[name]);
    if (typeof fn === 'function') fn(a, b);
  }

  const VOICE_OPS = {
    startPitch: () => startTracking(''),
    startPitchRec: (name) => startTracking(String(name || 'take')),
    stopPitch: () => stopTracking(),
    playSample: (note, ms) => playing(note, ms),
    playNote: (note, ms) => playing(note, ms),
    stopNote: () => {
      phone.voice.note = null;
    },
    startKey: (seconds) => startListening(seconds),
    stopKey: () => clearListening(true),
    micKind: () => phone.voice.mic || undefined,
    recPlay: (name, secs) => {
      phone.voice.playback = {
        name: String(name),
        pos: Number(secs) || 0,
        at: performance.now(),
        playing: true,
      };
    },
    recSync: (secs) => {
      const b = phone.voice.playback;
      if (b) Object.assign(b, { pos: Number(secs) || 0, at: performance.now() });
    },
    recPause: () => {
      const b = phone.voice.playback;
      if (b && b.playing) Object.assign(b, { pos: recPos(b), at: performance.now(), playing: false });
    },
    recStop: () => {
      phone.voice.playback = null;
    },
    recVolume: (level) => {
      phone.voice.recLevel = Number(level);
    },
    recDelete: (name) => {
      delete phone.voice.recordings[String(name)];
    },
    shareTake: (name) => {
      const ok = !!phone.voice.shareOk && Object.hasOwn(phone.voice.recordings, String(name));
      later(() => callPage('zkShareDone', ok), phone.voice.shareMs);
    },
  };

  /** Where the playing recording is now, in its own seconds. */
  function recPos(b) {
    return b.playing ? b.pos + (performance.now() - b.at) / 1000 : b.pos;
  }
  phone.recPos = () => (phone.voice.playback ? recPos(phone.voice.playback) : null);
  // ---- Voice effects and Sound Match

  // Every recFx set received, parsed (`fx.sets`). Reference recordings: each refPick takes the
  // next of `fx.picks` (default a cancelled pick), answering zkRefBusy then zkRef after
  // `fx.readMs`; refPending is true while `fx.pending` holds a shared recording, which
  // refLoadPending loads the same way. Each matchRun takes the next of `fx.matches`:
  // {steps: progress values sent every `stepMs`, result: the zkMatchDone record, or null for
  // "no match", never: no answer}. refPlay/refStop keep `fx.playing`.
  phone.fx = {
    sets: [],
    picks: [],
    pending: null,
    readMs: 300,
    matches: [],
    playing: null,
    running: null,
  };

  function loadRef(rec) {
    const f = phone.fx;
    if (rec && !rec.cancel) callPage('zkRefBusy');
    later(() => callPage('zkRef', rec), rec && !rec.cancel ? f.readMs : 0);
  }

  function runMatch(from, to) {
    const f = phone.fx;
    const script = f.matches.length ? f.matches.shift() : {};
    f.running = { from, to };
    if (script.never) return;
    const steps = script.steps || [0.25, 0.5, 0.75, 1];
    const stepMs = script.stepMs === undefined ? 500 : script.stepMs;
    steps.forEach((p, i) => {
      later(() => callPage('zkMatchProgress', p), stepMs * (i + 1));
    });
    later(
      () => {
        f.running = null;
        callPage('zkMatchDone', script.result === undefined ? null : script.result);
      },
      stepMs * (steps.length + 1),
    );
  }

  Object.assign(VOICE_OPS, {
    recFx: (text) => {
      try {
        phone.fx.sets.push(JSON.parse(String(text)));
      } catch {
        phone.fx.sets.push({ unreadable: String(text) });
      }
    },
    refPick: () => loadRef(phone.fx.picks.length ? phone.fx.picks.shift() : { cancel: true }),
    refPending: () => !!phone.fx.pending,
    refLoadPending: () => {
      const rec = phone.fx.pending;
      phone.fx.pending = null;
      if (rec) loadRef(rec);
    },
    refPlay: (from, to) => {
      phone.fx.playing = { from, to };
    },
    refStop: () => {
      phone.fx.playing = null;
    },
    matchRun: (from, to) => runMatch(from, to),
  });

  /** Queues what the singer sings next (see `voice.queue`). */
  phone.sing = (samples) => {
    phone.voice.queue.push.apply(phone.voice.queue, samples);
  };

  function matches(rule, path) {
    if (typeof rule === 'function') return !!rule(path);
    if (typeof rule === 'string') return new RegExp(rule).test(path);
    return !!rule;
  }

  // `api`: the app sends the request to the paired TV and answers through zkApi(id, status, text).
  // The native side has no CORS, so the test's helper may hand us a fetch that runs outside the page.
  function api(id, method, path, body) {
    const custom = phone.answers.api;
    if (custom !== undefined) {
      // A scripted answer: {status, text} (or a bare value, sent as JSON with status 200).
      Promise.resolve(typeof custom === 'function' ? custom(method, path, body) : custom).then((r) => {
        if (r === undefined) return;
        const rec =
          r && typeof r === 'object' && 'status' in r ? r : { status: 200, text: JSON.stringify(r) };
        deliver(id, rec.status, rec.text, path);
      });
      return;
    }
    if (matches(phone.net.drop, path)) return;
    const base = phone.apiBase || (phone.tv ? 'http://' + phone.tv : '');
    if (phone.net.offline || !base) {
      deliver(id, 0, '', path);
      return;
    }
    const url = base.replace(/\/$/, '') + '/api/' + String(path).replace(/^\//, '');
    const send = window.__phoneFetch
      ? window.__phoneFetch(method, url, method === 'POST' ? body : '')
      : fetch(url, {
          method: method,
          headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
          body: method === 'POST' ? body : undefined,
        }).then((res) => res.text().then((text) => ({ status: res.status, text: text })));
    Promise.resolve(send).then(
      (r) => {
        deliver(id, r.status, r.text, path);
      },
      () => {
        deliver(id, 0, '', path);
      },
    );
  }

  function deliver(id, status, text, path) {
    const d = phone.net.delayMs;
    const ms = typeof d === 'function' ? d(path) : Number(d) || 0;
    const go = () => {
      if (phone.net.hold) phone.held.push([id, status, text]);
      else callZkApi(id, status, text);
    };
    if (ms > 0) setTimeout(go, ms);
    else go();
  }

  function callZkApi(id, status, text) {
    if (typeof window.zkApi === 'function') window.zkApi(id, status, text);
  }

  phone.release = (order) => {
    const list = phone.held.splice(0);
    if (order === 'reverse') list.reverse();
    phone.net.hold = false;
    list.forEach((a) => {
      callZkApi(a[0], a[1], a[2]);
    });
    return list.length;
  };

  phone.callback = (/** @type {string} */ name, /** @type {unknown[]} */ ...args) => {
    const fn = window[name];
    if (typeof fn !== 'function') throw new Error('The page has no callback ' + name);
    return fn.apply(window, args);
  };

  function directValue(name, args, fallback) {
    const d = phone.direct[name];
    if (typeof d === 'function') return d.apply(null, args);
    return d === undefined ? fallback : d;
  }

  function runCall(op, args) {
    if (op === 'api') api(args[0], args[1], args[2], args[3]);
    else answer(op, args);
  }

  function installAndroid(optional) {
    const app = {};
    CALLS.forEach((op) => {
      app[op] = (...args) => {
        record(op, args);
        runCall(op, args);
      };
    });
    ASKS.concat(optional).forEach((op) => {
      app[op] = (...args) => {
        record(op, args);
        return answer(op, args);
      };
    });
    app.load = (key) => {
      record('load', [key]);
      if (phone.direct.load !== undefined) return directValue('load', [key]);
      return Object.hasOwn(phone.store, key) ? phone.store[key] : null;
    };
    app.save = (key, value) => {
      record('save', [key, value]);
      if (phone.direct.save !== undefined) return directValue('save', [key, value]);
      phone.store[key] = String(value);
    };
    app.tv = () => {
      record('tv', []);
      return directValue('tv', [], phone.tv);
    };
    ['ytKey', 'appVersion'].forEach((name) => {
      if (phone.direct[name] === undefined) return;
      app[name] = () => {
        record(name, []);
        return directValue(name, []);
      };
    });
    window.ZKApp = app;
  }

  function installIos() {
    const known = {};
    CALLS.concat(ASKS, OPTIONAL).forEach((op) => {
      known[op] = true;
    });
    window.webkit = window.webkit || {};
    window.webkit.messageHandlers = window.webkit.messageHandlers || {};
    window.webkit.messageHandlers.zk = {
      postMessage: (msg) => {
        const op = msg && msg.m;
        const args = (msg && msg.a) || [];
        record(op, args);
        if (known[op]) runCall(op, args);
      },
    };
    window.webkit.messageHandlers.zkr = {
      postMessage: (msg) => {
        const op = msg && msg.m;
        const args = (msg && msg.a) || [];
        record(op, args);
        return new Promise((resolve) => {
          resolve(answer(op, args));
        });
      },
    };
    if (phone.tv) window.ZK_TV = phone.tv;
  }

  phone.install = (opts) => {
    if (phone.installed) throw new Error('__phone is installed already');
    opts = opts || {};
    phone.installed = true;
    phone.kind = opts.kind === 'ios' ? 'ios' : 'android';
    phone.answers = opts.answers || {};
    phone.direct = opts.direct || {};
    phone.tv = opts.tv || (typeof phone.direct.tv === 'string' ? phone.direct.tv : '') || '';
    phone.apiBase = opts.apiBase || '';
    if (opts.store) Object.assign(phone.store, opts.store);
    if (opts.net) Object.assign(phone.net, opts.net);
    if (opts.voice) Object.assign(phone.voice, opts.voice);
    if (opts.fx) Object.assign(phone.fx, opts.fx);
    if (opts.version !== undefined && phone.direct.appVersion === undefined)
      phone.direct.appVersion = opts.version;
    if (opts.usb || opts.media || opts.files) {
      phone.filesOn = true;
      phone.usb = opts.usb || null;
      phone.media = opts.media || null;
      Object.assign(phone.files, opts.files || {});
      Object.assign(phone.lyrics, opts.lyrics || {});
      phone.clip = opts.clip || '';
    }
    if (phone.kind === 'android') {
      // An app with a drive or a folder to offer is a version that has their methods.
      const offered = (op) => (op === 'usbAttached' && !!opts.usb) || (op === 'phoneMedia' && !!opts.media);
      installAndroid(
        OPTIONAL.filter(
          (op) => phone.answers[op] !== undefined || offered(op) || (opts.optional || []).indexOf(op) >= 0,
        ),
      );
    } else {
      installIos();
      if (opts.version !== undefined) window.TOLVI_VERSION = opts.version;
    }
  };
})();

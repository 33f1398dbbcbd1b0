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
    calls: [],
    store: {},
    answers: {},
    direct: {},
    tv: '',
    apiBase: '',
    net: { delayMs: 0, offline: false, drop: false, hold: false },
    held: [],
  };
  window.__phone = phone;

  function record(op, args) {
    phone.calls.push([op, args]);
  }

  function answer(op, args) {
    const a = phone.answers[op];
    return typeof a === 'function' ? a.apply(null, args) : a;
  }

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

  phone.callback = (name, ...args) => {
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
    if (opts.version !== undefined && phone.direct.appVersion === undefined)
      phone.direct.appVersion = opts.version;
    if (phone.kind === 'android') {
      installAndroid(
        OPTIONAL.filter((op) => phone.answers[op] !== undefined || (opts.optional || []).indexOf(op) >= 0),
      );
    } else {
      installIos();
      if (opts.version !== undefined) window.TOLVI_VERSION = opts.version;
    }
  };
})();

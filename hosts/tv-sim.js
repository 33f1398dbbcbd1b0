// A stand-in for the TV app's native side, installed into the TV page before its scripts run:
// the `TVApp` bridge (sdk, post, audio, audioPos, say) and the callbacks it pushes (zkAudio,
// zkChord). `post` really reaches the TV server, synchronously, as the app's bridge does.
// The native player's position follows performance.now(), so Playwright's page.clock drives it.
//
//   __tv.install({sdk: 28 (null: no sdk method), base: 'http://host:port', ios: false,
//                 omit: ['say', …], throws: ['post', …] (methods that throw),
//                 post: {answers: {path: text | function (path, json)}},
//                 audio: {play: 'ok' | other | function (id), durations: {id: ms}, durationMs,
//                         autoEnd: true}})
//   __tv.calls          [method, args] of every bridge call (audioPos is not listed)
//   __tv.said           [text, lang] of every say
//   __tv.player         the native player: {id, playing, volume, posMs(), durMs}
//   __tv.audioEvent(ev) calls zkAudio(ev); __tv.chord(name) calls zkChord(name)
(() => {
  if (window.__tv) return;

  const tv = {
    installed: false,
    /** @type {[string, unknown[]][]} */
    calls: [],
    /** @type {[string, string][]} */
    said: [],
    /** @type {Record<string, any>} */
    opts: {},
    /** @type {ReturnType<typeof makePlayer> | null} */
    player: null,
  };
  window.__tv = tv;

  function now() {
    return performance.now();
  }

  function record(name, args) {
    tv.calls.push([name, args]);
  }

  function makePlayer(id, durMs) {
    const p = { id: id, playing: true, volume: 100, durMs: durMs, at: now(), pos: 0, ended: false };
    p.posMs = () => {
      const t = p.pos + (p.playing ? now() - p.at : 0);
      return Math.min(p.durMs, Math.max(0, t));
    };
    p.setPlaying = (on) => {
      p.pos = p.posMs();
      p.at = now();
      p.playing = on;
    };
    return p;
  }

  function thrower(name) {
    return (tv.opts.throws || []).indexOf(name) >= 0;
  }

  function post(path, json) {
    const p = String(path);
    const answers = (tv.opts.post && tv.opts.post.answers) || {};
    if (answers[p] !== undefined) {
      const a = answers[p];
      return typeof a === 'function' ? a(p, json) : a;
    }
    const url = p.charAt(0) === '/' ? p : p.indexOf('api/') === 0 ? '/' + p : '/api/' + p;
    const xhr = new XMLHttpRequest();
    xhr.open('POST', (tv.opts.base || location.origin).replace(/\/$/, '') + url, false);
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.send(String(json));
    if (!xhr.status) throw new Error('TV server unreachable');
    return xhr.responseText;
  }

  function audio(cmd, arg) {
    const a = tv.opts.audio || {};
    const p = tv.player;
    if (cmd === 'play') {
      const answer = a.play === undefined ? 'ok' : typeof a.play === 'function' ? a.play(arg) : a.play;
      if (answer === 'ok') {
        const dur = (a.durations && a.durations[arg]) || a.durationMs || 180000;
        tv.player = makePlayer(String(arg), dur);
      }
      return answer;
    }
    if (!p) return '';
    if (cmd === 'stop') {
      p.setPlaying(false);
      tv.player = null;
    } else if (cmd === 'toggle') p.setPlaying(!p.playing);
    else if (cmd === 'restart') {
      p.pos = 0;
      p.at = now();
      p.playing = true;
      p.ended = false;
    } else if (cmd === 'volume') p.volume = Number(arg);
    return '';
  }

  // The native player reports its end by itself.
  setInterval(() => {
    const p = tv.player;
    const a = tv.opts.audio || {};
    if (!tv.installed || !p || !p.playing || p.ended || a.autoEnd === false) return;
    if (p.posMs() >= p.durMs) {
      p.ended = true;
      p.setPlaying(false);
      tv.audioEvent('ended');
    }
  }, 100);

  tv.audioEvent = (ev) => {
    if (ev === 'error' && tv.player) tv.player = null;
    if (typeof window.zkAudio === 'function') window.zkAudio(ev);
  };

  tv.chord = (name) => {
    if (typeof window.zkChord === 'function') window.zkChord(name);
  };

  tv.install = (opts) => {
    if (tv.installed) throw new Error('__tv is installed already');
    tv.installed = true;
    tv.opts = opts || {};
    let omit = tv.opts.omit || [];
    const methods = {
      sdk: () => (tv.opts.sdk === undefined ? 28 : tv.opts.sdk),
      post: post,
      audio: audio,
      audioPos: () => {
        const p = tv.player;
        return p ? Math.round(p.posMs()) + ',' + Math.round(p.durMs) : '0,0';
      },
      say: (text, lang) => {
        tv.said.push([text, lang]);
      },
    };
    if (tv.opts.sdk === null) omit = omit.concat(['sdk']);
    const app = {};
    Object.keys(methods).forEach((name) => {
      if (omit.indexOf(name) >= 0) return;
      app[name] = (...args) => {
        if (name !== 'audioPos') record(name, args);
        if (thrower(name)) throw new Error('TVApp.' + name + ' failed');
        return methods[name].apply(null, args);
      };
    });
    window.TVApp = app;
    if (tv.opts.ios) window.LIRRO_IOS = true;
  };
})();

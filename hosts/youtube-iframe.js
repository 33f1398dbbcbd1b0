// A stand-in for YouTube's IFrame player API, served in browser tests in place of
// https://www.youtube.com/iframe_api. It keeps the real API's public surface and its habits
// that pages must cope with: the player's methods exist only from its ready event on, events
// arrive asynchronously, getCurrentTime() moves in coarse steps, getDuration() is 0 and the
// quality "unknown" until the video has loaded, an advert may play before the song.
//
// Song time is driven by performance.now() and timers only, so Playwright's page.clock
// controls it. Tests script it through window.__fakeYT (set before or after this script runs):
//   __fakeYT.video(id, {duration, title, author, notEmbeddable, error, advertSecs, qualities,
//                       quality, loadSecsPerSec, startMs, honourQuality})
//   __fakeYT.defaults  (the same fields, for every video; plus readyMs, timeReportMs, tickMs)
//   __fakeYT.calls     [method, args] of every command sent to a player (getters are not listed)
//   __fakeYT.players   every YT.Player made, in order
//   __fakeYT.snapshot(player|index)  plain record of a player's inner state
//   __fakeYT.emit(player|index, 'ended'|'error'|'quality'|'state'|'buffering'|'rate'|'apiChange', arg)
(() => {
  // A second run would build a new window.YT with its own ready queue, so it stops here and the
  // first one stays in charge.
  if (window.YT && window.YT.loaded) return;

  const STATE = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  const STATE_NAMES = { '-1': 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };
  const RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

  /** @type {Record<string, any>} */
  const FY = window.__fakeYT || {};
  // The object a test made beforehand is kept and filled in, so a reference to it goes on seeing
  // the same calls, players and videos.
  window.__fakeYT = FY;
  FY.videos = FY.videos || {};
  FY.calls = FY.calls || [];
  FY.players = FY.players || [];
  FY.defaults = Object.assign(
    {
      duration: 240,
      qualities: ['hd2160', 'hd1440', 'hd1080', 'hd720', 'large', 'medium', 'small', 'tiny', 'auto'],
      quality: 'large',
      // Seconds of video fetched per second of real time.
      loadSecsPerSec: 20,
      // Time from a load or play request to "playing".
      startMs: 300,
      honourQuality: true,
      qualitySwitchMs: 300,
      readyMs: 0,
      // How often the player tells the page its time (getCurrentTime moves in these steps).
      timeReportMs: 250,
      tickMs: 100,
    },
    FY.defaults || {},
  );
  // Fields add up over repeated calls for one id. A player copies them in load(), so a change
  // shows at its next load, not in the video already playing.
  FY.video = (id, opts) => {
    FY.videos[id] = Object.assign(FY.videos[id] || {}, opts);
    return FY.videos[id];
  };

  function now() {
    return performance.now();
  }
  function later(fn, ms) {
    return setTimeout(fn, ms || 0);
  }
  // Later layers win: the video's own fields over the defaults. The result is a fresh object for
  // each load.
  function optsOf(id) {
    return Object.assign({}, FY.defaults, FY.videos[id] || {});
  }
  // Whole seconds, rounded down and without hours: 65.9 gives 1:05 and 3700 gives 61:40.
  function fmt(secs) {
    secs = Math.max(0, Math.floor(secs));
    const m = Math.floor(secs / 60);
    const s = secs % 60;
    return m + ':' + (s < 10 ? '0' : '') + s;
  }
  function rethrow(err) {
    // A page's handler error surfaces as the page's own uncaught error, as with the real API.
    setTimeout(() => {
      throw err;
    }, 0);
  }

  // Swaps the target element for an iframe, builds the inner record p and starts the tick timer.
  // Listeners from options.events are registered here, before the ready timer can run, so onReady
  // reaches them.
  function Player(target, options) {
    const el = typeof target === 'string' ? document.getElementById(target) : target;
    if (!el || !el.parentNode) throw new Error('YT.Player: no element in the page: ' + target);
    options = options || {};
    const pv = options.playerVars || {};
    const iframe = document.createElement('iframe');
    iframe.id = el.id;
    iframe.className = el.className;
    iframe.setAttribute('frameborder', '0');
    iframe.setAttribute('allow', 'autoplay; encrypted-media; picture-in-picture');
    iframe.setAttribute('title', 'YouTube video player');
    iframe.width = String(options.width || 640);
    iframe.height = String(options.height || 360);
    const host = options.host || 'https://www.youtube.com';
    const query = Object.keys(pv)
      .map((k) => encodeURIComponent(k) + '=' + encodeURIComponent(pv[k]))
      .join('&');
    // The address the real player would load; kept for tests, never fetched.
    iframe.setAttribute('data-src', host + '/embed/' + (options.videoId || '') + '?enablejsapi=1&' + query);
    el.parentNode.replaceChild(iframe, el);

    // Two views of the player live side by side: state is what it is doing now, reported is what
    // the page has been told. pos is the position at the moment baseAt, and position() adds the
    // time played since. token goes up on load, stop and destroy, and delayed work compares it to
    // see whether it is stale. phase goes from none, through ad and adDone if there is an advert,
    // to song.
    const p = {
      self: this,
      el: el,
      iframe: iframe,
      options: options,
      host: host,
      playerVars: pv,
      listeners: {},
      ready: false,
      destroyed: false,
      videoId: '',
      cfg: null,
      token: 0,
      phase: 'none',
      state: STATE.UNSTARTED,
      reported: STATE.UNSTARTED,
      pos: 0,
      baseAt: now(),
      reportedTime: 0,
      lastReportAt: 0,
      rate: 1,
      volume: 100,
      muted: false,
      quality: 'unknown',
      qualityShown: false,
      loadFrom: 0,
      loadStart: 0,
      loading: false,
      startSecs: 0,
      modules: {},
      optionsSet: {},
      apiChanged: false,
      lastDrawn: '',
      /** @type {[string, unknown[]][]} */
      calls: [],
    };
    this._p = p;
    const events = options.events || {};
    Object.keys(events).forEach((name) => {
      this.addEventListener(name, events[name]);
    });
    FY.players.push(this);
    draw(p);
    // tickMs is read once, here, so changing it later affects new players only.
    p.interval = setInterval(() => {
      tick(p);
    }, FY.defaults.tickMs);
    later(() => {
      if (p.destroyed) return;
      p.ready = true;
      // Each command becomes a property of this one player, passing p ahead of the page's
      // arguments: seekTo(30, true) runs API.seekTo(p, 30, true). The name decides the logging, so
      // a new command must not begin with "get" or "is".
      Object.keys(API).forEach((name) => {
        this[name] = (...args) => {
          if (!/^(get|is)/.test(name)) {
            FY.calls.push([name, args]);
            p.calls.push([name, args]);
          }
          return API[name].apply(null, [p].concat(args));
        };
      });
      // Handlers run before the video named in the options is loaded. Without such a video p.cfg
      // stays null until a load command, which is why so many functions test it.
      fire(p, 'onReady');
      if (options.videoId) {
        const start = Number(pv.start) || 0;
        if (Number(pv.autoplay) === 1) load(p, options.videoId, start, true);
        else load(p, options.videoId, start, false);
      }
    }, FY.defaults.readyMs);
  }

  // Duplicates are kept: a function added twice is called twice, and removeEventListener takes out
  // one entry at a time.
  Player.prototype.addEventListener = function (name, fn) {
    const l = this._p.listeners;
    (l[name] = l[name] || []).push(fn);
  };
  Player.prototype.removeEventListener = function (name, fn) {
    const l = this._p.listeners[name] || [];
    const i = l.indexOf(fn);
    if (i >= 0) l.splice(i, 1);
  };
  Player.prototype.getIframe = function () {
    return this._p.iframe;
  };
  // Raising the token and setting destroyed silences timers already under way. The original
  // element goes back into the page, while the player stays in FY.players for tests to inspect.
  Player.prototype.destroy = function () {
    const p = this._p;
    if (p.destroyed) return;
    FY.calls.push(['destroy', []]);
    p.destroyed = true;
    clearInterval(p.interval);
    p.token++;
    if (p.iframe.parentNode) p.iframe.parentNode.replaceChild(p.el, p.iframe);
  };

  // Works on a copy of the list, so a handler that removes itself does not make the next one be
  // skipped. A handler given as a string is looked up on window at each event, and one that throws
  // does not stop the rest.
  function fire(p, name, data) {
    const list = (p.listeners[name] || []).slice();
    const ev = { target: p.self, data: data };
    list.forEach((fn) => {
      const f = typeof fn === 'string' ? window[fn] : fn;
      if (typeof f !== 'function') return;
      try {
        f(ev);
      } catch (err) {
        rethrow(err);
      }
    });
  }

  // Events travel by message from the player's frame: the page hears them a moment later,
  // and getPlayerState()/getCurrentTime() change when the event arrives.
  function setState(p, st) {
    // The position must be settled while the old state still holds, or the time played since
    // baseAt is lost. From pos 10, three seconds of play at rate 2 freeze at 16.
    p.pos = position(p);
    p.baseAt = now();
    p.state = st;
    const token = p.token;
    later(() => {
      // Every state is heard in order, as the frame sent it; a new load drops the old ones.
      if (p.destroyed || token !== p.token || p.reported === st) return;
      // The reported values change before the handlers run, so a handler that asks
      // getPlayerState() gets the state it was just told.
      p.reported = st;
      p.reportedTime = position(p);
      p.lastReportAt = now();
      draw(p);
      fire(p, 'onStateChange', st);
      if (st === STATE.PLAYING && p.phase === 'song') firstPlaying(p);
    });
  }

  // Runs at every PLAYING event of the song, also after a pause. The two flags limit each
  // announcement to one per load, and load() clears them.
  function firstPlaying(p) {
    if (!p.qualityShown) {
      p.qualityShown = true;
      if (p.quality === 'unknown') p.quality = startQuality(p);
      fire(p, 'onPlaybackQualityChange', p.quality);
    }
    if (!p.apiChanged) {
      // The captions module loads once the video plays.
      p.apiChanged = true;
      p.modules.captions = true;
      fire(p, 'onApiChange');
    }
  }

  // A starting quality missing from the video's levels gives way to the middle one: of hd720,
  // medium and small, index 1 is medium. An empty list gives medium.
  function startQuality(p) {
    const levels = levelsOf(p);
    if (levels.indexOf(p.cfg.quality) >= 0) return p.cfg.quality;
    return levels[Math.floor(levels.length / 2)] || 'medium';
  }

  function levelsOf(p) {
    return (p.cfg && p.cfg.qualities) || [];
  }

  // 0 stands for both "no video yet" and "no end", so callers must test for it before they clamp
  // or divide.
  function duration(p) {
    if (!p.cfg) return 0;
    if (p.phase === 'ad') return p.cfg.advertSecs;
    // A live broadcast has no end.
    if (p.cfg.live) return 0;
    return p.cfg.duration;
  }

  // Time advances only in PLAYING. With pos 10, baseAt two seconds ago and rate 1.5 the result is
  // 13, capped at the duration when there is one.
  function position(p) {
    const d = duration(p);
    if (p.state !== STATE.PLAYING) return p.pos;
    const t = p.pos + ((now() - p.baseAt) / 1000) * p.rate;
    return d ? Math.min(d, t) : t;
  }

  // The end of the fetched part, as a place in the video rather than an amount. Fetching from 60
  // at 20 a second reaches 120 after three seconds and stops at the duration. A live broadcast is
  // treated as 30 seconds ahead at all times.
  function loadedSecs(p) {
    if (!p.loading) return 0;
    const d = duration(p);
    if (!d) return position(p) + 30;
    const secs = p.loadFrom + ((now() - p.loadStart) / 1000) * p.cfg.loadSecsPerSec;
    return Math.min(d, secs);
  }

  // One stretch is tracked, beginning at from. What was fetched before a jump is forgotten.
  function startLoading(p, from) {
    p.loading = true;
    p.loadFrom = from;
    p.loadStart = now();
  }

  function load(p, id, startSecs, play) {
    // Raised first, so events and timers left over from the previous video find themselves stale.
    p.token++;
    p.videoId = String(id);
    p.cfg = optsOf(p.videoId);
    p.startSecs = startSecs || 0;
    p.pos = 0;
    p.baseAt = now();
    p.loading = false;
    // Each video starts in its own quality and loads its own modules.
    p.quality = 'unknown';
    p.qualityShown = false;
    p.apiChanged = false;
    // null equals no state, so the UNSTARTED event below gets through even if the page last heard
    // UNSTARTED. Until it arrives, getPlayerState() answers -1.
    p.reported = null;
    p.state = null;
    setState(p, STATE.UNSTARTED);
    // First match wins: notEmbeddable (true becomes 150, a number is used as it is), then error,
    // then 2 for an id that is not 11 letters, digits, underscores or hyphens.
    let code = p.cfg.notEmbeddable
      ? typeof p.cfg.notEmbeddable === 'number'
        ? p.cfg.notEmbeddable
        : 150
      : 0;
    code = code || p.cfg.error || 0;
    if (!/^[\w-]{11}$/.test(p.videoId)) code = code || 2;
    const token = p.token;
    if (code) {
      // Queued after the UNSTARTED event and with a longer delay, so the page hears that state
      // before the error.
      later(() => {
        if (token === p.token && !p.destroyed) fire(p, 'onError', code);
      }, 1);
      return;
    }
    // A cued video has its position set but fetches nothing yet. playVideo recognises it by
    // loading being false.
    if (!play) {
      p.phase = 'song';
      p.pos = p.startSecs;
      setState(p, STATE.CUED);
      return;
    }
    begin(p);
  }

  function begin(p) {
    // With advertSecs 5 the first call plays the advert from 0. At its end tick() sets adDone and
    // calls again, which now takes the song branch. Without adDone the advert would repeat for
    // ever.
    if (p.cfg.advertSecs > 0 && p.phase !== 'song' && p.phase !== 'adDone') {
      p.phase = 'ad';
      p.pos = 0;
    } else {
      p.phase = 'song';
      p.pos = p.startSecs;
    }
    startLoading(p, p.pos);
    buffer(p);
  }

  // BUFFERING, then PLAYING once startMs has passed.
  function buffer(p) {
    setState(p, STATE.BUFFERING);
    const token = p.token;
    const phase = p.phase;
    later(() => {
      // A pause during the wait changes the state, so this timer must not start playback after it.
      // If two seeks overlap, the first timer starts play and the second finds PLAYING and does
      // nothing.
      if (token !== p.token || p.phase !== phase || p.state !== STATE.BUFFERING || p.destroyed) return;
      setState(p, STATE.PLAYING);
    }, p.cfg.startMs);
  }

  // The clockwork of the player: it notices the end of the advert or song, stalls and resumes when
  // data runs short, and refreshes the time the page sees. A live video has duration 0, so it
  // neither ends nor stalls here.
  function tick(p) {
    if (p.destroyed || !p.cfg) return;
    const d = duration(p);
    if (p.state === STATE.PLAYING) {
      const t = position(p);
      const loaded = loadedSecs(p);
      if (d && t >= d) {
        p.pos = d;
        // Needed before begin(): the state is still PLAYING, so with the old baseAt setState()
        // would add the advert's running time to the song's start.
        p.baseAt = now();
        if (p.phase === 'ad') {
          p.phase = 'adDone';
          begin(p);
        } else setState(p, STATE.ENDED);
      } else if (loaded < d && t >= loaded) {
        // Played into the part not fetched yet: stall.
        p.pos = loaded;
        // Restarted for the same reason: setState() would otherwise count the time since the old
        // baseAt again, on top of the loaded point.
        p.baseAt = now();
        // Marks a wait that ends when enough data is there, not when buffer()'s timer runs out.
        p.stalled = true;
        setState(p, STATE.BUFFERING);
      }
    } else if (p.state === STATE.BUFFERING && p.stalled) {
      // Resumes with two seconds in hand, or with everything fetched. At loadSecsPerSec 0.5, a
      // stall at 30 lasts about four seconds, until 32 is reached.
      const ahead = loadedSecs(p) - p.pos;
      if (ahead >= 2 || loadedSecs(p) >= d) {
        p.stalled = false;
        setState(p, STATE.PLAYING);
      }
    }
    // Checked once a tick, so the steps are rounded up to ticks: with tickMs 100 and timeReportMs
    // 250 the time moves about every 300 ms.
    if (p.reported === STATE.PLAYING && now() - p.lastReportAt >= FY.defaults.timeReportMs) {
      p.reportedTime = position(p);
      p.lastReportAt = now();
    }
    draw(p);
  }

  function draw(p) {
    let doc;
    try {
      doc = p.iframe.contentDocument;
    } catch (_e) {
      return;
    }
    if (!doc) return;
    const title = (p.cfg && p.cfg.title) || p.videoId || 'YouTube';
    const line =
      (p.phase === 'ad' ? 'Advertisement · ' : '') +
      fmt(position(p)) +
      ' / ' +
      (p.cfg && p.cfg.live && p.phase === 'song' ? 'LIVE' : fmt(duration(p))) +
      ' · ' +
      (STATE_NAMES[p.reported] || 'unstarted') +
      (p.quality !== 'unknown' ? ' · ' + p.quality : '') +
      (p.rate !== 1 ? ' · ' + p.rate + '×' : '');
    const text = title + '\n' + line;
    // The element check matters as well as the text: an iframe moved within the page reloads empty
    // and must be written again.
    if (text === p.lastDrawn && doc.getElementById('t')) return;
    p.lastDrawn = text;
    if (!doc.getElementById('t')) {
      doc.open();
      doc.write(
        '<!doctype html><html><body style="margin:0;height:100vh;display:flex;flex-direction:column;' +
          'align-items:center;justify-content:center;background:#181818;color:#eee;font:600 4vmin sans-serif;' +
          'text-align:center"><div id="t"></div><div id="l" style="margin-top:2vmin;color:#f33;' +
          'font-weight:400"></div></body></html>',
      );
      doc.close();
    }
    doc.getElementById('t').textContent = '▶ ' + title;
    doc.getElementById('l').textContent = line;
  }

  // 1.6 becomes 1.5, 0.6 becomes 0.75, 3 becomes 2 and 0.1 becomes 0.25. Something that is not a
  // number matches no rate and ends up as 1.
  function nearestRate(r) {
    if (RATES.indexOf(r) >= 0) return r;
    // Unsupported rates round toward 1.
    if (r > 1) return RATES.filter((x) => x <= r).pop() || 1;
    return RATES.filter((x) => x >= r)[0] || 1;
  }

  function changeQuality(p, q) {
    if (!p.cfg || !p.cfg.honourQuality) return;
    const levels = levelsOf(p);
    // Only a concrete level that the video offers, and that differs from the current one, leads to
    // a switch. Anything else is ignored without an event.
    if (q === 'auto' || q === 'default' || levels.indexOf(q) < 0 || q === p.quality) return;
    const token = p.token;
    later(() => {
      if (token !== p.token || p.destroyed || p.quality === q) return;
      p.quality = q;
      p.qualityShown = true;
      draw(p);
      fire(p, 'onPlaybackQualityChange', q);
    }, p.cfg.qualitySwitchMs);
  }

  const API = {
    loadVideoById: (p, a, b) => {
      if (a && typeof a === 'object') load(p, a.videoId, a.startSeconds, true);
      else load(p, a, b, true);
    },
    cueVideoById: (p, a, b) => {
      if (a && typeof a === 'object') load(p, a.videoId, a.startSeconds, false);
      else load(p, a, b, false);
    },
    loadVideoByUrl: (p, a, b) => {
      const url = a && typeof a === 'object' ? a.mediaContentUrl : a;
      // Finds the id in watch, embed, /v/ and short addresses. Without a match the whole string is
      // passed on, for load() to judge by its id test.
      const m = /(?:v=|\/embed\/|\/v\/|youtu\.be\/)([\w-]{11})/.exec(String(url));
      load(p, m ? m[1] : String(url), a && typeof a === 'object' ? a.startSeconds : b, true);
    },
    playVideo: (p) => {
      if (!p.cfg || p.state === STATE.PLAYING) return;
      if (p.state === STATE.UNSTARTED || p.state === STATE.CUED) {
        if (p.state === STATE.UNSTARTED && (p.cfg.notEmbeddable || p.cfg.error)) return;
        // Cueing already put the phase at song. Going back to none lets begin() play the advert
        // first.
        if (p.phase === 'song' && !p.loading) p.phase = 'none';
        begin(p);
        return;
      }
      // A replay starts from 0 and fetches afresh, but the phase stays at song, so no advert comes
      // again.
      if (p.state === STATE.ENDED) {
        p.pos = 0;
        startLoading(p, 0);
      }
      // With half a second fetched ahead, or everything fetched, play resumes at once. Otherwise
      // it goes through BUFFERING first.
      if (loadedSecs(p) - p.pos >= 0.5 || loadedSecs(p) >= duration(p)) setState(p, STATE.PLAYING);
      else buffer(p);
    },
    pauseVideo: (p) => {
      if (p.state === STATE.PLAYING || p.state === STATE.BUFFERING) {
        // A flag left set would let tick() cut short a later buffering wait before startMs is
        // over.
        p.stalled = false;
        setState(p, STATE.PAUSED);
      }
    },
    stopVideo: (p) => {
      if (!p.cfg) return;
      // Drops events and timers still pending. The video's settings are kept, so playVideo can
      // begin it again from startSecs, advert included.
      p.token++;
      p.pos = 0;
      p.loading = false;
      p.phase = 'none';
      setState(p, STATE.CUED);
    },
    seekTo: (p, secs, allowSeekAhead) => {
      if (!p.cfg || p.phase === 'ad') return;
      const d = duration(p);
      const t = Math.max(0, Math.min(d, Number(secs) || 0));
      // A target outside the fetched stretch starts a new one there, unless the page passed false,
      // as it may while a slider is being dragged.
      if (allowSeekAhead !== false && (t < p.loadFrom || t > loadedSecs(p))) startLoading(p, t);
      p.pos = t;
      p.baseAt = now();
      // Set at once, so getCurrentTime() does not show the old time until the next report.
      p.reportedTime = t;
      // A paused player stays paused, and one playing within the fetched part carries on without a
      // state event. From cued or ended, a seek goes on to buffer and play.
      if (p.state === STATE.PAUSED) return;
      if (p.state === STATE.PLAYING && t < loadedSecs(p)) return;
      if (!p.loading) startLoading(p, t);
      if (p.phase !== 'song') p.phase = 'song';
      buffer(p);
    },
    // While the page believes the video is playing it gets the stepped time. In other states it
    // gets the exact position.
    getCurrentTime: (p) => (p.reported === STATE.PLAYING ? p.reportedTime : p.cfg ? position(p) : 0),
    getDuration: (p) => {
      if (!(p.loading || p.state === STATE.CUED)) return 0;
      // Live: the length so far.
      return p.cfg.live && p.phase === 'song' ? position(p) : duration(p);
    },
    getPlayerState: (p) => (p.reported === null ? STATE.UNSTARTED : p.reported),
    // Counts from the start of the video, so after a jump to 120 of 240 the fraction is 0.5 at
    // once.
    getVideoLoadedFraction: (p) => {
      const d = duration(p);
      return d ? loadedSecs(p) / d : 0;
    },
    getAvailableQualityLevels: (p) => (p.loading ? levelsOf(p).slice() : []),
    getPlaybackQuality: (p) => p.quality,
    setPlaybackQuality: (p, q) => {
      changeQuality(p, q);
    },
    setPlaybackQualityRange: (p, _low, high) => {
      changeQuality(p, high);
    },
    getAvailablePlaybackRates: () => RATES.slice(),
    getPlaybackRate: (p) => p.rate,
    setPlaybackRate: (p, r) => {
      const rate = nearestRate(Number(r));
      if (rate === p.rate) return;
      // The time played so far must be settled at the old rate. Otherwise ten seconds played at 1
      // would turn into twenty on a change to 2.
      p.pos = position(p);
      p.baseAt = now();
      p.rate = rate;
      later(() => {
        if (!p.destroyed) fire(p, 'onPlaybackRateChange', rate);
      });
    },
    mute: (p) => {
      p.muted = true;
    },
    unMute: (p) => {
      p.muted = false;
    },
    isMuted: (p) => p.muted,
    setVolume: (p, v) => {
      // Rounded and kept within 0 to 100: 49.6 gives 50, 150 gives 100 and text that is no number
      // gives 0.
      p.volume = Math.max(0, Math.min(100, Math.round(Number(v) || 0)));
    },
    getVolume: (p) => p.volume,
    setOption: (p, mod, name, value) => {
      p.optionsSet[mod + '.' + name] = value;
    },
    getOption: (p, mod, name) => p.optionsSet[mod + '.' + name],
    // Given a module, lists a fixed set of option names if it is loaded, else nothing. Without
    // one, lists the loaded modules, leaving out those unloadModule set to false.
    getOptions: (p, mod) => {
      if (mod) return p.modules[mod] ? ['track', 'tracklist', 'fontSize', 'reload'] : [];
      return Object.keys(p.modules).filter((m) => p.modules[m]);
    },
    loadModule: (p, mod) => {
      p.modules[mod] = true;
    },
    unloadModule: (p, mod) => {
      p.modules[mod] = false;
    },
    getVideoData: (p) => ({
      video_id: p.videoId,
      title: (p.cfg && p.cfg.title) || '',
      author: (p.cfg && p.cfg.author) || '',
      video_quality: p.quality,
      isLive: !!(p.cfg && p.cfg.live),
    }),
    getVideoUrl: (p) => 'https://www.youtube.com/watch?v=' + p.videoId,
    getVideoEmbedCode: (p) =>
      '<iframe width="640" height="360" src="' +
      p.host +
      '/embed/' +
      p.videoId +
      '" frameborder="0" allowfullscreen></iframe>',
    setSize: (p, w, h) => {
      p.iframe.width = String(w);
      p.iframe.height = String(h);
    },
    getPlaylist: () => null,
    getPlaylistIndex: () => -1,
  };

  // Takes an index or a player, and the newest player when neither is given. state is what the
  // page has heard, while time is the inner position, so state can lag by one timer.
  FY.snapshot = (which) => {
    const pl = typeof which === 'number' ? FY.players[which] : which || FY.players[FY.players.length - 1];
    if (!pl) return null;
    const p = pl._p;
    return {
      ready: p.ready,
      destroyed: p.destroyed,
      videoId: p.videoId,
      phase: p.phase,
      state: p.reported,
      time: p.cfg ? position(p) : 0,
      duration: duration(p),
      loaded: p.cfg ? loadedSecs(p) : 0,
      rate: p.rate,
      quality: p.quality,
      volume: p.volume,
      muted: p.muted,
      host: p.host,
      playerVars: p.playerVars,
      modules: Object.assign({}, p.modules),
      options: Object.assign({}, p.optionsSet),
    };
  };

  FY.emit = (which, ev, arg) => {
    const pl = typeof which === 'number' ? FY.players[which] : which || FY.players[FY.players.length - 1];
    const p = pl._p;
    if (ev === 'ended') {
      // Set first, so that duration() gives the song's length even when an advert is playing.
      p.phase = 'song';
      p.pos = duration(p);
      setState(p, STATE.ENDED);
    } else if (ev === 'error') fire(p, 'onError', arg === undefined ? 150 : arg);
    else if (ev === 'quality') {
      // Sets the level directly, past the checks for offered levels and honourQuality.
      p.quality = arg;
      p.qualityShown = true;
      fire(p, 'onPlaybackQualityChange', arg);
    } else if (ev === 'state') setState(p, arg);
    else if (ev === 'buffering') {
      p.stalled = true;
      p.loadFrom = position(p);
      // A start in the future holds fetching back. With arg 2 and 20 seconds fetched per second,
      // the two-second reserve is reached after 2.1 seconds and the next tick resumes play.
      p.loadStart = now() + (Number(arg) || 0) * 1000;
      setState(p, STATE.BUFFERING);
    } else if (ev === 'rate') API.setPlaybackRate(p, arg);
    else if (ev === 'apiChange') fire(p, 'onApiChange');
    else throw new Error('__fakeYT.emit: unknown event ' + ev);
  };

  const ready = [];
  let apiReady = false;
  window.YT = {
    loading: 1,
    loaded: 1,
    Player: Player,
    PlayerState: STATE,
    // Destroyed players are passed over, because a new player made on the restored element carries
    // the same id.
    get: (id) => FY.players.filter((pl) => pl._p.iframe.id === id && !pl._p.destroyed)[0] || null,
    ready: (fn) => {
      if (apiReady) fn();
      else ready.push(fn);
    },
    setConfig: () => {},
  };
  // Delayed, so code that runs right after this script can still define onYouTubeIframeAPIReady.
  // apiReady is set first, so a callback that itself calls YT.ready() is served at once.
  later(() => {
    apiReady = true;
    ready.forEach((fn) => {
      fn();
    });
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  });
})();

// Help on the phone: the header's "?" opens a pop-up for the screen on show, with a how-to video
// that plays inside it, numbered steps, tip videos and a way to ask the makers; a small bubble
// points first-time singers at the "?"; the welcome topic walks them through five first steps.

import { type YtApi, type YtEvent, type YtPlayer, ytPlayerVars } from '../../../protocol/youtube.ts';
import { CONFIG, ytPicture } from '../config.ts';
import { favs, loadYtApi, openYouTube } from '../favs/index.ts';
import {
  $,
  connect,
  currentLang,
  el,
  type HelpSteps,
  inApp,
  isConnected,
  onIphone,
  pageState,
  show,
  showSrc,
  showTab,
  singer,
  store,
  svg,
} from '../frame/index.ts';
import { showSingHere, singsElsewhere } from '../secure/index.ts';
import { openUrl } from '../settings/index.ts';
import { readVoice } from '../voice/index.ts';
import {
  arrowLeft,
  askUrl,
  firstOpen,
  HELP,
  type HelpVideo,
  nextTip,
  type TopicName,
  tipTitles,
  topicSteps,
  videoByTitle,
  videoList,
  type WizardAction,
  type WizardStep,
  wizardSteps,
  wizardTitle,
} from './topics.ts';

/** The bubble shows at most this many times on a phone. */
const TIP_SHOWINGS = 3;
/** Steps of the wizard wait this long, so the pop-up has gone before the page moves. */
const ACTION_MS = 50;

const VIDS = videoList(CONFIG.helpVideos);
const TIPS = tipTitles(onIphone)
  .map((t) => videoByTitle(VIDS, t))
  .filter((v): v is HelpVideo => !!v);
/** The ring's place starts anywhere, so each visit shows different tips first. */
let ringAt = Math.floor(Math.random() * Math.max(1, TIPS.length));

/** What the pop-up shows now; `selected` is the wizard step picked, -1 for none. */
let shown: { topic: TopicName; video: HelpVideo | null; selected: number } | null = null;
let player: YtPlayer | null = null;
let making = false;
/** The video the box plays, for the player's ready and error events. */
let playing: HelpVideo | null = null;
/** Bumped whenever the box closes, so a wait for the player script that ends late starts nothing. */
let playRun = 0;
let tipTimer: ReturnType<typeof setTimeout> | undefined;

// ---- Which topic

/**
 * The topic of the screen on show. Voice screens mark their root with `data-help-topic`; the
 * first of them open wins, in the order range test, practice, scan.
 */
export function helpContext(): TopicName {
  for (const t of ['range', 'practice', 'scan'] as const) {
    for (const screen of document.querySelectorAll<HTMLElement>(`[data-help-topic="${t}"]`)) {
      if (!screen.hidden) return t;
    }
  }
  const tab = pageState.tab;
  if (tab === 'songs') return pageState.src;
  return tab || 'yt';
}

// ---- The pop-up

function topicVideo(topic: TopicName): HelpVideo | null {
  const h = HELP[topic];
  const title = onIphone && h.iphoneVideo ? h.iphoneVideo : h.video;
  return videoByTitle(VIDS, title);
}

function setVideoCard(v: HelpVideo | null, label = 'Watch'): void {
  stopHelpVideo();
  if (shown) shown.video = v;
  const card = $('helpCard');
  show(card, !!v);
  if (!v) return;
  const pic = $('helpPic');
  pic.classList.toggle('wide', v.wide);
  const img = pic.querySelector('img') as HTMLImageElement;
  img.src = ytPicture(v.id, v.wide ? 'hqdefault' : 'oardefault');
  $('helpLabel').textContent = label;
  $('helpVidTitle').textContent = v.title;
  $('helpLen').textContent = v.len;
  show($('helpLen'), !!v.len);
}

function fillSteps(steps: readonly string[]): void {
  const list = $('helpSteps');
  list.textContent = '';
  for (const s of steps) list.appendChild(el('li', '', s));
}

/** Opens the pop-up on a topic; the welcome topic shows its wizard in place of the steps. */
export function openHelp(topic: TopicName): void {
  const h = HELP[topic];
  shown = { topic, video: null, selected: -1 };
  $('helpTitle').textContent = h.title;
  show($('helpDo'), false);
  fillSteps(topic === 'start' ? [] : topicSteps(topic, singsElsewhere()));
  show($('helpSteps'), topic !== 'start');
  $('helpNote').textContent = h.note || '';
  show($('helpNote'), !!h.note);
  show($('helpStart'), topic !== 'start');
  show($('helpWiz'), topic === 'start');
  if (topic === 'start') {
    const steps = facts();
    shown.selected = firstOpen(steps);
    drawWizard(steps);
  } else {
    setVideoCard(topicVideo(topic));
  }
  drawStartCount();
  show($('helpOv'), true);
  $('helpOv').scrollTop = 0;
  $('helpSheet').scrollTop = 0;
}

export function closeHelp(): void {
  stopHelpVideo();
  show($('helpOv'), false);
  shown = null;
}

function anotherVideo(): void {
  if (!shown || !TIPS.length) return;
  const current = shown.video ? shown.video.id : '';
  ringAt = nextTip(
    TIPS.map((v) => v.id),
    ringAt,
    current,
  );
  if (shown.topic === 'start') {
    shown.selected = -1;
    drawWizard(facts(), false);
  }
  setVideoCard(TIPS[ringAt], 'Tip');
  show($('helpDo'), false);
}

// ---- The video box

function stopHelpVideo(): void {
  playRun++;
  playing = null;
  const box = $('helpBox');
  if (box && !box.hidden) show(box, false);
  if (shown && shown.video) show($('helpCard'), true);
  if (player) {
    try {
      player.stopVideo();
    } catch {
      // A player that refuses to stop is hidden all the same.
    }
  }
}

/** Opens the video outside the page: YouTube's script never came or the player refused it. */
function fallback(v: HelpVideo): void {
  stopHelpVideo();
  openYouTube(v.id);
}

function waitForScript(): Promise<YtApi> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('late')), CONFIG.helpPlayerWaitMs);
    loadYtApi().then(
      (yt) => {
        clearTimeout(timer);
        resolve(yt);
      },
      (err) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

async function playCard(): Promise<void> {
  const v = shown && shown.video;
  if (!v) return;
  playRun++;
  const run = playRun;
  const box = $('helpBox');
  box.classList.toggle('wide', v.wide);
  show(box, true);
  show($('helpCard'), false);
  playing = v;
  box.scrollIntoView({ block: 'nearest' });
  let YT: YtApi;
  try {
    YT = await waitForScript();
  } catch {
    if (run === playRun) fallback(v);
    return;
  }
  if (run !== playRun || box.hidden) return;
  if (player) {
    try {
      player.loadVideoById(v.id);
    } catch {
      fallback(v);
    }
    return;
  }
  // A player still being made picks up the latest video when it is ready.
  if (making) return;
  making = true;
  const origin = location.origin;
  try {
    new YT.Player($('helpPlayer'), {
      host: 'https://www.youtube-nocookie.com',
      width: '100%',
      height: '100%',
      videoId: v.id,
      // YouTube's own controls: a how-to video is watched, not steered by the page.
      playerVars: ytPlayerVars(origin, { controls: 1 }),
      events: {
        onReady: (e: YtEvent) => {
          making = false;
          player = e.target;
          if (!playing) {
            try {
              player.stopVideo();
            } catch {}
          } else if (playing.id !== v.id) player.loadVideoById(playing.id);
        },
        onError: () => {
          if (playing) fallback(playing);
        },
      },
    });
  } catch {
    making = false;
    fallback(v);
  }
}

// ---- The welcome wizard

function facts(): WizardStep[] {
  const practiced = store.get<unknown>('practiced', false) === true;
  return wizardSteps({
    inApp,
    elsewhere: singsElsewhere(),
    iphone: onIphone,
    connected: isConnected(),
    name: singer(),
    hasRange: !!readVoice(),
    hasFav: favs.length > 0,
    practiced,
  });
}

function doneCount(steps: readonly WizardStep[]): number {
  return steps.filter((s) => s.done).length;
}

function drawWizard(steps: WizardStep[], withCard = true): void {
  if (!shown) return;
  const done = doneCount(steps);
  $('helpTitle').textContent = wizardTitle(done, steps.length);
  $<HTMLElement>('helpBar').style.width = Math.round((done / steps.length) * 100) + '%';
  $('helpCount').textContent = done + ' of 5 done';
  const list = $('helpWizSteps');
  list.textContent = '';
  steps.forEach((s, i) => {
    const b = el('button', 'hw-step');
    b.type = 'button';
    b.classList.toggle('done', s.done);
    b.classList.toggle('sel', i === shown?.selected);
    b.setAttribute('aria-pressed', String(i === shown?.selected));
    const mark = el('span', 'hw-mark', s.done ? '✓' : String(i + 1));
    mark.setAttribute('data-no-i18n', '');
    b.append(mark, el('span', 'hw-title', s.title));
    b.addEventListener('click', () => {
      if (!shown) return;
      shown.selected = i;
      drawWizard(facts());
    });
    list.appendChild(b);
  });
  if (!withCard) return;
  const sel = shown.selected >= 0 ? steps[shown.selected] : null;
  if (sel) {
    setVideoCard(videoByTitle(VIDS, sel.video), sel.done ? 'Watch again' : 'Next step');
    show($('helpDo'), !sel.done);
  } else {
    // All done and nothing picked: the ring's current tip.
    setVideoCard(TIPS.length ? TIPS[ringAt] : null, 'Tip');
    show($('helpDo'), false);
  }
}

function drawStartCount(): void {
  $('helpStartCount').textContent = doneCount(facts()) + ' of 5 done';
}

function runAction(a: WizardAction): void {
  if (a === 'connect') connect();
  else if (a === 'name') setTimeout(() => $('singer').focus(), ACTION_MS);
  else if (a === 'range') {
    showTab('settings');
    setTimeout(() => {
      const target = document.getElementById('testBtn') || document.getElementById('rangeCard');
      if (target) target.scrollIntoView({ block: 'center' });
    }, ACTION_MS);
  } else if (a === 'sing') showSingHere();
  else if (a === 'songs') {
    showSrc('yt');
    showTab('songs');
  } else showTab('mine');
}

function doItNow(): void {
  if (!shown || shown.topic !== 'start' || shown.selected < 0) return;
  const step = facts()[shown.selected];
  closeHelp();
  if (step && !step.done) runAction(step.action);
}

// ---- The help bubble

export function hideHelpTip(): void {
  if (tipTimer) clearTimeout(tipTimer);
  tipTimer = undefined;
  const tip = document.getElementById('helpTip');
  if (tip) show(tip, false);
}

/** Offers the bubble: at most three showings, and never once "?" has been tapped. */
export function showHelpTip(): void {
  if (store.get<unknown>('helpSeen', false) === true || store.get<unknown>('helpOff', false) === true) return;
  const n = Number(store.get<unknown>('helpTipN', 0)) || 0;
  if (n >= TIP_SHOWINGS) return;
  store.set('helpTipN', n + 1);
  const tip = $('helpTip');
  show(tip, true);
  placeTip();
  if (tipTimer) clearTimeout(tipTimer);
  tipTimer = setTimeout(hideHelpTip, CONFIG.helpTipMs);
}

/** Just under the header, its arrow under the "?" button. */
function placeTip(): void {
  const tip = $('helpTip');
  const btn = $('helpBtn').getBoundingClientRect();
  const hdr = $('hdr').getBoundingClientRect();
  tip.style.top = Math.max(0, Math.round(hdr.bottom) - 4) + 'px';
  const box = tip.getBoundingClientRect();
  tip.style.setProperty('--arrow-x', arrowLeft(btn.left + btn.width / 2, box.left, box.width) + 'px');
}

/** The "?" button, and a tap on the bubble: help for this screen, and no more bubbles. */
function helpTapped(): void {
  store.set('helpSeen', true);
  hideHelpTip();
  openHelp(helpContext());
}

// ---- Building

function buildPopup(): void {
  const ov = el('div', 'overlay help-ov');
  ov.id = 'helpOv';
  ov.hidden = true;
  const sheet = el('div', 'help-sheet');
  sheet.id = 'helpSheet';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-labelledby', 'helpTitle');

  const head = el('div', 'help-head');
  const title = el('h2', 'help-title');
  title.id = 'helpTitle';
  const x = el('button', 'icon-btn help-x');
  x.type = 'button';
  x.setAttribute('aria-label', 'Close');
  x.title = 'Close';
  x.appendChild(svg('x'));
  head.append(title, x);

  const wiz = el('div', 'help-wiz');
  wiz.id = 'helpWiz';
  wiz.hidden = true;
  const track = el('div', 'hw-track');
  const bar = el('div', 'hw-bar');
  bar.id = 'helpBar';
  track.appendChild(bar);
  const count = el('p', 'hw-count');
  count.id = 'helpCount';
  const wizSteps = el('div', 'hw-steps');
  wizSteps.id = 'helpWizSteps';
  wiz.append(track, count, wizSteps);

  const box = el('div', 'help-box');
  box.id = 'helpBox';
  box.hidden = true;
  const slot = el('div', 'help-player');
  slot.id = 'helpPlayer';
  box.appendChild(slot);

  const card = el('button', 'help-card');
  card.id = 'helpCard';
  card.type = 'button';
  const pic = el('span', 'help-pic');
  pic.id = 'helpPic';
  const img = el('img');
  img.alt = '';
  img.referrerPolicy = 'no-referrer';
  // A party Wi-Fi without the internet has no pictures: the card's own colour, not a broken icon.
  img.addEventListener('error', () => {
    img.hidden = true;
  });
  img.addEventListener('load', () => {
    img.hidden = false;
  });
  const play = el('span', 'help-play');
  play.appendChild(svg('play'));
  pic.append(img, play);
  const text = el('span', 'help-vtext');
  const label = el('span', 'help-label');
  label.id = 'helpLabel';
  const vt = el('b', 'help-vtitle');
  vt.id = 'helpVidTitle';
  const len = el('span', 'help-len');
  len.id = 'helpLen';
  len.setAttribute('data-no-i18n', '');
  text.append(label, vt, len);
  card.append(pic, text);

  const acts = el('div', 'help-acts');
  const doIt = el('button', 'btn btn-gold', 'Do it now');
  doIt.id = 'helpDo';
  doIt.type = 'button';
  doIt.hidden = true;
  const another = el('button', 'btn', 'Another video');
  another.id = 'helpAnother';
  another.type = 'button';
  acts.append(doIt, another);

  const steps = el('ol', 'help-steps');
  steps.id = 'helpSteps';
  const note = el('p', 'note help-note');
  note.id = 'helpNote';

  const start = el('button', 'help-start');
  start.id = 'helpStart';
  start.type = 'button';
  const startCount = el('span', 'help-start-n');
  startCount.id = 'helpStartCount';
  start.append(el('span', 'help-start-t', 'Getting started'), startCount);

  const askQ = el('button', 'help-ask', 'Ask a question');
  askQ.id = 'helpAsk';
  askQ.type = 'button';
  const sing = el('button', 'btn btn-gold btn-wide help-sing', "Let's sing!");
  sing.id = 'helpSing';
  sing.type = 'button';

  sheet.append(head, wiz, box, card, acts, steps, note, start, askQ, sing);
  ov.appendChild(sheet);
  document.body.appendChild(ov);

  x.addEventListener('click', closeHelp);
  sing.addEventListener('click', closeHelp);
  ov.addEventListener('click', (e) => {
    if (e.target === ov) closeHelp();
  });
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !ov.hidden) closeHelp();
  });
  card.addEventListener('click', () => {
    playCard();
  });
  another.addEventListener('click', anotherVideo);
  doIt.addEventListener('click', doItNow);
  start.addEventListener('click', () => openHelp('start'));
  askQ.addEventListener('click', () => openUrl(askUrl(CONFIG.siteUrl, currentLang())));
}

function buildTip(): void {
  const tip = el('button', 'help-tip', 'Need help? Tap ? for videos and tips.');
  tip.id = 'helpTip';
  tip.type = 'button';
  tip.hidden = true;
  tip.addEventListener('click', helpTapped);
  document.body.appendChild(tip);
  window.addEventListener('resize', () => {
    if (!tip.hidden) placeTip();
  });
  // Its width settles once the font has loaded and the text is translated: the arrow follows.
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(() => {
      if (!tip.hidden) placeTip();
    }).observe(tip);
  }
}

/** What the frame calls: the bubble at start and after a mode is chosen, "?" and the mode chooser. */
export const helpSteps: HelpSteps = { offer: showHelpTip, hide: hideHelpTip, open: helpTapped };

export function initHelp(): void {
  buildPopup();
  buildTip();
  if (CONFIG.testHooks) {
    (window as unknown as { lirroHelp: object }).lirroHelp = { openHelp, helpContext, closeHelp };
  }
}

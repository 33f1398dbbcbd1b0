// Singing to the TV on the phone: "Score my singing" in the dock when the TV plays this singer's
// song and the phone can listen, the run while the song plays, the score card after it, and the
// applause buttons of every phone during a song. The area's front door.
import { hasVoice, voiceCall } from '../../../protocol/phone-voice.ts';
import { scoreWord } from '../../../protocol/scoring.ts';
import { REACTION_EMOJI, REACTIONS, type Reaction } from '../../../protocol/stage.ts';
import { splitTitle } from '../../../protocol/titles.ts';
import type { TvState } from '../../../protocol/types.ts';
import type { LazyPart } from '../frame/index.ts';
import {
  api,
  content,
  el,
  isConnected,
  onState,
  reset,
  sharedKey,
  shareKey,
  show,
  singer,
  t,
  toast,
  tvState,
} from '../frame/index.ts';
import type { VoiceScreens } from '../voice/index.ts';
import { mayScore } from './core.ts';
import { type StageOutcome, type StageRun, type StageRunHost, startStageRun } from './run.ts';

export { mayScore, nextBatch, sameSinger, tvSongTime } from './core.ts';

/**
 * The emoji buttons' accessible names: buildBar passes each through `t` for the aria-label, since
 * an emoji alone gives a screen reader no wording of the app's own.
 */
const REACTION_LABEL: Record<Reaction, string> = { clap: 'Clap', heart: 'Love it', fire: 'On fire' };

/**
 * What this phone is doing about scoring. A song moves from `starting` (its qid while the claim is
 * awaited, 0 otherwise) to `run`, and scoreMe refuses to begin while either is set, so two runs
 * can't compete for the microphone. `tried` is only added to, so a song stays in it for as long as
 * the page lives.
 */
const stage = {
  run: null as StageRun | null,
  /** The song a claim is under way for, so a second tap does nothing. */
  starting: 0,
  /** Songs this phone has been scored for (or refused): the button does not come back for them. */
  tried: new Set<number>(),
  /** The singer's side, loaded at the first tap. */
  singer: null as LazyPart<VoiceScreens> | null,
};

/**
 * Turns a rejected request into null, so callers test one value for "no answer" instead of
 * catching. An error the TV sends back still comes through as an answer.
 */
const orNull = <T>(p: Promise<T>): Promise<T | null> =>
  p.then(
    (v) => v,
    () => null,
  );

function runHost(kit: VoiceScreens): StageRunHost {
  return {
    kit,
    claim: (qid, name) => orNull(api('stage/claim', { qid, singer: name })),
    samples: (body) => orNull(api('stage/samples', body)),
    pos: (qid) => orNull(api(`stage/pos?qid=${qid}`)),
    // An answer without a score, an error included, becomes null, which the run takes as "the TV
    // kept none".
    result: (qid, token) =>
      orNull(api(`stage/result?qid=${qid}&token=${encodeURIComponent(token)}`)).then((a) =>
        a && a.score ? a.score : null,
      ),
    sharedKey: (id) => sharedKey(id),
    // What the room let this phone hear is shared for the next phone, as practice shares it.
    shareKey: (id, ref, conf) => shareKey(id, ref, conf),
    listenKey: (secs, clock) => kit.listenKey(secs, clock),
    // The sink is set before tracking starts, so the first sample has somewhere to go; stopPitch
    // takes it away first, so samples still on their way are not judged.
    startPitch: (sink) => {
      kit.setPitchSink(sink);
      voiceCall((h) => h.startPitch());
    },
    stopPitch: () => {
      kit.setPitchSink(null);
      voiceCall((h) => h.stopPitch());
    },
    nowMs: () => Date.now(),
    toast: (text, kind) => toast(text, kind),
  };
}

/**
 * Everything is checked again here because the singer's side may have taken time to load after the
 * tap, and the TV can have moved on. The song is marked as tried before the claim, so the button
 * stays away even when the TV refuses.
 */
async function scoreMe(kit: VoiceScreens): Promise<void> {
  const st = tvState();
  const name = singer();
  if (!st || !st.now || !mayScore(st, name, hasVoice()) || stage.starting || stage.run) return;
  const song = st.now;
  stage.starting = song.qid;
  stage.tried.add(song.qid);
  draw(st);
  const run = await startStageRun(runHost(kit), song, name);
  stage.starting = 0;
  // The state is read afresh after the wait. `stage.run` was still null meanwhile, so onTvState
  // could not end this run: if song 7 was claimed and the TV now plays 8, the run is disposed
  // without a card. A refused claim gives null, which is stored as no run.
  const now = tvState();
  if (run && (!now || !now.now || now.now.qid !== song.qid)) {
    // The song ended while the claim was under way.
    run.dispose();
  } else stage.run = run;
  draw(tvState());
}

async function finishRun(run: StageRun): Promise<void> {
  // Cleared before the wait, so the next state report doesn't finish the same run a second time.
  stage.run = null;
  showCard(await run.finish());
}

function onTvState(st: TvState): void {
  const run = stage.run;
  // finishRun runs as far as its first await at once, so `stage.run` is already null when `draw`
  // follows and the "on" line goes away without waiting for the score.
  if (run && (!st.now || st.now.qid !== run.song.qid)) void finishRun(run);
  draw(st);
}

function draw(st: TvState | null): void {
  const playing = !!(st && st.now && !st.scoresOff && isConnected());
  // mayScore is true only when a song is on, which is what makes `st.now!` sound in the last test;
  // keep that order.
  const offer =
    !!st &&
    !stage.run &&
    !stage.starting &&
    mayScore(st, singer(), hasVoice()) &&
    !stage.tried.has(st.now!.qid);
  show(document.getElementById('stageGo'), offer);
  show(document.getElementById('stageOn'), !!stage.run);
  show(document.getElementById('stageReact'), playing);
  const bar = document.getElementById('stageBar');
  const on = playing || offer || !!stage.run;
  show(bar, on);
  document.body.classList.toggle('stage-row', on);
}

async function react(kind: Reaction): Promise<void> {
  const st = tvState();
  if (!st || !st.now) return;
  // A lost request stays silent; only a refusal the TV words itself is shown.
  const a = await orNull(api('stage/react', { qid: st.now.qid, kind }));
  if (a && a.error) toast(a.error, 'error');
}

/**
 * A share from 0 to 1 as a whole percentage: 0.876 gives "88%".
 */
const pct = (share: number): string => Math.round(share * 100) + '%';

function box(label: string, value: string, line: string): HTMLElement {
  const b = el('div', 'stage-box');
  b.append(el('div', 'stage-k', label), content('b', 'stage-v', value));
  if (line) b.append(el('div', 'stage-line', line));
  return b;
}

function showCard(o: StageOutcome): void {
  const card = document.getElementById('stageCard');
  if (!card) return;
  const inner = el('div', 'stage-card');
  inner.append(content('div', 'stage-title', splitTitle(o.song.title || '').title));
  const m = o.measures;
  // Without measures (too few frames judged) the card gives only the advice, even if the TV did
  // return a score.
  if (!m) {
    inner.append(
      el('h2', 'stage-h', 'Not enough singing to score'),
      el('p', 'stage-p', 'Sing for at least 20 seconds, close to the phone.'),
    );
  } else {
    // The TV's score wins over the one measured here: with 82 from the TV and 79 on the phone, the
    // card says 82. The two percentages below still come from the phone's own measures.
    const score = o.score ? o.score.score : m.score;
    const big = el('div', 'stage-big');
    big.append(content('b', 'stage-num', String(score)), el('span', 'stage-word', scoreWord(score)));
    inner.append(big);
    const row = el('div', 'stage-row3');
    row.append(
      box('In tune', pct(m.inTune), o.lines ? o.lines.tune : ''),
      box('On the beat', m.onBeat !== undefined ? pct(m.onBeat) : '–', o.lines ? o.lines.beat : ''),
      box('Applause', String(o.score ? o.score.claps : 0), ''),
    );
    inner.append(row);
    const tips = el('ul', 'stage-tips');
    for (const tip of o.tips) tips.append(el('li', '', tip));
    inner.append(tips);
  }
  const close = el('button', 'btn stage-close', 'Close');
  close.addEventListener('click', () => show(card, false));
  inner.append(close);
  reset(card, inner);
  show(card, true);
}

/**
 * Builds the row above the footer's buttons and the score card, all hidden until `draw` or
 * `showCard` shows them. Those two find the parts by id, so an id changed here must change there
 * too.
 */
function buildBar(): void {
  const foot = document.getElementById('foot');
  const row = foot && foot.querySelector('.foot-row');
  if (!foot || !row) return;
  const bar = el('div', 'stage-bar');
  bar.id = 'stageBar';
  bar.hidden = true;
  const go = el('button', 'stage-go', 'Score my singing');
  go.id = 'stageGo';
  go.hidden = true;
  go.addEventListener('click', () => stage.singer && stage.singer((kit) => void scoreMe(kit)));
  const on = el('div', 'stage-on');
  on.id = 'stageOn';
  on.hidden = true;
  on.append(
    el('b', '', 'Hold the phone near your mouth'),
    el('span', '', 'Only pitch numbers go to the TV, never sound.'),
  );
  const reacts = el('div', 'stage-react');
  reacts.id = 'stageReact';
  reacts.hidden = true;
  for (const kind of REACTIONS) {
    const b = el('button', 'stage-emoji', REACTION_EMOJI[kind]);
    b.setAttribute('data-no-i18n', '');
    b.setAttribute('data-kind', kind);
    b.setAttribute('aria-label', t(REACTION_LABEL[kind]));
    b.addEventListener('click', () => void react(kind));
    reacts.append(b);
  }
  bar.append(go, on, reacts);
  foot.insertBefore(bar, row);
  const card = el('div', 'overlay stage-sheet');
  card.id = 'stageCard';
  card.setAttribute('role', 'dialog');
  card.hidden = true;
  document.body.append(card);
}

/**
 * The bar is built before the state listener is added, so the first report finds its elements in
 * place.
 */
export function initStage(singer: LazyPart<VoiceScreens>): void {
  stage.singer = singer;
  buildBar();
  onState(onTvState);
}

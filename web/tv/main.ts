// The TV page: sets up every area, asks for the info every 15 s and starts the state loop. This
// is the one place that wires the areas together: each gets the steps of others through its
// setup call.
import { isIosTv, setTvCallback } from '../../protocol/tv-bridge.ts';
import { overlaySetup, readySetup, zkChord } from './cards/index.ts';
import {
  applyVolume,
  frameSetup,
  idleSetup,
  loadInfo,
  poll1,
  pollLoop,
  songEnded,
  soundSetup,
} from './frame/index.ts';
import { helpSetup } from './help/index.ts';
import { toast } from './page/index.ts';
import { fileSetup, showPaused, ytSetup, zkAudio } from './players/index.ts';
import * as screens from './screens.ts';

/** The start screen asks the TV server for its info this often. */
const INFO_MS = 15000;

function start(): void {
  if (isIosTv()) document.documentElement.classList.add('ios');
  frameSetup(screens);
  overlaySetup({ lyrNext: screens.lyrNext });
  idleSetup({ followInfo: screens.followInfo });
  readySetup();
  soundSetup();
  fileSetup({
    toast,
    songEnded,
    applyVolume,
    cdgStart: screens.cdgStart,
    lyrStart: screens.lyrStart,
    followPos: screens.followPos,
    posEvent: screens.posEvent,
  });
  setTvCallback('zkAudio', (ev: unknown) => zkAudio(String(ev)));
  setTvCallback('zkChord', (name: unknown) => zkChord(name == null ? '' : String(name)));
  loadInfo();
  setInterval(loadInfo, INFO_MS);
  ytSetup({
    toast,
    songEnded,
    poll1,
    applyVolume,
    hidePaused: () => showPaused(false),
    posEvent: screens.posEvent,
  });
  helpSetup();
  screens.followBegin();
  screens.stageBegin();
  pollLoop();
  document.body.setAttribute('data-started', '1');
}

start();

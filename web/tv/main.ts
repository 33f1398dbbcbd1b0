// The TV page: sets up every area, asks for the info every 15 s and starts the state loop.
import { isIosTv, setTvCallback } from '../../protocol/tv-bridge.ts';
import { zkChord } from './cards/overlays.ts';
import { readySetup } from './cards/ready.ts';
import { applyVolume, poll1, pollLoop, songEnded, soundSetup } from './frame/frame.ts';
import { idleSetup, loadInfo } from './frame/idle.ts';
import { toast } from './frame/toast.ts';
import { helpSetup } from './help/help.ts';
import { followBegin, posEvent } from './hooks.ts';
import { fileSetup, showPaused, zkAudio } from './players/file.ts';
import { ytSetup } from './players/youtube.ts';

function start(): void {
  if (isIosTv()) document.documentElement.classList.add('ios');
  idleSetup();
  readySetup();
  soundSetup();
  fileSetup({ toast, songEnded, applyVolume });
  setTvCallback('zkAudio', (ev: unknown) => zkAudio(String(ev)));
  setTvCallback('zkChord', (name: unknown) => zkChord(name == null ? '' : String(name)));
  loadInfo();
  setInterval(loadInfo, 15000);
  ytSetup({ toast, songEnded, poll1, applyVolume, hidePaused: () => showPaused(false), posEvent });
  helpSetup();
  followBegin();
  pollLoop();
  document.body.setAttribute('data-started', '1');
}

start();

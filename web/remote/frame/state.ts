// Page-wide state of the remote, one copy for the page, and the small event lists other areas
// listen on.
import { detectBridge } from '../../../protocol/phone-bridge.ts';
import type { TvState } from '../../../protocol/types.ts';

export type Mode = 'party' | 'favorites' | 'practice';
export type Tab = 'songs' | 'queue' | 'mine' | 'settings';
export type Src = 'yt' | 'local' | 'phone';

/** Fixed for the page's life: which app, if any, carries the page. */
export const bridgeKind = detectBridge();
export const inApp = bridgeKind !== 'browser';
export const onIphone = bridgeKind === 'ios';

export const pageState = {
  /** The browser page's TV is the server it came from, so it is connected for its whole life. */
  connected: !inApp,
  /** The paired TV as "host:port". */
  tvAddr: '',
  /** The user chose to use the phone without a TV. */
  noTv: false,
  /** Heartbeat ticks without a connection. */
  netFails: 0,
  /** State polls in a row that got no answer (the browser page, which is never disconnected). */
  pollFails: 0,
  /** Empty until the stored mode is applied at start. */
  mode: '' as Mode | '',
  src: 'yt' as Src,
  tab: '' as Tab | '',
  /** The last TV state received, null until the first answer. */
  state: null as TvState | null,
  usb: false,
  /** The app offers phone songs and an area loads them. */
  phoneSongs: false,
  /** Open screens that keep the heartbeat quiet (practice, favorites player). */
  quietHolds: new Set<string>(),
};

/** The help area's steps. */
export interface HelpSteps {
  /** Offer the help bubble (start in a browser, after choosing a mode). */
  offer(): void;
  /** Hide the help bubble (the mode chooser opens). */
  hide(): void;
  /** Open help for the current screen. */
  open(): void;
}

/** Steps other areas lend the frame; the page's entry hands them to `startPage`. */
export interface FrameSteps {
  /** Set the YouTube pane's note line (start-up). */
  setYtNote(): void;
  /** Show or hide the floating scan button. */
  scanBar(): void;
  /** Put the cursor in the YouTube search box (Practice mode). */
  focusSearch(): void;
  /** Load and draw the USB drive's songs, the phone's songs. */
  loadUsb(): void;
  loadPhone(): void;
  /** Karaoke Party chosen while connected: counts toward the rating prompt. */
  partyJoined(): void;
  /** The help area, or null on a page without one: the header's "?" then stays hidden. */
  help: HelpSteps | null;
}

let lent: FrameSteps | null = null;

export function lendSteps(steps: FrameSteps): void {
  lent = steps;
}

/** The steps the areas lent; they are lent at start, before any user action can need them. */
export function steps(): FrameSteps {
  if (!lent) throw new Error('The page started without its areas’ steps.');
  return lent;
}

type Fn<A extends unknown[]> = (...a: A) => void;

function listeners<A extends unknown[]>() {
  const list: Fn<A>[] = [];
  return {
    add(fn: Fn<A>): void {
      list.push(fn);
    },
    emit(...a: A): void {
      for (const fn of list) {
        try {
          fn(...a);
        } catch (err) {
          // One area's failure must not stop the others' redraws.
          console.warn(err);
        }
      }
    },
  };
}

export const stateEvents = listeners<[TvState]>();
export const connEvents = listeners<[boolean]>();
export const modeEvents = listeners<[Mode]>();
export const tabEvents = listeners<[Tab]>();

// The phone pane: the songs of the phone's TOLVI_Media folder, with the access it needs.
import { bridgeAsk, setCallback } from '../../../protocol/phone-bridge.ts';
import { $, el, onIphone } from '../frame/index.ts';
import {
  type FoldedList,
  foldList,
  isFlag,
  itemsOf,
  type MediaFile,
  matchFiles,
  noteText,
  parseAnswer,
} from './list.ts';
import { editorSongMoved, openLyrics } from './lyrics.ts';
import { actionButton, askQuietly, buildPane, listMessage, type Pane } from './panes.ts';

let pane: Pane | null = null;
let folder: FoldedList = foldList([]);
let offerFolder = false;
let videosHidden = false;
/** The app may not read the folder yet: its request stays in place of the list while the box is typed in. */
let folderLocked = false;
/** Counts list loads: only the newest one's answer is shown. */
let folderLoads = 0;

export async function loadPhone(): Promise<void> {
  if (!pane) return;
  const load = ++folderLoads;
  let ans: Record<string, unknown> = {};
  try {
    ans = parseAnswer(await bridgeAsk('phoneMedia'));
  } catch {
    // No answer counts as an empty one.
  }
  if (load !== folderLoads) return;
  folderLocked = isFlag(ans.needPermission);
  if (folderLocked) {
    folder = foldList([]);
    pane.note.textContent = '';
    pane.showMessage(
      listMessage(
        "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.",
        undefined,
        actionButton('Allow access to videos and music', () => askQuietly('phoneMediaAccess')),
      ),
    );
    return;
  }
  folder = foldList(itemsOf(ans));
  // Ids change when folder access is granted: the open editor follows its song to the new one.
  editorSongMoved(folder.items);
  offerFolder = isFlag(ans.canGrantFolder) && !isFlag(ans.folderAccess);
  videosHidden = isFlag(ans.videosHidden);
  drawPhone();
}

/** The framed box that offers access to the whole folder, in its two wordings. */
function folderBox(): HTMLElement {
  const box = el('div', 'f-frame');
  box.append(
    el(
      'b',
      'f-frame-t',
      videosHidden ? 'Videos, lyrics and CD+G files are hidden' : 'Lyrics and CD+G files are hidden',
    ),
    el(
      'p',
      '',
      videosHidden
        ? 'Android hides video, .txt, .lrc and .cdg files from this app until you allow it. Allow access to the TOLVI_Media folder once, so all your songs show here and on the TV.'
        : 'Newer Android phones hide .txt, .lrc and .cdg files from apps. Allow access to the TOLVI_Media folder once, so lyrics and CD+G graphics show on the TV.',
    ),
    actionButton('Allow access to TOLVI_Media', () => askQuietly('phoneFolderAccess')),
  );
  return box;
}

function drawPhone(): void {
  if (!pane || folderLocked) return;
  const query = pane.box.value;
  const matches = matchFiles(folder, query);
  const total = folder.items.length;
  pane.note.textContent = noteText(total, matches.length, query.trim() !== '', ' songs in TOLVI_Media');
  const box = offerFolder ? folderBox() : undefined;
  const parts: Node[] = box ? [box] : [];
  if (!total) {
    parts.push(
      listMessage(
        'No songs in TOLVI_Media yet.',
        onIphone
          ? 'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.'
          : "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.",
        actionButton('Look again', loadPhone, false),
      ),
    );
    pane.showMessage(...parts);
  } else if (!matches.length) {
    parts.push(listMessage('No match. Accents are optional.'));
    pane.showMessage(...parts);
  } else {
    // Lyrics are written by the Android app, for audio that has no CD+G graphics to show.
    pane.showRows(matches, (f) => !onIphone && !f.video && !f.cdg, box);
  }
}

export function initPhone(): void {
  pane = buildPane($('src-phone'), { id: 'phone', onInput: drawPhone, onDraw: drawPhone, onEdit: openFor });
  // The app lists the folder again (after folder access, when ids may have changed).
  setCallback('zkPhoneMedia', () => void loadPhone());
}

function openFor(f: MediaFile): void {
  openLyrics(f);
}

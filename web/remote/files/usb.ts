// The USB pane: the drive check every 3 s, the drive's song list with its 150 ms filter.
import { bridgeAsk, hasNative, setCallback } from '../../../protocol/phone-bridge.ts';
import { $, bridgeKind, content, el, setUsb } from '../frame/index.ts';
import {
  type FoldedList,
  foldList,
  isFlag,
  itemsOf,
  matchFiles,
  noteText,
  parseAnswer,
  USB_ROWS,
} from './list.ts';
import { actionButton, askQuietly, buildPane, listMessage, type Pane } from './panes.ts';

const USB_CHECK_MS = 3000;
const USB_FILTER_MS = 150;

let pane: Pane | null = null;
let usb: FoldedList = foldList([]);
let checking = false;
/** The drive waits for access: its request stays in place of the list while the box is typed in. */
let usbLocked = false;
let filterTimer: ReturnType<typeof setTimeout> | undefined;
/** Counts list loads: only the newest one's answer is shown. */
let usbLoads = 0;

/** Asks the app whether a drive is attached; a running check makes the next tick skip. */
async function usbCheck(): Promise<void> {
  if (checking || document.hidden) return;
  checking = true;
  try {
    setUsb(isFlag(await bridgeAsk('usbAttached')));
  } catch {
    // A failed check changes nothing; the next tick asks again.
  } finally {
    checking = false;
  }
}

export async function loadUsb(): Promise<void> {
  if (!pane) return;
  const load = ++usbLoads;
  let ans: Record<string, unknown> = {};
  try {
    ans = parseAnswer(await bridgeAsk('usbMedia'));
  } catch {
    // No answer counts as an empty one: no drive.
  }
  if (load !== usbLoads) return;
  // A filter still waiting would draw over what this answer shows.
  if (filterTimer) clearTimeout(filterTimer);
  filterTimer = undefined;
  if (!isFlag(ans.attached)) {
    usbLocked = false;
    setUsb(false);
    return;
  }
  usbLocked = isFlag(ans.needAccess);
  if (usbLocked) {
    usb = foldList([]);
    pane.note.textContent = '';
    const first = el('p');
    first.appendChild(el('span', '', 'A USB drive is plugged into this phone'));
    const name = typeof ans.name === 'string' ? ans.name.trim() : '';
    if (name) first.append(' (', content('span', 'f-drive', name), ')');
    first.append('.');
    const box = el('div', 'empty f-empty');
    box.append(
      first,
      el('p', '', 'Allow TOLVI to read it, then its songs can play on the TV.'),
      actionButton('Allow access to the USB drive', () => askQuietly('usbAccess')),
    );
    pane.showMessage(box);
    return;
  }
  usb = foldList(itemsOf(ans));
  drawUsb();
}

function drawUsb(): void {
  if (!pane) return;
  if (filterTimer) clearTimeout(filterTimer);
  filterTimer = undefined;
  if (usbLocked) return;
  const query = pane.box.value;
  const matches = matchFiles(usb, query);
  const total = usb.items.length;
  // An empty drive says so in the list; its note line stays empty.
  pane.note.textContent = total
    ? noteText(total, matches.length, query.trim() !== '', ' songs on the USB drive')
    : '';
  if (!total) {
    pane.showMessage(
      listMessage(
        'No video or music files on this USB drive.',
        undefined,
        actionButton('Look again', loadUsb, false),
      ),
    );
  } else if (!matches.length) {
    pane.showMessage(listMessage('No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.'));
  } else {
    pane.showRows(matches.length > USB_ROWS ? matches.slice(0, USB_ROWS) : matches, () => false);
  }
}

function filterSoon(): void {
  if (filterTimer) clearTimeout(filterTimer);
  filterTimer = setTimeout(drawUsb, USB_FILTER_MS);
}

export function initUsb(): void {
  pane = buildPane($('src-local'), { id: 'usb', onInput: filterSoon, onDraw: drawUsb });
  // The app asks for a new list (access was granted, the drive changed).
  setCallback('zkUsb', () => void loadUsb());
  // Only the Android app can have a drive, and only versions that tell when one is attached.
  if (bridgeKind !== 'android' || !hasNative('usbAttached')) return;
  setInterval(usbCheck, USB_CHECK_MS);
  document.addEventListener('visibilitychange', () => {
    if (!document.hidden) void usbCheck();
  });
  void usbCheck();
}

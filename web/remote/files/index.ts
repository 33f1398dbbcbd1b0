// Songs from files on the phone: the USB pane, the phone pane and the lyrics editor. The frame
// shows the panes; this area fills them.
import { initLyrics } from './lyrics.ts';
import { initPhone, loadPhone } from './phone.ts';
import { initUsb, loadUsb } from './usb.ts';

export { fold } from './list.ts';

export function initFiles(): void {
  initUsb();
  initPhone();
  initLyrics(() => void loadPhone());
}

/** What the file panes lend the frame. */
export const filesSteps = {
  loadUsb: () => void loadUsb(),
  loadPhone: () => void loadPhone(),
};

// Songs from files on the phone: the USB pane, the phone pane and the lyrics editor. The frame
// shows the panes; this area fills them.
import { hooks } from '../frame/index.ts';
import { initLyrics } from './lyrics.ts';
import { initPhone, loadPhone } from './phone.ts';
import { initUsb, loadUsb } from './usb.ts';

export { fold } from './list.ts';

export function initFiles(): void {
  initUsb();
  initPhone();
  initLyrics(() => void loadPhone());
  hooks.loadUsb = () => void loadUsb();
  hooks.loadPhone = () => void loadPhone();
}

// The kind of microphone read from the input device's name, as browsers give it.
import { describe, expect, it } from 'vitest';
import { micKindOf } from '../../web/remote/browser-voice/mic.ts';

describe('micKindOf', () => {
  it.each([
    ['AirPods Pro (Bluetooth)', 'bt'],
    ['Galaxy Buds2 Hands-Free', 'bt'],
    ['Headset (Jabra Evolve 65) BT', 'bt'],
    ['USB Audio Device', 'usb'],
    ['Blue Yeti (USB)', 'usb'],
    ['Wired headset', 'wired'],
    ['Headset earpiece', 'wired'],
    ['External Microphone', 'wired'],
    ['Default', 'phone'],
    ['iPhone Microphone', 'phone'],
    ['', 'phone'],
  ])('%j is %s', (label, kind) => {
    expect(micKindOf(label)).toBe(kind);
  });
});

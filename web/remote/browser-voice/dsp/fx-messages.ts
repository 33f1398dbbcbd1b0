// pure
// What the page and the voice-effect worklet say to each other: the processors' names and the
// messages a node's port takes.

export const FX_WORKLET_URL = 'voice-fx-worklet.js';
export const FX_GATE = 'lirro-fx-gate';
export const FX_DEESS = 'lirro-fx-deess';
export const FX_TUNE = 'lirro-fx-tune';

export type FxMessage<S> = { type: 'set'; settings: S } | { type: 'close' };

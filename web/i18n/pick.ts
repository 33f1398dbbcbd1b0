// Language codes: which one a device or user code comes to. Apart from the engine so that the
// pages' start scripts carry no more than this.

// biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is too new for older phones' web views, and this script loads no polyfills
export const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Reduces a device or user language code to one that has a table, else "en". `known`: an object
 * whose own keys are the codes with a table, loaded or not.
 */
export function pick(code: string | null | undefined, known: object): string {
  let c = String(code || '').toLowerCase();
  const cut = /^[^-_]*/.exec(c);
  c = cut ? cut[0] : '';
  if (c === 'tl') c = 'fil';
  return own(known, c) ? c : 'en';
}

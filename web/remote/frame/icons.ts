// Icons drawn inline (search, favourites, the players' buttons), beside the page's symbol sheet
// that `icon` uses.

const PATHS: Record<string, string> = {
  search:
    'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z',
  x: 'M6.4 5L12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4z',
  plus: 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z',
  star: 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z',
  starLine:
    'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9zm0 4.5l-1.5 3.2-3.5.5 2.5 2.4-.6 3.5 3.1-1.7 3.1 1.7-.6-3.5 2.5-2.4-3.5-.5z',
  mic: 'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9z',
  wave: 'M3 10h2v4H3zm4-3h2v10H7zm4-4h2v18h-2zm4 4h2v10h-2zm4 3h2v4h-2z',
  play: 'M7 4.5v15l12-7.5z',
  pause: 'M6 4h4v16H6zm8 0h4v16h-4z',
  prev: 'M6 5h2v14H6zm3 7l10-7v14z',
  next: 'M16 5h2v14h-2zM5 5l10 7-10 7z',
  tv: 'M3 5h18a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-7v2h3v1H7v-1h3v-2H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 2v9h16V7z',
  share: 'M18 16a3 3 0 0 0-2.2 1l-7-4a3 3 0 0 0 0-2l7-4A3 3 0 1 0 15 5l-7 4a3 3 0 1 0 0 6l7 4a3 3 0 1 0 3-3z',
  trash: 'M9 3h6l1 2h4v2H4V5h4zm-3 5h12l-1 13H7zm4 2v9h1.5v-9zm2.5 0v9H14v-9z',
  restart: 'M12 5V2L7 6l5 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z',
  check: 'M9.5 16.2L5.3 12l-1.4 1.4 5.6 5.6L20.1 8.4 18.7 7z',
  flag: 'M5 3h2v18H5zm3 1h11l-2.5 4 2.5 4H8z',
  ear: 'M12 2a7 7 0 0 0-7 7h2a5 5 0 0 1 10 0c0 2-1 3-2.2 4.1C13.3 14.5 12 15.8 12 18a2 2 0 0 1-4 0H6a4 4 0 0 0 8 0c0-1.3.8-2.1 2.1-3.4C17.5 13.3 19 11.8 19 9a7 7 0 0 0-7-7z',
  yt: 'M21.6 7.2a2.6 2.6 0 0 0-1.8-1.8C18.2 5 12 5 12 5s-6.2 0-7.8.4A2.6 2.6 0 0 0 2.4 7.2 27 27 0 0 0 2 12a27 27 0 0 0 .4 4.8 2.6 2.6 0 0 0 1.8 1.8C5.8 19 12 19 12 19s6.2 0 7.8-.4a2.6 2.6 0 0 0 1.8-1.8A27 27 0 0 0 22 12a27 27 0 0 0-.4-4.8zM10 15V9l5.2 3z',
};

/** An inline icon; decorative, so hidden from screen readers. */
export function svg(name: keyof typeof PATHS | string): SVGSVGElement {
  // SVG elements must be created in this namespace; plain `createElement` would make unknown HTML
  // elements that draw nothing.
  const ns = 'http://www.w3.org/2000/svg';
  // Built anew on each call, because a node has one parent: a shared icon would move out of its
  // first button when added to a second.
  const s = document.createElementNS(ns, 'svg');
  // The paths are drawn on a 24 by 24 grid, which this scales to whatever size the styles give;
  // `plus`, for example, spans 4 to 20 both ways, centred on 12.
  s.setAttribute('viewBox', '0 0 24 24');
  s.setAttribute('aria-hidden', 'true');
  const p = document.createElementNS(ns, 'path');
  // The parameter accepts any string, so the compiler won't catch a misspelt name: it gets empty
  // path data and draws a blank icon without an error.
  p.setAttribute('d', PATHS[name] || '');
  // Takes the surrounding text colour. Under the default nonzero fill rule, an inner outline is a
  // hole only if it runs opposite to the outer one, as in `search` (sweep flags 1 outside, 0
  // inside).
  p.setAttribute('fill', 'currentColor');
  s.appendChild(p);
  return s;
}

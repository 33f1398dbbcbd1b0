// Where the page cannot use the microphone, the Settings tab says why and how to get there: the
// TV's secure address as a link and a QR code, and what the browser's certificate warning means.
import type { InfoAnswer } from '../../../protocol/types.ts';
import { $, api, content, el, reset } from '../frame/index.ts';
import { carryCode, carryLink } from '../secure/index.ts';

export type VoiceSupport = 'ok' | 'insecure' | 'unsupported';

export function voiceSupport(): VoiceSupport {
  if (!window.isSecureContext) return 'insecure';
  const md = navigator.mediaDevices;
  if (!md || typeof md.getUserMedia !== 'function') return 'unsupported';
  if (typeof AudioContext === 'undefined' || typeof AudioWorkletNode === 'undefined') return 'unsupported';
  return 'ok';
}

/** The address is the TV's own; a link elsewhere would be a trap, so only https on this host. */
function sameTv(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.hostname === location.hostname;
  } catch {
    return false;
  }
}

async function secureAddress(): Promise<{ url: string; selfSigned: boolean }> {
  try {
    const info = (await api('GET', 'info')) as InfoAnswer;
    const url = info && typeof info.secureUrl === 'string' && sameTv(info.secureUrl) ? info.secureUrl : '';
    return { url, selfSigned: info?.secureSelfSigned === true };
  } catch {
    return { url: '', selfSigned: false };
  }
}

/** Draws the card into `#secureCard`; nothing where the page can use the microphone. */
export async function renderSecureCard(support: VoiceSupport): Promise<void> {
  const slot = $('secureCard');
  if (!slot || support === 'ok') return;
  const card = el('div', 'card bv-card');
  card.id = 'voiceWhere';
  card.appendChild(el('h2', '', 'Sing with this phone'));
  if (support === 'unsupported') {
    card.appendChild(
      el(
        'p',
        'note',
        "This browser can't lend the page its microphone. Open this page in a current Chrome, Safari or Firefox to find your range and practise here.",
      ),
    );
    reset(slot, card);
    return;
  }
  const { url, selfSigned } = await secureAddress();
  if (!url) {
    card.appendChild(
      el(
        'p',
        'note',
        'Browsers lend the microphone only to secure pages, and this TV has no secure address turned on. Ask whoever runs the TV to turn it on; until then, set your range by hand.',
      ),
    );
    reset(slot, card);
    return;
  }
  card.appendChild(
    el(
      'p',
      'note',
      "Browsers lend the microphone only to secure pages. Open the TV's secure address on this phone:",
    ),
  );
  const link = content('a', 'bv-url', url);
  link.id = 'secureLink';
  link.href = url;
  // Both carry the guest's name, range and favourites over: the two addresses are two sites to
  // the browser, each with a store of its own.
  carryLink(link, url);
  const qr = el('img', 'qr bv-qr');
  qr.id = 'secureQr';
  qr.alt = 'QR code';
  carryCode(qr, url);
  card.append(
    link,
    el('p', 'note', 'Your name, range and favorites go along.'),
    qr,
    el('p', 'note', "Or scan the code with another phone's camera to take them along to it."),
  );
  if (selfSigned) {
    card.appendChild(
      el(
        'p',
        'note bv-warn',
        'Your browser will warn that the connection is not private. That is because the TV made its own certificate, which no authority has signed. Check that the address is the one above, choose Advanced and go on to the page. Your browser remembers the choice.',
      ),
    );
  }
  reset(slot, card);
}

// Song search languages: tag and name, in the order the list shows them.
export const SEARCH_LANGS: ReadonlyArray<readonly [string, string]> = [
  ['en-US', 'English (US)'],
  ['en-GB', 'English (UK)'],
  ['vi-VN', 'Tiếng Việt'],
  ['zh-CN', '中文 (简体)'],
  ['zh-TW', '中文 (繁體)'],
  ['zh-HK', '中文 (香港)'],
  ['ja-JP', '日本語'],
  ['ko-KR', '한국어'],
  ['th-TH', 'ไทย'],
  ['id-ID', 'Bahasa Indonesia'],
  ['ms-MY', 'Bahasa Melayu'],
  ['tl-PH', 'Filipino'],
  ['km-KH', 'ខ្មែរ'],
  ['hi-IN', 'हिन्दी'],
  ['es-ES', 'Español (España)'],
  ['es-MX', 'Español (México)'],
  ['pt-BR', 'Português (Brasil)'],
  ['fr-FR', 'Français'],
  ['de-DE', 'Deutsch'],
  ['it-IT', 'Italiano'],
  ['ru-RU', 'Русский'],
  ['uk-UA', 'Українська'],
  ['pl-PL', 'Polski'],
  ['tr-TR', 'Türkçe'],
  ['ar-SA', 'العربية'],
  ['he-IL', 'עברית'],
];

/** The chord detector's status line. */
export function chordLine(status: unknown, supported: unknown): string {
  if (supported === false) return 'Needs a TV box with Android 10 or newer.';
  switch (status) {
    case 'on':
      return 'Chords show on phone songs.';
    case 'needs-permission':
      return 'Accept the “start recording” prompt on the TV with the TV remote.';
    case 'starting':
      return 'Starting…';
    case 'denied':
      return 'The prompt was declined on the TV. Restart the TV app to be asked again.';
    case 'error':
      return "Couldn't start on this TV box.";
    case 'off':
      return 'Off. Restart the TV app to turn it on.';
    case 'unsupported':
      return 'Not available on this TV box.';
    default:
      return typeof status === 'string' ? status : '';
  }
}

/** The invitation link: the TV's address, its name and the Wi-Fi after "#", each encoded. */
export function joinLink(base: string, addr: string, name?: string, wifi?: string): string {
  let link = base + '#tv=' + encodeURIComponent(addr);
  if (name) link += '&n=' + encodeURIComponent(name);
  if (wifi) link += '&wifi=' + encodeURIComponent(wifi);
  return link;
}

/** The TV's "host:port" from its address: no scheme, nothing from the first "/" on. */
export function hostOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('/')[0];
}

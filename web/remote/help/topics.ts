// What the help pop-up shows: the how-to videos, the ring of tip videos, the help topic of each
// screen and the welcome wizard's steps. Plain data and pure steps; the pop-up draws them.

export interface HelpVideo {
  id: string;
  title: string;
  /** Shown as written, never translated; '' when unknown. */
  len: string;
  /** Landscape videos get the wide frame and a 16:9 box; portrait ones the tall frame and 9:16. */
  wide: boolean;
}

/** The makers' how-to videos by title, with their length and shape; the ids are settings. */
export const VID_TABLE: readonly [title: string, len: string, wide: boolean][] = [
  ['How to install Lirro Karaoke Remote', '1:51', false],
  ['Connect your iPhone', '', false],
  ['Put your name on your songs', '', false],
  ['How to test your vocal range', '1:46', false],
  ['Find songs that fit your voice', '1:38', false],
  ['Practice singing along', '1:25', false],
  ['Lirro Karaoke Remote tour', '2:43', false],
  ['Add lyrics to your own songs', '', false],
  ['Find your singing key', '5:17', true],
  ['Lirro Karaoke in under 3 minutes', '2:43', true],
  ['Add songs from your iPhone', '', false],
];

/** The video table with the configured ids; titles without an id are left out. */
export function videoList(ids: Record<string, string>): HelpVideo[] {
  const out: HelpVideo[] = [];
  for (const [title, len, wide] of VID_TABLE) {
    const id = ids && typeof ids[title] === 'string' ? ids[title] : '';
    if (id) out.push({ id, title, len, wide });
  }
  return out;
}

export function videoByTitle(vids: readonly HelpVideo[], title: string): HelpVideo | null {
  for (const v of vids) if (v.title === title) return v;
  return null;
}

/** The tip videos that "Another video" walks through, by title. */
export function tipTitles(iphone: boolean): string[] {
  return iphone
    ? [
        'Lirro Karaoke Remote tour',
        'Find your singing key',
        'Add songs from your iPhone',
        'Put your name on your songs',
        'Practice singing along',
        'Find songs that fit your voice',
      ]
    : [
        'Lirro Karaoke Remote tour',
        'Find your singing key',
        'Lirro Karaoke in under 3 minutes',
        'Add lyrics to your own songs',
        'Put your name on your songs',
        'Practice singing along',
        'Find songs that fit your voice',
      ];
}

/**
 * One step on in the ring from `at`; when that is the video already on the card, once more, so
 * the same video never shows twice in a row.
 */
export function nextTip(ring: readonly string[], at: number, current: string): number {
  if (!ring.length) return 0;
  let next = (at + 1) % ring.length;
  if (ring[next] === current && ring.length > 1) next = (next + 1) % ring.length;
  return next;
}

export type TopicName =
  'start' | 'yt' | 'local' | 'phone' | 'mine' | 'queue' | 'settings' | 'range' | 'practice' | 'scan';

export interface HelpTopic {
  title: string;
  /** A video title of the table. */
  video: string;
  /** The iPhone app's own video, when the topic has one. */
  iphoneVideo?: string;
  steps: string[];
  note?: string;
}

const OWN_SONGS: HelpTopic = {
  title: 'Your own songs',
  video: 'Add lyrics to your own songs',
  steps: [
    'Put songs in the TOLVI_Media folder on your phone, or plug a USB drive into the phone.',
    'Tap + to play a song on the TV.',
    'MP4, MP3 and CD+G songs play. A .txt lyrics file with the same name shows the words.',
  ],
};

export const HELP: Record<TopicName, HelpTopic> = {
  start: {
    title: 'Welcome to Lirro Karaoke',
    video: 'Lirro Karaoke Remote tour',
    iphoneVideo: 'Connect your iPhone',
    steps: [
      'Connect to the TV: scan the QR code on the TV screen.',
      'Put your name at the top, so the TV can call you up.',
      'Find your vocal range in Settings.',
      'Scan up to 5 songs to see which fit your voice.',
      'Add a song to the TV queue with +.',
    ],
    note: 'Tap ? at the top anytime to see help again.',
  },
  yt: {
    title: 'Find and add songs',
    video: 'Find songs that fit your voice',
    steps: [
      'Search for a song or singer. Keep Kara on to see only karaoke versions.',
      'Tap + to add a song to the TV queue under your name.',
      'Tap the wave button on up to 5 songs, then Scan to see which fit your voice.',
    ],
  },
  local: OWN_SONGS,
  phone: OWN_SONGS,
  mine: {
    title: 'Favorites',
    video: 'Find songs that fit your voice',
    steps: [
      'Saved songs keep the key you want to sing them in.',
      'Tap a favorite to play it here: To TV puts it on the queue, Practice lets you sing along.',
      'Favorites work with the TV off, right on this phone.',
    ],
  },
  queue: {
    title: 'The queue',
    video: 'Put your name on your songs',
    steps: [
      'Songs play in this order, each with the name of who sings it.',
      'Tap the arrow to make a song sing next, or ✕ to remove it.',
      'The buttons at the bottom pause, restart and skip the song and set the TV volume.',
    ],
  },
  settings: {
    title: 'Settings',
    video: 'How to test your vocal range',
    steps: [
      'Tap Find my range to learn your vocal range, or set it by hand.',
      'App language changes the words on screen; song search language changes which songs YouTube finds.',
      'Type the 4-digit PIN shown on the TV to change the TV settings.',
    ],
  },
  range: {
    title: 'Find your range',
    video: 'How to test your vocal range',
    steps: [
      'Find a quiet room and turn the volume up.',
      'Sing each note you hear, without straining.',
      'When notes get hard, tap Stop and save my range.',
    ],
  },
  practice: {
    title: 'Practice',
    video: 'Practice singing along',
    steps: [
      'First the phone learns the song: keep headphones off for about 20 seconds.',
      'Then sing along with wired headphones.',
      'The screen shows your pitch against each note; the score comes at the end.',
    ],
  },
  scan: {
    title: 'Song scan',
    video: 'Find songs that fit your voice',
    steps: [
      'Turn the volume up in a quiet room.',
      'Each song plays for about 20 seconds while the phone listens.',
      'Then the songs are ranked for your range, each with the key to sing it in.',
    ],
  },
};

/**
 * Steps that promise what a page without the microphone lacks (the wave button, Find my range,
 * Practice), as such a page says them: pointing to the "Sing with this phone" card instead.
 */
const ELSEWHERE: Partial<Record<TopicName, Record<number, string>>> = {
  yt: {
    2: "To scan songs for your voice, open the TV's secure address: “Sing with this phone” in Settings shows it.",
  },
  mine: {
    1: 'Tap a favorite to play it here: To TV puts it on the queue. Practice works where “Sing with this phone” in Settings says.',
  },
  settings: {
    0: 'Set your vocal range by hand, or find it by singing where “Sing with this phone” says.',
  },
};

/** A topic's steps; `elsewhere` for a page whose voice features work elsewhere. */
export function topicSteps(topic: TopicName, elsewhere: boolean): string[] {
  const own = elsewhere ? ELSEWHERE[topic] : undefined;
  return HELP[topic].steps.map((step, i) => own?.[i] ?? step);
}

/** What the welcome wizard looks at to mark its steps done. */
export interface WizardFacts {
  inApp: boolean;
  /** The page cannot use the microphone: scans and practice are reached through "Sing with this phone". */
  elsewhere: boolean;
  iphone: boolean;
  connected: boolean;
  name: string;
  hasRange: boolean;
  hasFav: boolean;
  practiced: boolean;
}

export type WizardAction = 'connect' | 'name' | 'range' | 'songs' | 'favorites' | 'sing';

export interface WizardStep {
  title: string;
  done: boolean;
  video: string;
  action: WizardAction;
}

export function wizardSteps(f: WizardFacts): WizardStep[] {
  return [
    {
      title: 'Connect to the TV',
      done: !f.inApp || f.connected,
      video: f.iphone ? 'Connect your iPhone' : 'How to install Lirro Karaoke Remote',
      action: 'connect',
    },
    {
      title: 'Put your name at the top',
      done: f.name.trim() !== '',
      video: 'Put your name on your songs',
      action: 'name',
    },
    {
      title: 'Find your vocal range',
      done: f.hasRange,
      video: 'How to test your vocal range',
      action: 'range',
    },
    {
      title: 'Find songs that fit your voice',
      done: f.hasFav,
      video: 'Find songs that fit your voice',
      action: f.elsewhere ? 'sing' : 'songs',
    },
    {
      title: 'Practice a song',
      done: f.practiced,
      video: 'Practice singing along',
      action: f.elsewhere ? 'sing' : 'favorites',
    },
  ];
}

export function wizardTitle(done: number, total: number): string {
  if (done <= 0) return 'Welcome to Lirro Karaoke';
  return done >= total ? "You're all set!" : 'Your next step';
}

/** The first step not done, or -1 when all are. */
export function firstOpen(steps: readonly WizardStep[]): number {
  for (let i = 0; i < steps.length; i++) if (!steps[i].done) return i;
  return -1;
}

/** Languages whose page the product web site has; English is its home. */
const SITE_LANGS = ['vi', 'es', 'ko', 'zh', 'fil', 'ja', 'th', 'km'];

/** "Ask a question": the web site's home in the language in use, at its chat. */
export function askUrl(site: string, lang: string): string {
  const base = site.replace(/\/+$/, '');
  return base + '/' + (SITE_LANGS.indexOf(lang) >= 0 ? lang + '/' : '') + '#chat';
}

/** Where the bubble's arrow sits: under the button's centre, at least 16 px inside each end. */
export function arrowLeft(buttonCentre: number, bubbleLeft: number, bubbleWidth: number): number {
  const x = buttonCentre - bubbleLeft;
  return Math.max(16, Math.min(bubbleWidth - 16, x));
}

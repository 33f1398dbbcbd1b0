// Filipino interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

export const T: Table = {
  // Shared
  Queue: 'Hàng chờ',
  'Nothing playing': 'Không có bài nào đang phát',
  Settings: 'Cài đặt',
  'Your name': 'Tên của bạn',
  'Remove from queue': 'Xóa khỏi hàng chờ',
  Close: 'Đóng lại',
};

export const HELP_T: Table = {
  // Help pop-up
  Close: 'Đóng',
};

export const P = patterns({
  turn: '$1, ikaw na',
  singing: 'Kumakanta si $1',
  willSing: 'Kakanta si $1',
  nextSinger: 'Susunod, si $1',
  more: 'at $1 pa',
  volume: 'Lakas ng tunog $1',
  secondOf: 'Pangalawang screen ng $1',
  soundFrom: 'Galing sa $1 ang mga kanta at tunog. Doon kumokonekta ang mga phone.',
  hostAway:
    '$1: tingnan kung nakabukas ito at nasa parehong Wi-Fi. Magpapatugtog nang mag-isa ang TV na ito kung hindi ito bumalik.',
  tvSongs: '$1 kanta sa TV box',
  usbMatch: '$1 kanta sa USB drive, $2 ang tugma',
  usbSongs: '$1 kanta sa USB drive',
  phoneMatch: '$1 kanta sa TOLVI_Media, $2 ang tugma',
  phoneSongs: '$1 kanta sa TOLVI_Media',
  results: '$1 resulta, $2 ang tugma',
  added: 'Naidagdag, pang-$1 sa pila',
  connectedTo: 'Nakakonekta sa $1',
  scan: 'I-scan ang $1 kanta para sa boses ko',
  singIn: 'Kantahin sa $1 ($2$3)',
  widerBest: 'Mas malawak sa range mo nang $1 semitone · pinakamagandang key $2',
  wider: 'Mas malawak sa range mo nang $1 semitone',
  rangeTest: '$1 semitone, sinukat gamit ang guitar test',
  rangeHand: '$1 semitone, manwal na itinakda',
  rangeSaved: 'Na-save ang range: $1 – $2',
  deleted: 'Binura ang $1',
  ranked:
    'Niranggo ayon sa range mo, $1 – $2. Ipinapakita ng bawat kanta ang key nito at, kapag kailangang ilipat, ang key na bagay sa iyo (+ taas, − baba, sa semitone). Sine-save ng Favorites ang key mo.',
});

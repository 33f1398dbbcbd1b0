// Khmer interface texts: the pages' fixed texts, the help texts and the patterns.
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
  turn: '$1 ដល់វេនអ្នកហើយ',
  singing: '$1 កំពុងច្រៀង',
  willSing: '$1 នឹងច្រៀង',
  nextSinger: 'បន្ទាប់គឺ $1',
  more: 'និង $1 បទទៀត',
  volume: 'កម្រិតសំឡេង $1',
  secondOf: 'អេក្រង់ទីពីររបស់ $1',
  soundFrom: 'បទចម្រៀង និងសំឡេងមកពី $1។ ទូរសព្ទភ្ជាប់នៅទីនោះ។',
  hostAway: '$1៖ សូមពិនិត្យថាវាបើក ហើយនៅលើ Wi-Fi តែមួយ។ ទូរទស្សន៍នេះនឹងចាក់ដោយខ្លួនឯង ប្រសិនបើវានៅតែមិនត្រឡប់មកវិញ។',
  tvSongs: '$1 បទនៅលើប្រអប់ TV',
  usbMatch: '$1 បទនៅក្នុង USB, ត្រូវគ្នា $2',
  usbSongs: '$1 បទនៅក្នុង USB',
  phoneMatch: '$1 បទនៅក្នុង TOLVI_Media, ត្រូវគ្នា $2',
  phoneSongs: '$1 បទនៅក្នុង TOLVI_Media',
  results: 'លទ្ធផល $1, ត្រូវគ្នា $2',
  added: 'បានបន្ថែម លេខ $1 ក្នុងជួរ',
  connectedTo: 'បានភ្ជាប់ទៅ $1',
  scan: 'ស្កេន $1 បទសម្រាប់សំឡេងខ្ញុំ',
  singIn: 'ច្រៀងក្នុងគន្លឹះ $1 ($2$3)',
  widerBest: 'ធំជាងដែនសំឡេងរបស់អ្នក $1 សេមីតូន · គន្លឹះល្អបំផុត $2',
  wider: 'ធំជាងដែនសំឡេងរបស់អ្នក $1 សេមីតូន',
  rangeTest: '$1 សេមីតូន វាស់ដោយតេស្តហ្គីតា',
  rangeHand: '$1 សេមីតូន កំណត់ដោយដៃ',
  rangeSaved: 'បានរក្សាទុកដែនសំឡេង៖ $1 – $2',
  deleted: 'បានលុប $1',
  ranked:
    'តម្រៀបតាមដែនសំឡេងរបស់អ្នក $1 – $2។ បទនីមួយៗបង្ហាញគន្លឹះរបស់វា ហើយនៅពេលត្រូវប្ដូរ ក៏បង្ហាញគន្លឹះដែលសមនឹងអ្នក (+ ឡើង, − ចុះ, គិតជាសេមីតូន)។ ចំណូលចិត្តរក្សាទុកគន្លឹះរបស់អ្នក។',
});

// Japanese interface texts: the pages' fixed texts, the help texts and the patterns.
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
  turn: '$1さん、出番です',
  singing: '$1さんが歌っています',
  willSing: '$1さんが歌います',
  nextSinger: '次は $1さん',
  more: 'ほか$1曲',
  volume: '音量 $1',
  secondOf: '$1のサブ画面',
  soundFrom: '曲と音声は $1 から届きます。スマホはそちらに接続してください。',
  hostAway:
    '$1：電源が入っていて同じWi-Fiにつながっているか確認してください。戻らない場合、このテレビは単独で再生します。',
  tvSongs: 'TVボックスに$1曲',
  usbMatch: 'USBドライブに$1曲、$2曲が一致',
  usbSongs: 'USBドライブに$1曲',
  phoneMatch: 'TOLVI_Mediaに$1曲、$2曲が一致',
  phoneSongs: 'TOLVI_Mediaに$1曲',
  results: '$1件の結果、$2件が一致',
  added: '追加しました。順番は$1番目です',
  connectedTo: '$1 に接続しました',
  scan: '$1曲を自分の声に合うか分析',
  singIn: '$1 で歌う（$2$3）',
  widerBest: 'あなたの音域より$1半音広い · 最適なキー $2',
  wider: 'あなたの音域より$1半音広い',
  rangeTest: '$1半音、ギターテストで測定',
  rangeHand: '$1半音、手動で設定',
  rangeSaved: '音域を保存しました：$1 – $2',
  deleted: '$1を削除しました',
  ranked:
    'あなたの音域 $1 – $2 に合わせた順位です。各曲に原曲のキーと、移調が必要なときは合うキーを表示します（+ 上げる、− 下げる、半音単位）。お気に入りにはあなたのキーが保存されます。',
});

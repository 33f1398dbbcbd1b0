// Vietnamese interface texts: the pages' fixed texts, the help texts and the patterns.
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
  turn: '$1, đến lượt bạn',
  singing: '$1 đang hát',
  willSing: '$1 sẽ hát',
  nextSinger: 'Tiếp theo, $1',
  more: 'và $1 bài nữa',
  volume: 'Âm lượng $1',
  secondOf: 'Màn hình phụ của $1',
  soundFrom: 'Bài hát và âm thanh đến từ $1. Điện thoại kết nối ở đó.',
  hostAway: '$1: hãy kiểm tra máy đã bật và cùng mạng Wi-Fi. TV này sẽ tự phát nếu máy đó vẫn vắng mặt.',
  tvSongs: '$1 bài hát trên TV box',
  usbMatch: '$1 bài hát trên ổ USB, $2 bài khớp',
  usbSongs: '$1 bài hát trên ổ USB',
  phoneMatch: '$1 bài hát trong TOLVI_Media, $2 bài khớp',
  phoneSongs: '$1 bài hát trong TOLVI_Media',
  results: '$1 kết quả, $2 bài khớp',
  added: 'Đã thêm, số $1 trong hàng chờ',
  connectedTo: 'Đã kết nối với $1',
  scan: 'Quét $1 bài cho giọng của tôi',
  singIn: 'Hát ở tông $1 ($2$3)',
  widerBest: 'Rộng hơn quãng giọng của bạn $1 nửa cung · tông tốt nhất $2',
  wider: 'Rộng hơn quãng giọng của bạn $1 nửa cung',
  rangeTest: '$1 nửa cung, đo bằng bài kiểm tra với guitar',
  rangeHand: '$1 nửa cung, đặt thủ công',
  rangeSaved: 'Đã lưu quãng giọng: $1 – $2',
  deleted: 'Đã xóa $1',
  ranked:
    'Xếp theo quãng giọng của bạn, $1 – $2. Mỗi bài hiện tông của bài và, khi cần đổi, tông hợp với bạn (+ lên, − xuống, tính bằng nửa cung). Mục Yêu thích lưu tông của bạn.',
});

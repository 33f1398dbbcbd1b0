// Chinese (Simplified) interface texts: the pages' fixed texts, the help texts and the patterns.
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
  turn: '$1，轮到你了',
  singing: '$1 正在唱',
  willSing: '$1 将演唱',
  nextSinger: '下一位：$1',
  more: '还有 $1 首',
  volume: '音量 $1',
  secondOf: '$1 的副屏',
  soundFrom: '歌曲和声音来自 $1。手机请连接那里。',
  hostAway: '$1：请检查它是否已开机并在同一 Wi-Fi 上。如果它一直连不上，本电视会自行播放。',
  tvSongs: '电视盒上有 $1 首歌',
  usbMatch: 'U 盘上有 $1 首歌，$2 首匹配',
  usbSongs: 'U 盘上有 $1 首歌',
  phoneMatch: 'TOLVI_Media 中有 $1 首歌，$2 首匹配',
  phoneSongs: 'TOLVI_Media 中有 $1 首歌',
  results: '$1 个结果，$2 个匹配',
  added: '已添加，排在队列第 $1 位',
  connectedTo: '已连接到 $1',
  scan: '分析 $1 首歌是否适合我的嗓音',
  singIn: '用 $1 调唱（$2$3）',
  widerBest: '比你的音域宽 $1 个半音 · 最佳调 $2',
  wider: '比你的音域宽 $1 个半音',
  rangeTest: '$1 个半音，通过吉他测试测得',
  rangeHand: '$1 个半音，手动设置',
  rangeSaved: '音域已保存：$1 – $2',
  deleted: '已删除 $1',
  ranked:
    '按你的音域 $1 – $2 排序。每首歌显示原调，需要变调时还显示适合你的调（+ 升，− 降，单位为半音）。收藏会保存你的调。',
});

// Korean interface texts: the pages' fixed texts, the help texts and the patterns.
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
  turn: '$1 님, 차례예요',
  singing: '$1 님이 부르는 중',
  willSing: '$1 님 예정',
  nextSinger: '다음 순서, $1 님',
  more: '외 $1곡',
  volume: '볼륨 $1',
  secondOf: '$1의 보조 화면',
  soundFrom: '노래와 소리는 $1에서 나옵니다. 휴대폰은 그쪽에 연결하세요.',
  hostAway:
    '$1: 전원이 켜져 있고 같은 Wi-Fi에 있는지 확인하세요. 계속 연결되지 않으면 이 TV가 혼자 재생합니다.',
  tvSongs: 'TV 박스에 노래 $1곡',
  usbMatch: 'USB 드라이브에 노래 $1곡, $2곡 일치',
  usbSongs: 'USB 드라이브에 노래 $1곡',
  phoneMatch: 'TOLVI_Media에 노래 $1곡, $2곡 일치',
  phoneSongs: 'TOLVI_Media에 노래 $1곡',
  results: '결과 $1개, $2개 일치',
  added: '추가됨, 대기열 $1번',
  connectedTo: '$1에 연결됨',
  scan: '내 목소리에 맞는지 $1곡 분석',
  singIn: '$1 키로 부르기 ($2$3)',
  widerBest: '내 음역보다 $1반음 넓음 · 최적 키 $2',
  wider: '내 음역보다 $1반음 넓음',
  rangeTest: '$1반음, 기타 테스트로 측정',
  rangeHand: '$1반음, 직접 설정',
  rangeSaved: '음역 저장됨: $1 – $2',
  deleted: '$1 삭제됨',
  ranked:
    '내 음역 $1 – $2에 맞춘 순위입니다. 각 노래에 원래 키가 표시되고, 옮겨야 할 때는 나에게 맞는 키가 함께 표시됩니다(+ 올림, − 내림, 반음 단위). 즐겨찾기에 내 키가 저장됩니다.',
});

// Spanish interface texts: the pages' fixed texts, the help texts and the patterns.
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
  turn: '$1, te toca',
  singing: '$1 está cantando',
  willSing: 'Canta $1',
  nextSinger: 'A continuación, $1',
  more: 'y $1 más',
  volume: 'Volumen $1',
  secondOf: 'Segunda pantalla de $1',
  soundFrom: 'Las canciones y el sonido vienen de $1. Los teléfonos se conectan allí.',
  hostAway:
    '$1: comprueba que esté encendido y en la misma red Wi-Fi. Esta TV reproduce por su cuenta si no vuelve.',
  tvSongs: '$1 canciones en el TV box',
  usbMatch: '$1 canciones en la memoria USB, $2 coinciden',
  usbSongs: '$1 canciones en la memoria USB',
  phoneMatch: '$1 canciones en TOLVI_Media, $2 coinciden',
  phoneSongs: '$1 canciones en TOLVI_Media',
  results: '$1 resultados, $2 coinciden',
  added: 'Añadida, número $1 en la cola',
  connectedTo: 'Conectado a $1',
  scan: 'Analizar $1 canciones para mi voz',
  singIn: 'Canta en $1 ($2$3)',
  widerBest: 'Supera tu rango en $1 semitonos · mejor tono $2',
  wider: 'Supera tu rango en $1 semitonos',
  rangeTest: '$1 semitonos, medido con la prueba de guitarra',
  rangeHand: '$1 semitonos, fijado a mano',
  rangeSaved: 'Rango guardado: $1 – $2',
  deleted: 'Se eliminó $1',
  ranked:
    'Ordenadas para tu rango, $1 – $2. Cada canción muestra su tono y, cuando hay que cambiarlo, el tono que te queda bien (+ subir, − bajar, en semitonos). Favoritos guarda tu tono.',
});

// Thai interface texts: the pages' fixed texts, the help texts and the patterns.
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

/**
 * Close is a key of both T and this table, with a different text in each. Spreading the two into
 * one object would keep only the later text, so the tables have to stay apart.
 */
export const HELP_T: Table = {
  // Help pop-up
  Close: 'Đóng',
};

/**
 * The call runs once, when the module loads. Each $ number marks where a value goes, so it may
 * move within a sentence but must survive any rewording: usbMatch filled with 40 and 3 reads "40
 * เพลงในไดรฟ์ USB ตรงกัน 3 เพลง". usbSongs covers the same count without a match figure.
 */
export const P = patterns({
  turn: '$1 ถึงตาคุณแล้ว',
  singing: '$1 กำลังร้อง',
  willSing: '$1 จะร้อง',
  nextSinger: 'คิวถัดไป $1',
  more: 'และอีก $1 เพลง',
  volume: 'ระดับเสียง $1',
  secondOf: 'จอที่สองของ $1',
  soundFrom: 'เพลงและเสียงมาจาก $1 โทรศัพท์เชื่อมต่อที่นั่น',
  hostAway: '$1: ตรวจสอบว่าเปิดอยู่และอยู่ใน Wi-Fi เดียวกัน ถ้ายังไม่กลับมา ทีวีเครื่องนี้จะเล่นเอง',
  tvSongs: '$1 เพลงในกล่องทีวี',
  usbMatch: '$1 เพลงในไดรฟ์ USB ตรงกัน $2 เพลง',
  usbSongs: '$1 เพลงในไดรฟ์ USB',
  phoneMatch: '$1 เพลงใน TOLVI_Media ตรงกัน $2 เพลง',
  phoneSongs: '$1 เพลงใน TOLVI_Media',
  results: '$1 ผลลัพธ์ ตรงกัน $2 รายการ',
  added: 'เพิ่มแล้ว ลำดับที่ $1 ในคิว',
  connectedTo: 'เชื่อมต่อกับ $1 แล้ว',
  scan: 'สแกน $1 เพลงสำหรับเสียงของฉัน',
  singIn: 'ร้องในคีย์ $1 ($2$3)',
  widerBest: 'กว้างกว่าช่วงเสียงของคุณ $1 ครึ่งเสียง · คีย์ที่ดีที่สุด $2',
  wider: 'กว้างกว่าช่วงเสียงของคุณ $1 ครึ่งเสียง',
  rangeTest: '$1 ครึ่งเสียง วัดด้วยการทดสอบกีตาร์',
  rangeHand: '$1 ครึ่งเสียง ตั้งเอง',
  rangeSaved: 'บันทึกช่วงเสียงแล้ว: $1 – $2',
  deleted: 'ลบ $1 แล้ว',
  ranked:
    'จัดอันดับตามช่วงเสียงของคุณ $1 – $2 แต่ละเพลงแสดงคีย์ของเพลง และเมื่อต้องเปลี่ยน จะแสดงคีย์ที่เหมาะกับคุณ (+ ขึ้น, − ลง, หน่วยครึ่งเสียง) รายการโปรดจะบันทึกคีย์ของคุณ',
});

// The one question a browser cannot answer for the page: are headphones on? Asked in a small
// sheet the first time a voice screen wants to know, and remembered until the page reloads;
// asked again when a screen needs them off, since the page cannot see them come off.
import { el } from '../frame/index.ts';

let answer: boolean | null = null;
let asking: Promise<boolean> | null = null;

interface Question {
  title: string;
  note: string;
  /** The two buttons, each with the answer it gives: are headphones on? */
  plain: [string, boolean];
  gold: [string, boolean];
  /** The answer of a tap beside the sheet. */
  beside: boolean;
}

const FIRST: Question = {
  title: 'Are you wearing headphones?',
  note: "Your browser can't tell the page, so it asks once. With headphones the note keeps playing while you sing.",
  plain: ['No', false],
  gold: ['Yes, headphones or earbuds', true],
  // Tapping beside the sheet is a "no": the singer hears the phone's speaker then.
  beside: false,
};

const AGAIN: Question = {
  title: 'Are your headphones off now?',
  note: "Learning the song needs the phone's speaker and microphone, so headphones and earbuds have to come off.",
  plain: ['Still on', true],
  gold: ["Yes, they're off", false],
  // Tapping beside changes nothing: they were on.
  beside: true,
};

function ask(q: Question): Promise<boolean> {
  return new Promise((resolve) => {
    const wrap = el('div', 'overlay sheet-wrap bv-sheet');
    wrap.id = 'headphonesSheet';
    const sheet = el('div', 'sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    const title = el('h2', '', q.title);
    title.id = 'headphonesTitle';
    sheet.setAttribute('aria-labelledby', title.id);
    const note = el('p', 'note', q.note);
    const btns = el('div', 'sheet-btns');
    const plain = el('button', 'btn', q.plain[0]);
    plain.type = 'button';
    const gold = el('button', 'btn btn-gold', q.gold[0]);
    gold.type = 'button';
    // The ids name the answer, whichever question is asked.
    plain.id = q.plain[1] ? 'headphonesYes' : 'headphonesNo';
    gold.id = q.gold[1] ? 'headphonesYes' : 'headphonesNo';
    btns.append(plain, gold);
    sheet.append(title, note, btns);
    wrap.appendChild(sheet);
    const done = (on: boolean) => {
      answer = on;
      asking = null;
      wrap.remove();
      resolve(on);
    };
    plain.addEventListener('click', () => done(q.plain[1]));
    gold.addEventListener('click', () => done(q.gold[1]));
    wrap.addEventListener('click', (e) => {
      if (e.target === wrap) done(q.beside);
    });
    document.body.appendChild(wrap);
    gold.focus();
  });
}

/** Whether the singer said they wear headphones; the sheet opens only the first time. */
export function headphonesAnswer(): Promise<boolean> {
  if (answer !== null) return Promise.resolve(answer);
  asking ??= ask(FIRST);
  return asking;
}

/** Asks whether headphones are off now, when the singer said they wore them. */
export function headphonesAgain(): Promise<boolean> {
  if (asking) return asking;
  if (answer !== true) return headphonesAnswer();
  asking = ask(AGAIN);
  return asking;
}

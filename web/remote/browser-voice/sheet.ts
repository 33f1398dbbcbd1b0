// The one question a browser cannot answer for the page: are headphones on? Asked in a small
// sheet the first time a voice screen wants to know, and remembered until the page reloads.
import { el } from '../frame/index.ts';

let answer: boolean | null = null;
let asking: Promise<boolean> | null = null;

function ask(): Promise<boolean> {
  return new Promise((resolve) => {
    const wrap = el('div', 'overlay sheet-wrap bv-sheet');
    wrap.id = 'headphonesSheet';
    const sheet = el('div', 'sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    const title = el('h2', '', 'Are you wearing headphones?');
    title.id = 'headphonesTitle';
    sheet.setAttribute('aria-labelledby', title.id);
    const note = el(
      'p',
      'note',
      "Your browser can't tell the page, so it asks once. With headphones the note keeps playing while you sing.",
    );
    const btns = el('div', 'sheet-btns');
    const no = el('button', 'btn', 'No');
    no.type = 'button';
    no.id = 'headphonesNo';
    const yes = el('button', 'btn btn-gold', 'Yes, headphones or earbuds');
    yes.type = 'button';
    yes.id = 'headphonesYes';
    btns.append(no, yes);
    sheet.append(title, note, btns);
    wrap.appendChild(sheet);
    const done = (on: boolean) => {
      answer = on;
      asking = null;
      wrap.remove();
      resolve(on);
    };
    no.addEventListener('click', () => done(false));
    yes.addEventListener('click', () => done(true));
    // Tapping beside the sheet is a "no": the singer hears the phone's speaker then.
    wrap.addEventListener('click', (e) => {
      if (e.target === wrap) done(false);
    });
    document.body.appendChild(wrap);
    yes.focus();
  });
}

/** Whether the singer said they wear headphones; the sheet opens only the first time. */
export function headphonesAnswer(): Promise<boolean> {
  if (answer !== null) return Promise.resolve(answer);
  asking ??= ask();
  return asking;
}

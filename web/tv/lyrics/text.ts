// Preparing a lyric file's text for the panel: verses of lines, exactly as written.

/** Cuts the file's text into verses (each a list of lines) at every run of blank lines. */
export function lyrVerses(text: string): string[][] {
  let s = String(text || '');
  if (s.charCodeAt(0) === 0xfeff) s = s.slice(1);
  const lines = s.replace(/\r\n?/g, '\n').split('\n');
  const verses: string[][] = [];
  let verse: string[] = [];
  for (const raw of lines) {
    const line = raw.replace(/[ \t]+$/, '');
    if (line === '') {
      if (verse.length) verses.push(verse);
      verse = [];
    } else verse.push(line);
  }
  if (verse.length) verses.push(verse);
  return verses;
}

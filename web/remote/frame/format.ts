// Song lengths and player times as the page writes them.

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** A video's length: "1:02:05" from an hour on, else "4:05". */
export function lengthText(secs: number): string {
  const s = Math.max(0, Math.floor(secs));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h ? h + ':' + two(m) + ':' + two(s % 60) : m + ':' + two(s % 60);
}

/** A player time: minutes (past 59 too) and two-digit seconds, whole seconds, never below 0. */
export function clockText(secs: number): string {
  const s = Number.isFinite(secs) ? Math.max(0, Math.floor(secs)) : 0;
  return Math.floor(s / 60) + ':' + two(s % 60);
}

// Every language's tables, with the help entries merged into the text table so that one
// lookup serves both (a help entry replaces a text entry with the same key).
//
// A new English text on a page gets its entry in T (or HELP_T) of every file under tables/,
// keyed by the text as the page writes it, trimmed. Nothing else: the build cuts each page's
// table per language from these (scripts/i18n-tables.mjs: the TV's holds the entries whose text
// its sources or markup hold, the remote's all but those only the TV holds). A text built around a name or a number
// gets a form in forms.ts and a replacement in every language's patterns instead.
import { type LangTable, own, type Pattern, type Table } from './engine.ts';
import * as es from './tables/es.ts';
import * as fil from './tables/fil.ts';
import * as ja from './tables/ja.ts';
import * as km from './tables/km.ts';
import * as ko from './tables/ko.ts';
import * as th from './tables/th.ts';
import * as vi from './tables/vi.ts';
import * as zh from './tables/zh.ts';

export interface LangSource {
  T: Table;
  HELP_T: Table;
  P: Pattern[];
}

/** The source tables of each language, as written. */
export const SOURCES: Record<string, LangSource> = { vi, es, ko, zh, fil, ja, th, km };

/** Copies the text table and lays every help entry over it. */
export function merge(s: LangSource): LangTable {
  const T: Table = {};
  for (const k in s.T) if (own(s.T, k)) T[k] = s.T[k];
  for (const k in s.HELP_T) if (own(s.HELP_T, k)) T[k] = s.HELP_T[k];
  return { T, P: s.P };
}

export function buildTables(sources: Record<string, LangSource>): Record<string, LangTable> {
  const out: Record<string, LangTable> = {};
  for (const code in sources) if (own(sources, code)) out[code] = merge(sources[code]);
  return out;
}

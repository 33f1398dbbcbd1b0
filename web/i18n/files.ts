// Where each page's tables are served. The build writes one script per page and language; a
// page with no start script of its own (any other page that loads the engine) gets every text.

/** The pages with tables of their own; `all` holds every entry. */
export type TablePage = 'remote' | 'tv' | 'all';

/** What the start script chose, for the engine: the page's tables and the language they cover. */
export interface I18nBoot {
  page: TablePage;
  lang: string;
}

/** `base`: the folder the engine came from ("/" on the pages). */
export function tableUrl(page: TablePage, code: string, base = '/'): string {
  return base + 'i18n/' + page + '-' + code + '.js';
}

// Types of the build's table cutter, for the tests that use it.
export interface PageTable {
  T: Record<string, string>;
  P: [RegExp, string][];
}
export function sourceStrings(path: string, text?: string): string[];
export function markupText(html: string): string;
export function pageHaystack(scriptFiles: string[], htmlFiles: string[]): string;
export function cutTable(table: PageTable, haystack: string): PageTable;
export function tableScript(code: string, table: PageTable): string;

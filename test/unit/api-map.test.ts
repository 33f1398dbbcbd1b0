// The API map binds both sides: a server answer or a page request that drifts from it must fail
// the typecheck. The fixture marks each line that must fail with the words its error names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../..');
const FIXTURE = join(ROOT, 'test/fixtures/types/api-drift.ts');

function diagnosticsByLine(): Map<number, string[]> {
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  const program = ts.createProgram([FIXTURE], { ...options, noEmit: true });
  const out = new Map<number, string[]>();
  for (const d of ts.getPreEmitDiagnostics(program)) {
    expect(d.file?.fileName, ts.flattenDiagnosticMessageText(d.messageText, '\n')).toBe(FIXTURE);
    const line = d.file!.getLineAndCharacterOfPosition(d.start ?? 0).line;
    out.set(line, [...(out.get(line) ?? []), ts.flattenDiagnosticMessageText(d.messageText, '\n')]);
  }
  return out;
}

it('refuses every answer and request that drifts from the API map, and only those', () => {
  const found = diagnosticsByLine();
  const lines = readFileSync(FIXTURE, 'utf8').split('\n');
  let marked = 0;
  lines.forEach((text, n) => {
    const want = /^(?!\s*\/\/).*\/\/ drift: (.+)$/.exec(text)?.[1];
    const got = (found.get(n) ?? []).join('\n');
    if (want) {
      marked++;
      expect(got, `line ${n + 1}: ${text.trim()}`).toContain(want);
    } else {
      expect(got, `line ${n + 1}: ${text.trim()}`).toBe('');
    }
  });
  expect(marked).toBeGreaterThan(0);
}, 60_000);

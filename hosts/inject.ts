// Passing scripted answers into a page: plain values go as JSON; functions go as their source
// and are rebuilt in the page (so they cannot use the test's variables); Node-side answers go
// through one exposed function per page.
import type { Page } from '@playwright/test';

/** Marks an answer that runs in the test process rather than in the page. */
export interface NodeAnswer {
  node: (...args: unknown[]) => unknown;
}

export const inNode = (fn: (...args: unknown[]) => unknown): NodeAnswer => ({ node: fn });

type Wire = unknown;

/** Turns a record of answers into something JSON can carry; Node answers are collected. */
export function toWire(value: unknown, nodeFns: Map<string, NodeAnswer['node']>, path = ''): Wire {
  if (typeof value === 'function') return { __fn: value.toString() };
  if (value && typeof value === 'object' && 'node' in value && typeof value.node === 'function') {
    nodeFns.set(path, value.node as NodeAnswer['node']);
    return { __node: path };
  }
  if (Array.isArray(value)) return value.map((v, i) => toWire(v, nodeFns, `${path}.${i}`));
  if (value && typeof value === 'object') {
    const out: Record<string, Wire> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toWire(v, nodeFns, path ? `${path}.${k}` : k);
    return out;
  }
  return value;
}

/** Page-side code (an expression) that rebuilds what toWire made. */
const REVIVE = `function revive(v, bridge) {
  if (Array.isArray(v)) return v.map(function (x) { return revive(x, bridge); });
  if (v && typeof v === 'object') {
    if (typeof v.__fn === 'string') {
      try { return new Function('return (' + v.__fn + ')')(); }
      catch (e) { var o = new Function('return ({' + v.__fn + '})')(); return o[Object.keys(o)[0]]; }
    }
    if (typeof v.__node === 'string') {
      var key = v.__node;
      return function () { return window[bridge](key, Array.prototype.slice.call(arguments)); };
    }
    var out = {};
    Object.keys(v).forEach(function (k) { out[k] = revive(v[k], bridge); });
    return out;
  }
  return v;
}`;

const exposed = new WeakMap<Page, Set<string>>();

/** Exposes `name` once per page (Playwright refuses a second time). */
export async function exposeOnce(page: Page, name: string, fn: (...args: never[]) => unknown): Promise<void> {
  const names = exposed.get(page) ?? new Set<string>();
  exposed.set(page, names);
  if (names.has(name)) return;
  names.add(name);
  await page.exposeFunction(name, fn);
}

const nodeTables = new WeakMap<Page, Map<string, NodeAnswer['node']>>();

/**
 * Adds `script` (a stand-in file) and then a call of `install` with the revived options, both
 * before any page script runs.
 */
export async function injectStandIn(
  page: Page,
  script: string,
  install: string,
  opts: unknown,
  bridgeName: string,
): Promise<void> {
  const nodeFns = new Map<string, NodeAnswer['node']>();
  const wire = toWire(opts, nodeFns);
  if (nodeFns.size) {
    const table = nodeTables.get(page) ?? new Map<string, NodeAnswer['node']>();
    nodeTables.set(page, table);
    for (const [k, fn] of nodeFns) table.set(`${bridgeName}:${k}`, fn);
    await exposeOnce(page, bridgeName, (key: string, args: unknown[]) =>
      table.get(`${bridgeName}:${key}`)?.(...args),
    );
  }
  await page.addInitScript({ path: script });
  await page.addInitScript({
    content: `(function () { ${REVIVE}; ${install}(revive(${JSON.stringify(wire)}, ${JSON.stringify(bridgeName)})); })();`,
  });
}

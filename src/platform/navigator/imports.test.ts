import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Modules of this folder that import one another in a loop load in an order that depends on
// which one is reached first, and a value read during that load is undefined. Type imports count
// too: a later change can turn one into a value import without anyone noticing the loop.
const folder = import.meta.dirname;
const modules = readdirSync(folder).filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'));

function localImports(name: string): string[] {
  const text = readFileSync(join(folder, name), 'utf8');
  return [...text.matchAll(/^(?:import|export)\s[^;]*?from\s+'\.\/([^'/]+)'/gm)]
    .map((match) => modules.find((module) => module.replace(/\.tsx?$/, '') === match[1]))
    .filter((module) => module !== undefined);
}

function importLoops(): string[] {
  const graph = new Map(modules.map((name) => [name, localImports(name)]));
  const loops: string[] = [];
  const done = new Set<string>();
  const visit = (name: string, path: string[]): void => {
    if (path.includes(name)) {
      loops.push([...path.slice(path.indexOf(name)), name].join(' -> '));
      return;
    }
    if (done.has(name)) return;
    for (const next of graph.get(name) ?? []) visit(next, [...path, name]);
    done.add(name);
  };
  modules.forEach((name) => {
    visit(name, []);
  });
  return loops;
}

describe('navigator modules', () => {
  it('import one another without a loop', () => {
    expect(modules).toContain('HistoryBackButtonSource.ts');
    expect(importLoops()).toEqual([]);
  });
});

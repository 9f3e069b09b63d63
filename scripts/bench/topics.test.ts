/*
 * Checks how command-line arguments turn into topics and a quick flag, and how file names turn
 * into topics. Most cases use fixed lists and touch no files. The last test reads the real README
 * and this folder, so adding, renaming or removing a benchmark without its README row fails it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { requestOf, topicsOf } from './topics';

const AVAILABLE = ['home', 'keys', 'keysInPage', 'storage'];

describe('the benchmarks a command line asks for', () => {
  it.each([
    [[], AVAILABLE, false],
    [['--quick'], AVAILABLE, true],
    [['keys'], ['keys'], false],
    [['storage', 'home', '--quick'], ['home', 'storage'], true],
  ])('%j runs %j, quick: %s', (args, topics, isQuick) => {
    expect(requestOf(args, AVAILABLE)).toEqual({ topics, isQuick });
  });

  // `key` is the start of two real topics and is still refused: names must match in full.
  it.each([
    [['key'], /No benchmark key; the topics are home, keys, keysInPage, storage/],
    [['keys', 'changePin'], /No benchmark changePin/],
    [['--fast'], /Unknown option --fast/],
  ])('%j is refused rather than measuring nothing', (args, message) => {
    expect(() => requestOf(args, AVAILABLE)).toThrow(message);
  });

  it('finds a topic in each benchmark file and in nothing else', () => {
    expect(topicsOf(['run.ts', 'storage.bench.ts', 'measure.ts', 'home.bench.ts'])).toEqual([
      'home',
      'storage',
    ]);
  });
});

it('the README names every benchmark by its topic, and no other', () => {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const section = readme.slice(readme.indexOf('## Benchmarks'));
  // The search for the next heading starts at 1 and ends the section there. A topic counts as
  // named when a table row begins with it in backticks.
  const named = [...section.slice(0, section.indexOf('\n## ', 1)).matchAll(/^\| `(\w+)` /gm)];
  const files = readdirSync(new URL('.', import.meta.url));
  expect(named.map(([, topic]) => topic).sort()).toEqual(topicsOf(files));
});

// What a run of the benchmarks was asked for: which topics, and whether in the quick mode.

const SUFFIX = '.bench.ts';

/** The flag that asks for the quick mode: each topic's smallest sizes, once. */
const QUICK_FLAG = '--quick';

export interface BenchRequest {
  /** The topics to run, in the order of their names. */
  topics: string[];
  isQuick: boolean;
}

/** The topics of a folder's files: `<topic>.bench.ts`, sorted. */
export function topicsOf(fileNames: readonly string[]): string[] {
  return fileNames
    .filter((name) => name.endsWith(SUFFIX))
    .map((name) => name.slice(0, -SUFFIX.length))
    .sort();
}

export function fileOf(topic: string): string {
  return `${topic}${SUFFIX}`;
}

/**
 * Reads the command line: topics named exactly (none names all of them) and the quick flag. A name that is no topic
 * is refused, so a misspelt or renamed topic stops the run instead of measuring nothing.
 */
export function requestOf(args: readonly string[], available: readonly string[]): BenchRequest {
  const flags = args.filter((arg) => arg.startsWith('-'));
  const unknownFlags = flags.filter((flag) => flag !== QUICK_FLAG);
  if (unknownFlags.length > 0) throw new Error(`Unknown option ${unknownFlags.join(', ')}`);
  const asked = args.filter((arg) => !arg.startsWith('-'));
  const unknown = asked.filter((topic) => !available.includes(topic));
  if (unknown.length > 0) {
    throw new Error(`No benchmark ${unknown.join(', ')}; the topics are ${available.join(', ')}`);
  }
  return {
    topics: asked.length === 0 ? [...available] : available.filter((t) => asked.includes(t)),
    isQuick: flags.includes(QUICK_FLAG),
  };
}

// Which benchmarks a run was asked for.

const SUFFIX = '.bench.ts';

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
 * The topics the command line names exactly, in the order of their names; none names all of them. A name that is no
 * topic is refused, so a misspelt or renamed topic stops the run instead of measuring nothing.
 */
export function topicsAsked(args: readonly string[], available: readonly string[]): string[] {
  const unknown = args.filter((topic) => !available.includes(topic));
  if (unknown.length > 0) {
    throw new Error(`No benchmark ${unknown.join(', ')}; the topics are ${available.join(', ')}`);
  }
  return args.length === 0 ? [...available] : available.filter((t) => args.includes(t));
}

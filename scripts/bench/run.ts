// Runs the benchmark files beside this one (`<topic>.bench.ts`, each exporting `run`) and prints their figures:
// `npm run bench [topic…]`.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fileOf, topicsAsked, topicsOf } from './topics';

interface BenchModule {
  run(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

function requested(): string[] {
  try {
    return topicsAsked(process.argv.slice(2), topicsOf(readdirSync(here)));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
}

for (const topic of requested()) {
  console.log(`\n== ${topic} ==`);
  const bench = (await import(join(here, fileOf(topic)))) as BenchModule;
  await bench.run();
}

// Runs the benchmark files beside this one (`<topic>.bench.ts`, each exporting `run`) and prints their figures:
// `npm run bench [topic…] [--quick]`. A topic that throws is reported and the others still run; the run then fails,
// so a benchmark that no longer works cannot go unnoticed. No figure ever fails it.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchScale, type BenchScale } from './measure';
import { fileOf, requestOf, topicsOf, type BenchRequest } from './topics';

interface BenchModule {
  run(scale: BenchScale): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

function requested(): BenchRequest {
  try {
    return requestOf(process.argv.slice(2), topicsOf(readdirSync(here)));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
}

const { topics, isQuick } = requested();
const scale = benchScale(isQuick);

const broken: string[] = [];
for (const topic of topics) {
  console.log(`\n== ${topic}${isQuick ? ' (quick)' : ''} ==`);
  try {
    const bench = (await import(join(here, fileOf(topic)))) as BenchModule;
    await bench.run(scale);
  } catch (error) {
    broken.push(topic);
    console.error(`The benchmark ${topic} broke:`, error);
  }
}
if (broken.length > 0) console.error(`\nBroken benchmarks: ${broken.join(', ')}`);
// The run ends with its topics: a timer one of them leaves behind (the web notifications' next wake-up) does not
// keep it open.
process.exit(broken.length > 0 ? 1 : 0);

import { execFileSync } from 'node:child_process';
import { preview } from 'vite';

/**
 * The port of the benchmark's preview server, when one is asked for; without, the system gives a free one, so a run
 * beside other servers (another checkout's tests) never finds its port taken.
 */
const PORT = process.env.BENCH_PORT === undefined ? 0 : Number(process.env.BENCH_PORT);

export interface PreviewServer {
  baseURL: string;
  close(): Promise<void>;
}

let isBuilt = false;

/** The production bundle, built once for all the topics of a run; its output is shown only when it fails. */
function buildOnce(): void {
  if (isBuilt) return;
  try {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'pipe',
      env: { ...process.env, NODE_ENV: 'production' },
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`The production build failed:\n${String(stdout)}${String(stderr)}`, {
      cause: error,
    });
  }
  isBuilt = true;
}

/** Builds the production bundle and serves it, so the figures are those of the bundle a phone runs. */
export async function startProductionPreview(): Promise<PreviewServer> {
  buildOnce();
  const server = await preview({ logLevel: 'silent', preview: { port: PORT, strictPort: true } });
  const baseURL = server.resolvedUrls?.local[0];
  if (!baseURL) throw new Error('The preview server did not start');
  return {
    baseURL,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

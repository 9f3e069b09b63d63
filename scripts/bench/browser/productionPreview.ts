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

/** Builds the production bundle and serves it, so the figures are those of the bundle a phone runs. */
export async function startProductionPreview(): Promise<PreviewServer> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'silent'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const server = await preview({ logLevel: 'silent', preview: { port: PORT, strictPort: true } });
  const baseURL = server.resolvedUrls?.local[0];
  if (!baseURL) throw new Error('The preview server did not start');
  return {
    baseURL,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

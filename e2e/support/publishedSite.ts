import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest']);

/** The app as a web server publishes it: a copy of the production build, which a new version can replace. */
export interface PublishedSite {
  url: string;
  /** Replaces the build by the next version: every file's name changes, and the old files are gone from the server. */
  publishNextVersion(): void;
  close(): Promise<void>;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/**
 * A new build names each hashed file anew and lists new revisions in the service worker's manifest. Renaming every
 * file under assets and changing every revision gives the same result without a second build.
 */
function replaceByNextVersion(root: string): void {
  const assets = join(root, 'assets');
  const renames = readdirSync(assets).map((name) => {
    const dot = name.lastIndexOf('.');
    return [name, `${name.slice(0, dot)}next${name.slice(dot)}`] as const;
  });
  for (const [from, to] of renames) renameSync(join(assets, from), join(assets, to));
  for (const file of filesOf(root).filter((f) => TEXT.has(extname(f)))) {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renames) text = text.replaceAll(from, to);
    text = text.replace(/"revision":"([0-9a-f]+)"/g, '"revision":"$1next"');
    writeFileSync(file, text);
  }
}

/** Serves a copy of `dist` on a free port; a path without a file is a route of the app and gets the page. */
export async function publishBuild(): Promise<PublishedSite> {
  const root = mkdtempSync(join(tmpdir(), 'pilvano-site-'));
  cpSync('dist', root, { recursive: true });
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
    let file = join(root, path);
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path) !== '') {
        response.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    publishNextVersion: () => replaceByNextVersion(root),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          rmSync(root, { recursive: true, force: true });
          resolve();
        });
      }),
  };
}

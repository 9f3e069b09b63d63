import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type InlineConfig, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import type { DrawnScreens } from '../../src/prerender/firstScreenPage';
import { pageWithFirstScreens } from './pageWithFirstScreens';

const DRAWING_ENTRY = 'src/prerender/drawFirstScreens.tsx';
const PLATFORM = 'src/platform/index.ts';
const DRAWING_PLATFORM = 'src/prerender/drawingPlatform.ts';
const CHOOSING_ENTRY = 'src/prerender/showChosenScreen.ts';

/** A build of its own beside the app's: none of the app's plugins, the same root, mode and definitions. */
function sideBuild(config: ResolvedConfig, options: InlineConfig): InlineConfig {
  return {
    configFile: false,
    root: config.root,
    mode: config.mode,
    // The app's build reports what it finds; a side build's warnings would repeat them.
    logLevel: 'error',
    publicDir: false,
    ...options,
    define: { ...config.define, ...options.define },
  };
}

function entryOf(output: Awaited<ReturnType<typeof build>>): Rollup.OutputChunk {
  const [first] = Array.isArray(output) ? output : [output];
  const files = 'output' in first ? first.output : [];
  const entry = files.find((file) => file.type === 'chunk' && file.isEntry);
  if (entry?.type !== 'chunk') throw new Error('The side build produced no entry');
  return entry;
}

/** The choosing script as one classic script: it must run without waiting for modules, and import nothing. */
async function choosingScript(config: ResolvedConfig): Promise<string> {
  const output = await build(
    sideBuild(config, {
      build: {
        write: false,
        copyPublicDir: false,
        target: config.build.target,
        rollupOptions: {
          input: resolve(config.root, CHOOSING_ENTRY),
          // It takes names and pure functions from the app's modules, and none of what they set up for the app.
          treeshake: { moduleSideEffects: false },
          output: { format: 'iife', inlineDynamicImports: true },
        },
      },
    }),
  );
  return entryOf(output).code;
}

/**
 * Builds the drawing for Node inside the cache folder (so the one package left outside the bundle is found), runs it,
 * and removes it. Every package is bundled, with the app's definitions, so the screens are drawn by the same code
 * the page runs and Emotion names their styles as it will there.
 */
async function drawScreens(config: ResolvedConfig): Promise<DrawnScreens> {
  mkdirSync(config.cacheDir, { recursive: true });
  const outDir = mkdtempSync(join(config.cacheDir, 'first-screens-'));
  try {
    const output = await build(
      sideBuild(config, {
        define: {
          'process.env.NODE_ENV': JSON.stringify(
            config.isProduction ? 'production' : 'development',
          ),
        },
        plugins: [drawingPlatform(config.root)],
        ssr: { noExternal: true, external: ['@emotion/server'] },
        build: {
          ssr: resolve(config.root, DRAWING_ENTRY),
          outDir,
          emptyOutDir: true,
          copyPublicDir: false,
          minify: false,
          assetsInlineLimit: config.build.assetsInlineLimit,
        },
      }),
    );
    const drawing = (await import(pathToFileURL(join(outDir, entryOf(output).fileName)).href)) as {
      drawFirstScreens(): DrawnScreens;
    };
    return drawing.drawFirstScreens();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The drawing's screens get the stand-in platform wherever they import the app's. */
function drawingPlatform(root: string): Plugin {
  const platform = resolve(root, PLATFORM);
  return {
    name: 'first-screens-drawing-platform',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (importer === undefined || !/platform(\/index(\.ts)?)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved?.id === platform ? resolve(root, DRAWING_PLATFORM) : resolved;
    },
  };
}

/** A picture the drawing names that the app's build did not emit would show broken until the app renders. */
function checkPictures(drawn: DrawnScreens, bundle: Rollup.OutputBundle, base: string): void {
  for (const { screen, html } of drawn.screens) {
    for (const [, src] of html.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)) {
      if (src.startsWith('data:')) continue;
      if (!src.startsWith(base) || !(src.slice(base.length) in bundle)) {
        throw new Error(`The drawn ${screen} screen shows ${src}, which the build did not emit`);
      }
    }
  }
}

/**
 * Draws the first screens of a launch into the built page, with their styles and the script that chooses which one
 * shows, so that a launch paints its screen before any of the app's code has arrived.
 */
export function firstScreensPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-screens',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') throw new Error('The build made no index.html to draw into');
      const [script, drawn] = await Promise.all([choosingScript(config), drawScreens(config)]);
      checkPictures(drawn, bundle, config.base);
      const reference = this.emitFile({ type: 'asset', name: 'first-screen.js', source: script });
      page.source = pageWithFirstScreens(String(page.source), {
        choosingScript: config.base + this.getFileName(reference),
        ...drawn,
      });
    },
  };
}

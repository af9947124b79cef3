import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { precacheManifestPlugin } from './src/sw/precache_manifest_plugin.ts';
import { contentSecurityPolicyOf } from './src/content_security_policy.ts';

// The edition's policy as the page's first element, before any script. The dev server's injected
// scripts are inline, so only builds carry it.
function contentSecurityPolicyPlugin(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({ html, tags: [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }] }),
    },
  };
}

// The edition's entry loads the app with import(), after its own start-up reads and requests: the
// page asks for the app's code (and its style sheets) from the start, beside the entry, instead of
// once the entry has run.
function preloadAppPlugin(appModule: string): Plugin {
  return {
    name: 'preload-app',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const scripts = new Set<string>();
        const sheets = new Set<string>();
        const add = (file: string) => {
          const found = bundle[file];
          if (scripts.has(file) || found?.type !== 'chunk') return;
          scripts.add(file);
          found.viteMetadata?.importedCss.forEach((css) => sheets.add(css));
          found.imports.forEach(add);
        };
        for (const file of chunk.dynamicImports) {
          const found = bundle[file];
          if (found?.type === 'chunk' && found.moduleIds.some((id) => id.endsWith(appModule))) add(file);
        }
        // What Vite links already (the entry's own imports) is not linked twice.
        const linked = (file: string) => html.includes(`/${file}"`);
        const tags: HtmlTagDescriptor[] = [
          ...[...sheets].filter((file) => !linked(file)).map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
          ...[...scripts].filter((file) => !linked(file)).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
        ];
        return { html, tags };
      },
    },
  };
}

// The start ships in two chunks, whatever they share with the pages loaded later: what the entry
// runs before the app's code has arrived ("start"), and what the app needs at once ("app"), each
// one request, both asked for from the beginning.
type ModuleGraph = { getModuleInfo: (id: string) => { importedIds: readonly string[] } | null };
function startChunks(entryModule: string, appModule: string) {
  let chunkOf: Map<string, string> | null = null;
  const reach = (graph: ModuleGraph, from: string, into: Map<string, string>, name: string) => {
    const visit = (id: string) => {
      if (into.has(id)) return;
      into.set(id, name);
      graph.getModuleInfo(id)?.importedIds.forEach(visit);
    };
    visit(from);
  };
  return (id: string, graph: ModuleGraph) => {
    if (!chunkOf) {
      chunkOf = new Map();
      const entry = import.meta.dirname + entryModule;
      reach(graph, entry, chunkOf, 'start');
      reach(graph, import.meta.dirname + appModule, chunkOf, 'app');
      // The entry itself stays the page's script.
      chunkOf.delete(entry);
      // The start is meant to run before React has arrived: an import that pulls React (or a page
      // drawn with it) into it fails the build instead of quietly slowing every start.
      const drawn = [...chunkOf].find(([id, name]) => name === 'start' && /node_modules\/react(-dom)?\/|[.]tsx$/.test(id));
      if (drawn) throw new Error(`the start chunk would carry ${drawn[0]}`);
    }
    return chunkOf.get(id) ?? (laterCodeChunk.test(id) ? 'later' : null);
  };
}

// The openers the first screen holds (the tabs', the home tab's, the login's) find their pages'
// code through small modules named "*_later_code.ts", all in one chunk loaded once the first screen
// has its content: the lists of files those pages preload travel in it, not in the app's chunk.
const laterCodeChunk = /_later_code[.]ts$/;

// The start's two chunks run nearly every function they hold at once: the comment at the top of a
// file has Chromium compile all of them while the file streams in, off the main thread, instead of
// one by one on it at their first call. Added last, so that nothing is put in front of it.
function compileHintsPlugin(chunkNames: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // Vite puts its own preload list in front of a chunk's code as the bundle is written: the
    // written files are completed.
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !chunkNames.includes(file.name)) continue;
        const path = join(options.dir ?? '', file.fileName);
        writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, 'utf8')}`);
      }
    },
  };
}

function pickViteEnv(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('VITE_')));
}

// The chunks every start loads: the ones a later import need not list (see `modulePreload`).
const startChunkNames = ['start', 'app', 'rolldown-runtime'];
const startChunkFile = new RegExp(`^assets/(${startChunkNames.join('|')})-[\\w-]{8}[.]js$`);

// One build per edition: `--mode corvalen` or `--mode velomira` picks the entry point.
const editions = ['corvalen', 'velomira'];

export default defineConfig(({ mode }) => {
  const edition = editions.includes(mode) ? mode : 'corvalen';
  return {
    plugins: [
      react(),
      {
        name: 'edition-entry',
        // Before Vite reads the page's scripts: later, the build would still bundle the Corvalen entry.
        transformIndexHtml: {
          order: 'pre',
          handler: (html: string) =>
            html
              .replace('/src/main_corvalen.tsx', `/src/main_${edition}.tsx`)
              .replace('<title>Corvalen</title>', `<title>${edition === 'velomira' ? 'Velomira' : 'Corvalen'}</title>`),
        },
      },
      preloadAppPlugin('/src/run_app.tsx'),
      contentSecurityPolicyPlugin(contentSecurityPolicyOf({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) })),
      precacheManifestPlugin('picture-cache-sw.js'),
      compileHintsPlugin(['start', 'app']),
    ],
    base: './',
    build: {
      outDir: `dist/${edition}`,
      // The start's chunks are on the page before any of its code runs: a later chunk's import need
      // not ask for them again, and every such import would carry them in its list of files.
      // No polyfill: every engine the app runs in follows modulepreload, and one that did not would
      // still load each chunk at its import, only later.
      modulePreload: { polyfill: false, resolveDependencies: (_file: string, deps: string[]) => deps.filter((dep) => !startChunkFile.test(dep)) },
      emptyOutDir: true,
      chunkSizeWarningLimit: 1200,
      // The picture service worker is a second entry with a stable name at the root of the build.
      rolldownOptions: {
        input: { index: 'index.html', 'picture-cache-sw': 'src/sw/picture_cache_sw.ts' },
        output: {
          codeSplitting: { groups: [{ name: startChunks(`/src/main_${edition}.tsx`, '/src/run_app.tsx'), debugName: 'start', includeDependenciesRecursively: false }] },
          entryFileNames: (chunk: { name: string }) => (chunk.name === 'picture-cache-sw' ? 'picture-cache-sw.js' : 'assets/[name]-[hash].js'),
          // The start's chunks carry the name of every file a later import preloads: a later chunk's
          // or a style sheet's file name is its hash alone. The start's own chunks keep their names.
          chunkFileNames: (chunk: { name: string }) => (startChunkNames.includes(chunk.name) ? 'assets/[name]-[hash].js' : 'assets/[hash].js'),
          assetFileNames: 'assets/[hash][extname]',
        },
      },
    },
    server: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      setupFiles: ['./test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'test/**/*.test.{ts,tsx}', 'bench/**/*.test.{mjs,ts}'],
      restoreMocks: true,
    },
  };
});

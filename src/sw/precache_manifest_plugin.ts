// Build step: writes the list of the build's own files into the service worker, so that a started
// app has every page's code (and its shipped pictures) at hand offline. It runs after the files
// are written, so the list follows whatever chunks the build made.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const manifestPlaceholder = 'self.__WB_MANIFEST';

export interface TqPrecacheEntry {
  url: string;
  /** Nothing for files whose name carries a content hash. */
  revision: string | null;
}

// The build names chunks and assets "<name>-<hash>.<ext>" or "<hash>.<ext>" under assets/.
const hashedName = /^assets\/(?:[^/]+-)?[\w-]{8}\.\w+$/;

/** The precache list of the files at `paths` (relative to the build folder, "/" separated). */
export function precacheEntries(files: readonly { path: string; content: Buffer }[], workerFile: string): TqPrecacheEntry[] {
  return files
    .filter(({ path }) => path !== workerFile && !path.endsWith('.map'))
    .map(({ path, content }) => ({
      url: path,
      revision: hashedName.test(path) ? null : createHash('md5').update(content).digest('hex'),
    }))
    .sort((a, b) => a.url.localeCompare(b.url));
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

export function precacheManifestPlugin(workerFile: string): Plugin {
  let outDir = '';
  return {
    name: 'precache-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const workerPath = join(outDir, workerFile);
      // The worker is written by every build that succeeds: without it the build has failed
      // before writing, and its own error is the one to show.
      if (!existsSync(workerPath)) return;
      const files = listFiles(outDir).map((file) => ({ path: relative(outDir, file).split(sep).join('/'), content: readFileSync(file) }));
      const worker = readFileSync(workerPath, 'utf8');
      if (!worker.includes(manifestPlaceholder)) throw new Error(`${workerFile} has no ${manifestPlaceholder}`);
      writeFileSync(workerPath, worker.replace(manifestPlaceholder, JSON.stringify(precacheEntries(files, workerFile))));
    },
  };
}

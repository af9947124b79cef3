import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { precacheManifestPlugin } from './src/sw/precache_manifest_plugin.ts';

// One build per edition: `--mode corvalen` or `--mode velomira` picks the entry point.
const editions = ['corvalen', 'velomira'];

export default defineConfig(({ mode }) => {
  const edition = editions.includes(mode) ? mode : 'corvalen';
  return {
    plugins: [
      react(),
      {
        name: 'edition-entry',
        transformIndexHtml: (html: string) =>
          html
            .replace('/src/main_corvalen.tsx', `/src/main_${edition}.tsx`)
            .replace('<title>Corvalen</title>', `<title>${edition === 'velomira' ? 'Velomira' : 'Corvalen'}</title>`),
      },
      precacheManifestPlugin('picture-cache-sw.js'),
    ],
    base: './',
    build: {
      outDir: `dist/${edition}`,
      emptyOutDir: true,
      chunkSizeWarningLimit: 1200,
      // The picture service worker is a second entry with a stable name at the root of the build.
      rolldownOptions: {
        input: { index: 'index.html', 'picture-cache-sw': 'src/sw/picture_cache_sw.ts' },
        output: {
          entryFileNames: (chunk: { name: string }) => (chunk.name === 'picture-cache-sw' ? 'picture-cache-sw.js' : 'assets/[name]-[hash].js'),
        },
      },
    },
    server: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      setupFiles: ['./test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
      restoreMocks: true,
    },
  };
});

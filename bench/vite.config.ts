import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The floor app of the start-up bench, built with the same plugins as the app.
export default defineConfig({
  root: fileURLToPath(new URL('./floor', import.meta.url)),
  plugins: [react()],
  base: './',
  build: { emptyOutDir: true },
});

/*
 * Reuses the main config, but swaps the web view page's module for a replacement.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config';
export default defineConfig((env) => mergeConfig(typeof base === 'function' ? base(env) : base, {
  resolve: { alias: [
    { find: /.*\/pages\/common\/page\/common_webview_page$/, replacement: '/tmp/estubs/common_webview_page.tsx' },
  ] },
}));

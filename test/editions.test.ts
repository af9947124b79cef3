// Each edition's build carries its own entry: the channel it fixes and the title of its page.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('edition builds', () => {
  it.each([
    ['corvalen', 'Corvalen'],
    ['velomira', 'Velomira'],
  ])('%s: its entry fixes its own channel and its page bears its title', (mode, title) => {
    const outDir = mkdtempSync(join(tmpdir(), `edition-${mode}-`));
    try {
      execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'], { stdio: 'pipe' });
      const page = readFileSync(join(outDir, 'index.html'), 'utf8');
      const entryFile = page.match(/<script type="module" crossorigin src="\.\/(assets\/index-[\w-]+\.js)">/)?.[1];
      expect(page).toContain(`<title>${title}</title>`);
      expect(entryFile && readFileSync(join(outDir, entryFile), 'utf8')).toMatch(new RegExp(`initChannel\\(\\{channel:\\w+\\.${mode}\\}`));
      expect(readdirSync(join(outDir, 'assets')).some((f) => f.startsWith('start-'))).toBe(true);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);
});

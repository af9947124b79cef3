// Each edition's build carries its own entry: the channel it fixes and the title of its page.
// A release build carries none of the journeys' hooks or the sandbox's controls, the page's
// content security policy from its settings, and a picture worker that loads on its own; the
// journey build is built beside it, so the test shows it would find the hooks if they were there.
// The builds run one after the other, in this one file: Vite refuses two builds of a project at once.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicyOf } from '../src/content_security_policy';

describe('edition builds', () => {
  it.each([
    ['corvalen', 'Corvalen'],
    ['velomira', 'Velomira'],
  ])('%s: its entry fixes its own channel and its page bears its title', (mode, title) => {
    // The explicit output folder overrides the config's `dist/<edition>`, which each build empties
    // first, so a test run leaves a developer's own build alone.
    const outDir = mkdtempSync(join(tmpdir(), `edition-${mode}-`));
    try {
      // A build that exits with an error makes this call throw, which fails the test before any
      // file is read.
      execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'], { stdio: 'pipe' });
      const page = readFileSync(join(outDir, 'index.html'), 'utf8');
      const entryFile = page.match(/<script type="module" crossorigin src="\.\/(assets\/index-[\w-]+\.js)">/)?.[1];
      expect(page).toContain(`<title>${title}</title>`);
      // Minifying renames the object that holds the channels, hence `\w+` before the edition's
      // name. If no entry script was found, `entryFile` is undefined and the match fails too.
      expect(entryFile && readFileSync(join(outDir, entryFile), 'utf8')).toMatch(new RegExp(`initChannel\\(\\{channel:\\w+\\.${mode}\\}`));
      // Only the chunks listed in `startChunkNames` keep a name in their file; a missing `start-`
      // file means the start's code was not split off.
      expect(readdirSync(join(outDir, 'assets')).some((f) => f.startsWith('start-'))).toBe(true);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);
});

const hookNames = /__tq[A-Za-z]+|__sandbox/g;
const folders: string[] = [];

/**
 * Builds one edition into its own folder and returns the page, all its chunks as one text, and the
 * worker. The folder is noted before the build starts, so `afterAll` removes it even if the build
 * throws.
 */
function build(mode: string, env: Record<string, string> = {}): { page: string; code: string; worker: string } {
  const outDir = mkdtempSync(join(tmpdir(), `release-${mode}-`));
  folders.push(outDir);
  // The config lets VITE_ variables of the process override the env files, so any set in the
  // developer's shell would change the result. Only those passed in `env` get through.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'], { stdio: 'pipe', env: { ...clean, ...env } });
  // Most chunks are named by hash alone, and a hook could land in any of them, so all are searched
  // together.
  const code = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(outDir, 'assets', f), 'utf8'))
    .join('\n');
  return { page: readFileSync(join(outDir, 'index.html'), 'utf8'), code, worker: readFileSync(join(outDir, 'picture-cache-sw.js'), 'utf8') };
}

/**
 * Two values carry a path and two share a host, so the policy test below also covers reducing to
 * origins and dropping repeats.
 */
const production = {
  VITE_API_BASE: 'https://api.corval.example',
  VITE_H5_HOST: 'https://h5.corval.example',
  VITE_PARTNER_H5_HOST: 'https://find.partner.example',
  VITE_OSS_ENDPOINT: 'https://corval-pictures.oss.example/upload',
  VITE_WX_API_HOST: 'https://api.weixin.example',
  VITE_APPLE_AUTH_HOST: 'https://appleid.example',
  VITE_PAYGATE_BASE: 'https://api.corval.example/paygate',
  VITE_MAP_HOSTS: 'https://restapi.map.example',
};

/**
 * These are filled in `beforeAll`, after the `it.each` tables are evaluated: tables may name an
 * edition, but only test bodies may read a build.
 */
let release: Record<'corvalen' | 'velomira', ReturnType<typeof build>>;
let configured: ReturnType<typeof build>;
let journey: ReturnType<typeof build>;

// Four full builds run in turn, and the time limit covers them together.
beforeAll(() => {
  release = { corvalen: build('corvalen'), velomira: build('velomira') };
  configured = build('corvalen', production);
  journey = build('corvalen', { VITE_JOURNEY_HOOKS: 'true' });
}, 240_000);

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * The attribute holds its quotes escaped, so `&#39;self&#39;` is turned back into `'self'`. A page
 * without the tag gives null.
 */
const policyOf = (page: string) => page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1].replaceAll('&#39;', "'") ?? null;

describe('a release build', () => {
  // Comparing the distinct names with an empty list makes a failure print the names found, not the
  // whole bundle.
  it.each(['corvalen', 'velomira'] as const)('%s holds none of the test hooks\' names and no sandbox control', (edition) => {
    expect([...new Set([...release[edition].code, release[edition].page, release[edition].worker].join('\n').match(hookNames) ?? [])]).toEqual([]);
  });

  it('the journey build does carry them', () => {
    // The set must match exactly, so a hook added or removed under this naming has to be changed
    // here as well.
    expect(new Set(journey.code.match(hookNames))).toEqual(new Set(['__tqJourney', '__tqPush', '__tqAnalytics', '__tqLaunched', '__tqInstalled', '__tqInstalledApps']));
  });

  // The AMap iOS key of each edition, as the settings hold it by default.
  const aMapIosKeys = { corvalen: '5e1d9a3c7b2f0e84a6d3c9b15f7e2a60', velomira: 'd2b8a4f6e07c1935b8e2d6a04c7f9b13' };
  it.each([
    ['corvalen', 'velomira'],
    ['velomira', 'corvalen'],
  ] as const)('%s carries its own keys of the outside services, not those of %s', (edition, other) => {
    expect([release[edition].code.includes(aMapIosKeys[edition]), release[edition].code.includes(aMapIosKeys[other])]).toEqual([true, false]);
  });

  it.each(['corvalen', 'velomira'] as const)('%s: its picture worker imports nothing (a worker cannot load the app\'s chunks)', (edition) => {
    // Without the `m` flag, `^` is the start of the file only; the second pattern finds a named
    // import further in.
    expect(release[edition].worker).not.toMatch(/^\s*import\b|\bimport\s*\{[^}]*\}\s*from/);
  });
});

describe('the page\'s content security policy', () => {
  it('is the first thing in the page, before any script', () => {
    const page = release.corvalen.page;
    // Greater than 0 rules out -1, which `indexOf` gives for a missing policy and which would pass
    // the next check.
    expect(page.indexOf('Content-Security-Policy')).toBeGreaterThan(0);
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script'));
  });

  it('of a configured build names its hosts: scripts from itself, frames from the H5 and partner hosts, connections to the API, store and map', () => {
    const policy = policyOf(configured.page)!;
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'none'"]);
    expect(directives['frame-src']).toEqual(['https://h5.corval.example', 'https://find.partner.example']);
    // The order counts here. The upload address appears without `/upload`, and the paygate adds no
    // second entry for the API's host.
    expect(directives['connect-src']).toEqual([
      "'self'",
      'https://api.corval.example',
      'https://corval-pictures.oss.example',
      'https://api.weixin.example',
      'https://appleid.example',
      'https://restapi.map.example',
    ]);
    expect(policy).not.toContain('127.0.0.1');
    expect(policy).toBe(contentSecurityPolicyOf(production));
  });

  it('of a sandbox build allows the loopback ports, whatever port the sandbox takes', () => {
    // This build was given no VITE_ variables.
    expect(policyOf(release.corvalen.page)).toContain('frame-src http://127.0.0.1:* http://localhost:*');
  });

  it.each([
    ['a script address', { VITE_H5_HOST: 'javascript:alert(1)' }],
    ['a list with a bad entry', { VITE_WEBVIEW_HOSTS: 'https://a.example,file:///x' }],
  ])('refuses a host setting that is %s', (_case, env) => {
    // One bad entry rejects the whole list, even beside a valid address.
    expect(() => contentSecurityPolicyOf(env)).toThrow('is not an http(s) address list');
  });
});

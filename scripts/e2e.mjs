// Browser journeys: build the app once, start a fresh sandbox per Playwright worker (SANDBOX_PORT,
// then two ports higher for each next worker, at most five: base .. base+9), run Playwright.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import os from 'node:os';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

if (!findChromium()) {
  console.error('找不到 Chromium。请先安装: sudo apt-get install -y chromium fonts-noto-cjk (或设置 CHROMIUM_PATH)');
  process.exit(1);
}

const args = process.argv.slice(2);
const port = Number(process.env.SANDBOX_PORT ?? '8310');
// A shared machine runs several of these at once: a quarter of its cores, E2E_WORKERS to choose.
const files = args.filter((a) => a.includes('.spec.')).length;
const wanted = Number(process.env.E2E_WORKERS ?? Math.floor(os.availableParallelism() / 4));
const workers = Math.max(1, Math.min(5, wanted, files || 5));
const run = (cmd, cmdArgs, env = {}) => spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...process.env, ...env } });

// Each port gets its own build folder, so parallel runs never overwrite each other's app.
const outDir = `dist/e2e-${port}`;
// Journeys may open pages that no screen leads to yet through window.__tqJourney.
const build = run('npx', ['vite', 'build', '--mode', 'corvalen', '--logLevel', 'warn', '--outDir', outDir], { VITE_JOURNEY_HOOKS: 'true' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandboxes = [];

function startSandbox(sandboxPort) {
  const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), SANDBOX_DIST: outDir },
    detached: true,
  });
  sandboxes.push(sandbox);
  // What the sandbox prints (the SMS codes it sends), for journeys that read it as a person would.
  sandbox.stdout.pipe(createWriteStream(`${outDir}/sandbox-${sandboxPort}.log`));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`sandbox on ${sandboxPort} did not start`)), 30_000);
    sandbox.stdout.on('data', (chunk) => {
      if (String(chunk).includes('沙箱已启动')) {
        clearTimeout(timer);
        resolve();
      }
    });
    sandbox.on('exit', (code) => reject(new Error(`sandbox on ${sandboxPort} exited with ${code}`)));
  });
}

function stopSandboxes() {
  for (const sandbox of sandboxes) {
    try {
      process.kill(-sandbox.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

let status = 1;
try {
  await Promise.all(Array.from({ length: workers }, (_, i) => startSandbox(port + 2 * i)));
  // Not spawnSync: this process keeps reading the sandboxes' output while the journeys run.
  const playwright = spawn('npx', ['playwright', 'test', ...args], { stdio: 'inherit', env: { ...process.env, SANDBOX_PORT: String(port), E2E_WORKERS: String(workers), SANDBOX_CONSOLE_DIR: outDir } });
  status = await new Promise((resolve) => playwright.on('exit', (code) => resolve(code ?? 1)));
} catch (error) {
  console.error(String(error));
} finally {
  stopSandboxes();
}
process.exit(status);

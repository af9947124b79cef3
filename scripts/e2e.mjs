// Browser journeys: build the app, start a fresh sandbox on its own port, run Playwright against it.
import { spawn, spawnSync, execFileSync } from 'node:child_process';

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

const port = process.env.SANDBOX_PORT ?? '8310';
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });

// Each port gets its own build folder, so parallel runs never overwrite each other's app.
const outDir = `dist/e2e-${port}`;
// Journeys may open pages that no screen leads to yet through window.__tqJourney.
const build = run('npx', ['vite', 'build', '--mode', 'corvalen', '--logLevel', 'warn', '--outDir', outDir], { VITE_JOURNEY_HOOKS: 'true' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_DIST: outDir },
  detached: true,
});
await new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('sandbox did not start')), 30_000);
  sandbox.stdout.on('data', (chunk) => {
    if (String(chunk).includes('沙箱已启动')) {
      clearTimeout(timer);
      resolve();
    }
  });
  sandbox.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
});

const result = run('npx', ['playwright', 'test', ...process.argv.slice(2)], { SANDBOX_PORT: port });
try {
  process.kill(-sandbox.pid, 'SIGTERM');
} catch {
  // already gone
}
process.exit(result.status ?? 1);

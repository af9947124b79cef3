// Starts the sandbox on loopback: `npm start` (after the build) or the browser tests.
import { serve } from '@hono/node-server';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSandbox, isLoopbackRequest } from './server.ts';
import { smsConsoleLine } from './world/verification.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.SANDBOX_PORT ?? 8300);
const edition = process.env.SANDBOX_EDITION ?? 'corvalen';
const distDir = process.env.SANDBOX_DIST ?? path.join(root, 'dist', edition);

const sandbox = await createSandbox({ distDir, isLoopback: isLoopbackRequest });
// No SMS leaves the machine: a person signing in reads the code here.
sandbox.state.onSmsSent = (sms) => console.log(smsConsoleLine(sms));
serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port });
serve({ fetch: sandbox.h5.fetch, hostname: '127.0.0.1', port: port + 1 });
console.log(`沙箱已启动: 打开 http://127.0.0.1:${port}/ (手机尺寸窗口, 375 x 667)`);
console.log(`H5 页面: http://127.0.0.1:${port + 1}/`);

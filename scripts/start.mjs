// Builds the web app when needed, then starts the server (which creates and seeds the database
// on first start) with the web app on the same port.
import { spawn } from 'node:child_process';
import { ensureWebBuild } from './webBuild.mjs';

await ensureWebBuild();
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { VELMORA_WEB_DIR: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

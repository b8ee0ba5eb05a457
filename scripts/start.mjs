// `npm start`: installs what is missing, builds the web app (reused when
// nothing changed) and serves it with the local portal on one origin.
// PORT picks the port (default 8080); the portal binds to 127.0.0.1 only.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { ensureDeps } from './ensure-deps.mjs';
import { ensureWebBuild } from './web-build.mjs';

ensureDeps();
if (!(await ensureWebBuild('dist'))) {
  if (!existsSync('dist/index.html')) {
    console.error('The web build failed; see the messages above.');
    process.exit(1);
  }
  console.warn('The web build failed; serving the previous build in dist/.');
}

const port = process.env.PORT ?? '8080';
const portal = spawn('node_modules/.bin/tsx', ['portal/src/main.ts', '--port', port, '--web-root', 'dist', '--dev'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});

portal.stdout.on('data', (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  const address = /Kvarta portal: (\S+)/.exec(text)?.[1];
  if (address) console.log(`\nThe app is at ${address}/ (Ctrl+C stops it)\n`);
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => portal.kill(signal));
portal.on('exit', (code) => process.exit(code ?? 0));

// Browser tests: builds the web app when needed, starts the portal with it
// on a free port, runs the e2e jest project against it and stops the portal.
// Extra arguments go to jest (npm test passes --json and --outputFile).
import { spawn, spawnSync } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { ensureWebBuild } from './web-build.mjs';

ensureDeps();
if (!ensureWebBuild('dist')) {
  console.error('The web build failed, so the browser tests cannot run.');
  process.exit(1);
}

function startPortal() {
  const child = spawn('node_modules/.bin/tsx', ['portal/src/main.ts', '--port', '0', '--quiet', '--dev', '--web-root', 'dist'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The portal did not start: ${output}`)), 30000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const url = /Kvarta portal: (http:\/\/\S+)/.exec(output)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve({ url, stop: () => child.kill('SIGTERM') });
      }
    });
    child.on('exit', (code) => reject(new Error(`The portal exited with ${code}: ${output}`)));
  });
}

const portal = await startPortal();
console.log(`Browser tests against ${portal.url}`);
let status = 1;
try {
  const result = spawnSync('npx', ['jest', '--selectProjects', 'e2e', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, KVARTA_E2E_URL: portal.url },
  });
  status = result.status ?? 1;
} finally {
  portal.stop();
}
process.exit(status);

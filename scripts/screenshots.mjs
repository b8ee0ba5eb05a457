// The pictures in docs/screenshots/: builds the web app when needed, then
// takes every screen's picture against a portal of its own (e2e/*.docs.ts).
import { spawnSync } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { ensureWebBuild } from './web-build.mjs';

ensureDeps();
if (!ensureWebBuild('dist')) {
  console.error('The web build failed, so no screenshots can be taken.');
  process.exit(1);
}

const env = { ...process.env };
delete env.KVARTA_E2E_URL;
const result = spawnSync('npx', ['jest', ...process.argv.slice(2), '--selectProjects', 'docs'], { stdio: 'inherit', env });
process.exit(result.status ?? 1);

// Browser tests: builds the web app when needed, then runs the e2e jest
// project. Each test file starts a portal of its own on a free port, serving
// that build, so faults and records of one file never reach another.
// Extra arguments go to jest (npm test passes --json and --outputFile).
import { spawnSync } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { ensureWebBuild } from './web-build.mjs';

ensureDeps();
if (!(await ensureWebBuild('dist'))) {
  console.error('The web build failed, so the browser tests cannot run.');
  process.exit(1);
}

const env = { ...process.env };
delete env.KVARTA_E2E_URL;
const result = spawnSync('npx', ['jest', ...process.argv.slice(2), '--selectProjects', 'e2e'], { stdio: 'inherit', env });
process.exit(result.status ?? 1);

// Runs one of the browser jest projects (e2e, docs): builds the web app when
// needed, then jest with the extra arguments given. Each file starts a portal
// of its own on a free port, serving that build.
import { spawnSync } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { ensureWebBuild } from './web-build.mjs';

export async function runBrowserProject(project, args, what) {
  ensureDeps();
  if (!(await ensureWebBuild('dist'))) {
    console.error(`The web build failed, so ${what}.`);
    process.exit(1);
  }
  const env = { ...process.env };
  delete env.KVARTA_E2E_URL;
  const result = spawnSync('npx', ['jest', ...args, '--selectProjects', project], { stdio: 'inherit', env });
  process.exit(result.status ?? 1);
}

// The fault matrix in Chromium: every content API call of the built screens
// against every fault. `--full` runs the whole grid (as `npm run bench` does),
// without it the short run of `npm test`; `--cells home:500,latest:offline`
// runs those cells alone; `--shares n` (3 by default with --full) splits the
// cells between n runs side by side, each with a portal and a Chromium of its
// own. Each run is scripts/e2e.mjs on e2e/faultMatrix.e2e.ts; the table is
// printed at the end, and the exit status is non-zero when a cell failed.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';
import { ensureWebBuild } from './web-build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'test-results');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? (args[args.indexOf(name) + 1] ?? '') : undefined);
const full = args.includes('--full');
const cells = option('--cells');
const shares = Math.max(1, Number(option('--shares') ?? (full ? 3 : 1)) || 1);

// Built once here, so that the runs side by side find the build ready.
ensureDeps();
if (!(await ensureWebBuild('dist'))) {
  console.error('The web build failed, so the fault matrix cannot run.');
  process.exit(1);
}

const env = { ...process.env };
if (full) env.FAULT_MATRIX = 'full';
if (cells !== undefined) env.FAULT_MATRIX_CELLS = cells;

const names = Array.from({ length: shares }, (_, i) => (shares === 1 ? 'fault-matrix' : `fault-matrix-${i + 1}-of-${shares}`));
mkdirSync(out, { recursive: true });
for (const name of names) rmSync(path.join(out, `${name}.json`), { force: true });

function runShare(index) {
  const shareEnv = shares === 1 ? env : { ...env, FAULT_MATRIX_SHARD: `${index + 1}/${shares}` };
  // Side by side, the outputs would interleave: the first share's goes to the console, the others' to files.
  const log = index === 0 ? 'inherit' : openSync(path.join(out, `${names[index]}.log`), 'w');
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'e2e.mjs'), 'e2e/faultMatrix.e2e.ts'], {
    cwd: root,
    env: shareEnv,
    stdio: ['ignore', log, log],
  });
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

const codes = await Promise.all(names.map((_, index) => runShare(index)));
const printer = spawn(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  [path.join(root, 'e2e', 'faultMatrix', 'printTable.ts'), ...names.map((name) => path.join(out, `${name}.json`))],
  { cwd: root, stdio: 'inherit' },
);
const printed = await new Promise((resolve) => printer.on('exit', (code) => resolve(code ?? 1)));
process.exit(printed !== 0 || codes.some((code) => code !== 0) ? 1 : 0);

// `npm test`: every check the project has, in order, then one summary line.
// Each jest test counts on its own; every other step counts as one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function step(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function jestStep(label, args, [command, ...prefix] = ['npx', 'jest']) {
  const out = `test-results/${label.replace(/\W+/g, '-')}.json`;
  const ok = run(label, command, [...prefix, '--json', `--outputFile=${out}`, ...args]);
  if (!existsSync(out)) {
    failed += 1;
    failures.push(`${label} (no results)`);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it.
  const broken = report.testResults.filter((r) => r.status === 'failed' && r.assertionResults.every((a) => a.status !== 'failed'));
  failed += broken.length;
  if (!ok) failures.push(label);
}

step('typecheck (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
if (existsSync('portal/tsconfig.json')) step('typecheck (portal)', 'npx', ['tsc', '--noEmit', '-p', 'portal/tsconfig.json']);
step('typecheck (browser tests)', 'npx', ['tsc', '--noEmit', '-p', 'e2e/tsconfig.json']);
step('lint', 'npm', ['run', 'lint']);
jestStep('unit and component tests', ['--selectProjects', 'node', 'components', 'portal']);
step('native bundle compile', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native', '--no-minify'], { EXPO_OFFLINE: '1', CI: '1' });
// The Android and iOS projects a release builds from, generated offline into a temporary copy.
step('native projects', 'node', ['scripts/check-native.mjs']);
jestStep('browser tests', [], ['node', 'scripts/e2e.mjs']);
// The browser tests leave the web build in dist/: it must carry no native-only package, and its page loads only the entry at start.
step('web bundle: no native-only code, only the entry at start', 'node', ['scripts/check-web-bundle.mjs', 'dist', '--native-control', 'dist-native']);

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

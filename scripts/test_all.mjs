// Runs every check and test suite in order and ends with one "N passed, M failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;
const problems = [];

/**
 * Waits for the step and records its label on failure without stopping the later ones. A command
 * that could not start has status null, so it counts as failed too.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) problems.push(label);
  return r.status === 0;
}

/**
 * Adds the report's counts to the totals; false means no report exists, which the caller turns
 * into one failure.
 */
function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.stats?.expected ?? 0;
  // A flaky test, one that passed only on a retry, counts as failed.
  failed += (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0);
  return true;
}

// Without this, a runner that stops early would have its previous report counted.
rmSync('test-results', { recursive: true, force: true });

run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);
run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
]);
if (!countVitest('test-results/vitest.json')) failed++;
if (run('build', 'npx', ['vite', 'build'])) {
  run('browser journeys', 'npx', ['playwright', 'test']);
  if (!countPlaywright('test-results/e2e.json')) failed++;
}

if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
// If only lint and format fail, no test has failed, yet the last line must not say "0 failed": it
// says 2.
if (problems.length && failed === 0) failed = problems.length;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);

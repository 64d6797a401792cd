// The whole check: types, lint, jest (also under several time zones), the
// browser tests on the web export, the Android and iOS bundles, and the native
// projects that `expo prebuild` writes (in a temporary folder).
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { installIfNeeded } from './install.mjs';
import { CHROMIUM_HELP, root, run } from './lib.mjs';
import { runOnRecentNode } from './node22.mjs';

// On a Node older than the SDK asks for, the check runs again on Node 22 (one line says so).
runOnRecentNode();

// The browser first: a machine that has none and cannot install one stops at once.
const chromium = ensureChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

installIfNeeded();

const results = join(root, 'test-results');
const portBase = process.env.E2E_PORT_BASE ?? '18790';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

// Time texts depend on the phone's zone: their tests run again under these.
const ZONES = ['Europe/Madrid', 'America/Havana', 'Asia/Kolkata', 'America/Los_Angeles'];

// The browser tests retry a failed test once (Playwright's CI setting), which the
// report counts as flaky.
const steps = [
  ['type check', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json'], { TZ: 'UTC' }],
  ...ZONES.map((zone, index) => [
    `jest time texts in ${zone}`,
    'npx',
    [
      'jest',
      '--ci',
      '--json',
      `--outputFile=test-results/jest-tz-${index}.json`,
      'src/content/.*time.*\\.test',
    ],
    { TZ: zone },
  ]),
  [
    'browser tests',
    'node',
    ['scripts/e2e.mjs'],
    { E2E_PORT_BASE: portBase, CI: '1', CHROMIUM_PATH: chromium },
  ],
  ['android and ios bundles', 'node', ['scripts/export-native.mjs']],
  ['native projects', 'node', ['scripts/native-projects.mjs']],
];

const failed = [];
for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, { env: { ...process.env, ...env } });
  if (code !== 0) failed.push(name);
}

function count(file, read) {
  const path = join(results, file);
  if (!existsSync(path)) return { passed: 0, failed: 0 };
  try {
    return read(JSON.parse(readFileSync(path, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const jestFiles = ['jest.json', ...ZONES.map((_, index) => `jest-tz-${index}.json`)];
const totals = jestFiles
  .map((file) =>
    count(file, (report) => ({ passed: report.numPassedTests, failed: report.numFailedTests })),
  )
  .concat(
    count(`e2e-${portBase}/report.json`, (report) => ({
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected,
    })),
    count('native-projects.json', (report) => report),
  )
  .reduce((sum, part) => ({ passed: sum.passed + part.passed, failed: sum.failed + part.failed }), {
    passed: 0,
    failed: 0,
  });

console.log('');
if (failed.length) console.log('Failed steps: ' + failed.join(', '));
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(failed.length ? 1 : 0);

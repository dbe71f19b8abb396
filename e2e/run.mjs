// Runs the browser journeys with node's test runner (through tsx) and writes the counts to the
// file named by the first argument.
import { spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';

const files = readdirSync('e2e/journeys').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/journeys/${f}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
  env: process.env,
});
process.stdout.write(result.stdout ?? '');
const count = (name) => Number((result.stdout ?? '').match(new RegExp(`ℹ ${name} (\\d+)`))?.[1] ?? 0);
const passed = count('pass');
const failed = count('fail') + (result.status !== 0 && count('fail') === 0 ? 1 : 0);
if (process.argv[2]) writeFileSync(process.argv[2], JSON.stringify({ passed, failed }));
process.exit(result.status ?? 1);

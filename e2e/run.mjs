// Runs the browser journeys with node's test runner (tsx as its loader), streaming the output,
// and writes the pass and fail counts to the file named by the first argument.
import { spawn } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';

const files = readdirSync('e2e/journeys')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/journeys/${f}`);
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=360000', '--test-reporter=spec', ...files],
  { stdio: ['ignore', 'pipe', 'inherit'], env: process.env },
);
let output = '';
child.stdout.on('data', (chunk) => {
  output += chunk;
  process.stdout.write(chunk);
});
child.on('exit', (code) => {
  const count = (name) => Number(output.match(new RegExp(`ℹ ${name} (\\d+)`))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0);
  if (process.argv[2]) writeFileSync(process.argv[2], JSON.stringify({ passed, failed }));
  process.exit(code ?? 1);
});

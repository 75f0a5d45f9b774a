// The benchmarks start the backend under their own Node, and its native modules are installed for
// the Node the scripts use: under any other they run again through scripts/run.sh.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export function runUnderScriptsNode() {
  if (process.env.MOVIRA_NODE === process.execPath) return;
  const run = fileURLToPath(new URL('./run.sh', import.meta.url));
  const args = [run, 'node', ...process.execArgv, ...process.argv.slice(1)];
  const result = spawnSync('bash', args, { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}

// The backend of bench/fs-abort.ts, in a process of its own so it can be killed: on the data file
// given, with the `synchronous` setting given (FULL is the backend's own; NORMAL for comparison).
import { startBackend } from '../src/server';

const [file, synchronous] = process.argv.slice(2);
const backend = await startBackend({
  databaseFile: file,
  seed: 'none',
  devEndpoints: true,
  log: { info: () => {}, error: () => {} },
});
if (synchronous === 'NORMAL') backend.ctx.db.pragma('synchronous = NORMAL');
console.log(`listening ${backend.url}`);

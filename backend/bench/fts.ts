// The floor the food search is measured against: SQLite's own full-text index over the same
// foods (name and brand), answering the first 25 matches of the typed words as prefixes, with
// their records read from the data file, over HTTP. Run by `search.ts` as a child process.
import { createServer } from 'node:http';

import Database from 'better-sqlite3';

const [referenceFile, dataFile] = process.argv.slice(2) as [string, string];
const begin = performance.now();
const reference = new Database(referenceFile, { readonly: true });
const data = new Database(dataFile, { readonly: true });
const match = reference
  .prepare('SELECT rowid FROM foods_fts WHERE foods_fts MATCH ? LIMIT ?')
  .pluck();
const records = data
  .prepare('SELECT record FROM foods WHERE rowid IN (SELECT value FROM json_each(?))')
  .pluck();

/** "brown r" as the full-text query `"brown"* "r"*`: every word, each a prefix. */
const fullText = (typed: string) =>
  (typed.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).map((word) => `"${word}"*`).join(' ');

const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const query = fullText(url.searchParams.get('q') ?? '');
  const rowids = query === '' ? [] : (match.all(query, 25) as number[]);
  const hits = (records.all(JSON.stringify(rowids)) as string[]).map((record) => ({
    _source: JSON.parse(record) as unknown,
  }));
  response.setHeader('content-type', 'application/json');
  response.end(JSON.stringify({ hits: { total: { value: hits.length }, hits } }));
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.send?.({ url: `http://127.0.0.1:${port}`, startMs: performance.now() - begin });
});
process.on('message', (message: { ask: string }) => {
  if (message.ask === 'memory') process.send?.({ rss: process.memoryUsage().rss });
  if (message.ask === 'stop') server.close(() => process.exit(0));
});
process.on('disconnect', () => process.exit(0));

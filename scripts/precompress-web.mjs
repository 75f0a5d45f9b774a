// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of an exported web
// build, which the local backend then serves as they are instead of compressing each answer.
// Usage: node scripts/precompress-web.mjs <build folder>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.ttf',
  '.otf',
  '.svg',
  '.ico',
  '.txt',
]);
// Below this a compressed copy saves less than the header it costs.
const minBytes = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const root = process.argv[2];
if (!root) {
  console.error('Usage: node scripts/precompress-web.mjs <build folder>');
  process.exit(2);
}

const files = readdirSync(root, { recursive: true })
  .map((name) => join(root, String(name)))
  .filter((file) => compressible.has(extname(file)) && statSync(file).isFile());

let saved = 0;
let written = 0;
await Promise.all(
  files.map(async (file) => {
    const content = readFileSync(file);
    if (content.length < minBytes) return;
    const [br, gz] = await Promise.all([
      brotli(content, {
        params: {
          // Quality 9 of 11: close to the best ratio at a tenth of the time.
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      gzipped(content, { level: 9 }),
    ]);
    for (const [suffix, copy] of [
      ['.br', br],
      ['.gz', gz],
    ]) {
      if (copy.length < content.length) writeFileSync(`${file}${suffix}`, copy);
    }
    saved += content.length - br.length;
    written += 1;
  }),
);
console.log(
  `Precompressed ${written} files of ${root} (brotli saves ${Math.round(saved / 1024)} KiB)`,
);

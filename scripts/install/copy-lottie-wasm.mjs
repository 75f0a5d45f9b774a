// The web build's players load their wasm from our own origin, never from a CDN: copy the
// installed animation player's and barcode reader's wasm into public/, which the web export
// copies into the build.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const wasmFiles = [
  // The animation player (src/app/components/animationPlayer.web.ts).
  join(
    dirname(require.resolve('@lottiefiles/dotlottie-web/package.json')),
    'dist',
    'dotlottie-player.wasm',
  ),
  // The barcode reader of the camera's web scanning (src/food/barcode/barcodeReader.web.ts),
  // the zxing-wasm that the installed barcode-detector uses.
  createRequire(require.resolve('barcode-detector')).resolve('zxing-wasm/reader/zxing_reader.wasm'),
];
mkdirSync(join(root, 'public'), { recursive: true });
for (const source of wasmFiles) {
  if (!existsSync(source)) {
    console.error(`No wasm at ${source}`);
    process.exit(1);
  }
  copyFileSync(source, join(root, 'public', source.split(/[\\/]/).pop()));
}

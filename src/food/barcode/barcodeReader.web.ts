import { setZXingModuleOverrides } from 'barcode-detector';

/**
 * The camera's web scanning reads codes with zxing's wasm, which it would fetch from a CDN: it
 * is served from our own origin (scripts/install/copy-lottie-wasm.mjs puts it in public/).
 */
export function prepareBarcodeReader(): void {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `/${path}` : `${prefix}${path}`,
  });
}

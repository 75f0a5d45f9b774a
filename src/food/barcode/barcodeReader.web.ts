import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';

/**
 * The camera's web scanning reads codes with zxing's wasm, which it would fetch from a CDN: it is
 * a build asset of ours instead (content-hashed name, served from our own origin).
 */
export function prepareBarcodeReader(): void {
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm'));
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasm.uri : prefix + path,
  });
}

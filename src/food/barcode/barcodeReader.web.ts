import { Asset } from 'expo-asset';

/**
 * The camera's web scanning reads codes with zxing's wasm, which it would fetch from a CDN: it is
 * a build asset of ours instead (content-hashed name, served from our own origin). The reader's
 * library is fetched on demand, as the camera fetches it: one file for both.
 */
export function prepareBarcodeReader(): void {
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm'));
  void import('barcode-detector')
    .then(({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasm.uri : prefix + path,
      }),
    )
    .catch((error: unknown) => console.warn('The barcode reader could not be prepared:', error));
}

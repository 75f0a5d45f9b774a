// The form of a scanned code: a short UPC code gains its leading zero, then the code is
// classified by its length and first digit. No check digit is computed.

export type BarcodeType = 'UPC-A' | 'UPC-E' | 'EAN-13' | 'EAN-8';

export function barcodeType(code: string): BarcodeType | null {
  if (code.length === 12) return 'UPC-A';
  if (code.length === 8 && code.startsWith('0')) return 'UPC-E';
  if (code.length === 13) return 'EAN-13';
  if (code.length === 8) return 'EAN-8';
  return null;
}

const accepted: readonly BarcodeType[] = ['UPC-A', 'UPC-E', 'EAN-13'];

/** The normalised code, or null when the code is refused. */
export function checkCode(code: string): string | null {
  const text = String(code);
  const padded = text.length === 7 || text.length === 11 ? `0${text}` : text;
  if (!/^[0-9]+$/.test(padded)) return null;
  const type = barcodeType(padded);
  return type !== null && accepted.includes(type) ? padded : null;
}

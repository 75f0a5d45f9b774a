// The forms one product's barcode can be stored in: a GTIN is the same number with or without
// leading zeros (UPC-A "036000291452" is EAN-13 "0036000291452"), and a UPC-E code stands for
// the UPC-A code it compresses. Kept free of imports: the local backend's tests read it too.

const storedLengths = [8, 12, 13, 14];

/** The UPC-A code of an 8-digit UPC-E code (number system 0 or 1). */
export function expandUpcE(code: string): string {
  const system = code[0]!;
  const d = code.slice(1, 7);
  const check = code[7]!;
  const last = Number(d[5]);
  let body: string;
  if (last <= 2) body = `${d.slice(0, 2)}${d[5]}0000${d.slice(2, 5)}`;
  else if (last === 3) body = `${d.slice(0, 3)}00000${d.slice(3, 5)}`;
  else if (last === 4) body = `${d.slice(0, 4)}00000${d[4]}`;
  else body = `${d.slice(0, 5)}0000${d[5]}`;
  return `${system}${body}${check}`;
}

/** The UPC-E code of a 12-digit UPC-A code, when it has one. */
export function compressUpcA(code: string): string | null {
  const system = code[0]!;
  if (code.length !== 12 || (system !== '0' && system !== '1')) return null;
  const maker = code.slice(1, 6);
  const item = code.slice(6, 11);
  const check = code[11]!;
  let middle: string | null = null;
  if (/^\d\d[0-2]00$/.test(maker) && item.startsWith('00')) {
    middle = `${maker.slice(0, 2)}${item.slice(2)}${maker[2]}`;
  } else if (maker.endsWith('00') && item.startsWith('000')) {
    middle = `${maker.slice(0, 3)}${item.slice(3)}3`;
  } else if (maker.endsWith('0') && item.startsWith('0000')) {
    middle = `${maker.slice(0, 4)}${item[4]}4`;
  } else if (item.startsWith('0000') && Number(item[4]) >= 5) {
    middle = `${maker}${item[4]}`;
  }
  return middle === null ? null : `${system}${middle}${check}`;
}

const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

/**
 * Every form in which a record may store the scanned product's code: the code itself, the same
 * number with the leading zeros of 8, 12, 13 and 14 digits, and the other side of a UPC-E code.
 * A code that is not all digits stands only for itself.
 */
export function barcodeForms(code: string): string[] {
  const text = String(code).trim();
  if (!/^\d+$/.test(text)) return text === '' ? [] : [text];
  const numbers = new Set<string>([withoutLeadingZeros(text)]);
  // Scanners drop the leading 0 of a UPC-E code.
  const short = text.length === 7 ? `0${text}` : text;
  if (short.length === 8 && (short[0] === '0' || short[0] === '1')) {
    numbers.add(withoutLeadingZeros(expandUpcE(short)));
  }
  for (const number of [...numbers]) {
    const upcE = number.length <= 12 ? compressUpcA(number.padStart(12, '0')) : null;
    if (upcE !== null) numbers.add(withoutLeadingZeros(upcE));
  }
  const forms = new Set<string>([text]);
  for (const number of numbers) {
    forms.add(number);
    for (const length of storedLengths) {
      if (length >= number.length) forms.add(number.padStart(length, '0'));
    }
  }
  return [...forms];
}

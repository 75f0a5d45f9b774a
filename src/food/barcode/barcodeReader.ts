/** Phones read barcodes in the camera itself: nothing to prepare. */
export function prepareBarcodeReader(): void {}

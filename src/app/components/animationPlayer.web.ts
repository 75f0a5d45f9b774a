import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

/** The browser's player loads its wasm from our own origin (copied into public/ at install). */
export function preparePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl('/dotlottie-player.wasm');
}

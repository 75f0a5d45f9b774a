import { setWasmUrl } from '@lottiefiles/dotlottie-react';

const playerFile = /\/dotlottie-player\.wasm(?:[?#]|$)/;

let prepared = false;

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * The browser's player loads its wasm from our own origin (copied into public/ at install).
 * When that copy cannot be had, the player library would fetch and run the file from a public
 * CDN instead: that request is refused, so no code from elsewhere runs and nothing leaves for a
 * third party (the animation then simply does not play; its waiters have their own time-out).
 */
export function preparePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl('/dotlottie-player.wasm');
  if (typeof window === 'undefined' || typeof window.fetch !== 'function') return;
  const fetchAnything = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const address = addressOf(input);
    if (playerFile.test(address)) {
      const { origin } = new URL(address, window.location.href);
      if (origin !== window.location.origin) {
        return Promise.reject(new TypeError('The animation player loads only from this site'));
      }
    }
    return fetchAnything(input, init);
  };
}

/** The origin the web build was loaded from ("http://127.0.0.1:41234"). */
export function pageOrigin(): string | undefined {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  // A page opened from a file or a sandbox has the opaque origin "null".
  return origin && origin !== 'null' ? origin : undefined;
}

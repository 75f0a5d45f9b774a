/** The origin the app was loaded from: none on phones. */
export function pageOrigin(): string | undefined {
  return undefined;
}

// Which splash screens have made their decision: a splash shown again (Back onto it, or beneath
// the screen it led to) stands on its last frame and decides nothing more.
const decided = new Set<string>();

/** The splash of this route has decided (or lies beneath a screen that followed it). */
export function markSplashDecided(routeKey: string): void {
  decided.add(routeKey);
}

export function splashDecided(routeKey: string): boolean {
  return decided.has(routeKey);
}

/** Phones offer the browser tests nothing. */
export function installTestHooks(): void {}

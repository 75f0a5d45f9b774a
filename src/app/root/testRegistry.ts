/** What mounted screens offer the browser tests' hooks; only test builds read it. */
export const testRegistry: { requestTab?: (tab: string) => void } = {};

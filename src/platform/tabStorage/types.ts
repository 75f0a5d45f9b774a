/** Texts kept for one browser tab: they outlive a reload of the page, not the tab. */
export interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

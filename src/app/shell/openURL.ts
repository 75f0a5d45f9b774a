/** Phones never draw the web top bar; its links open nothing there. */
export function openURL(_url: string, _newTab: boolean): void {}

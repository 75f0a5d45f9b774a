/** Opens the address in a new browser tab, or in this one. */
export function openURL(url: string, newTab: boolean): void {
  if (newTab) window.open(url, '_blank', 'noopener');
  else window.location.assign(url);
}

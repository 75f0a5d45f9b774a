// Popup menus on the web: Escape closes the open one, as it closes a dialog; a move to another
// screen closes it too, so a menu never stays over a screen it does not belong to.
import { Platform } from 'react-native';
/** The popup-menu provider's own methods. */
export interface Menus {
  closeMenu(): unknown;
  isMenuOpen(): boolean;
}

export function closeOpenMenu(menus: Menus | null): void {
  if (menus?.isMenuOpen()) void menus.closeMenu();
}

/** Listens for Escape while the app runs in a browser; gives the function that stops it. */
export function closeMenusOnEscape(menus: () => Menus | null): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') closeOpenMenu(menus());
  };
  document.addEventListener('keyup', onKey);
  return () => document.removeEventListener('keyup', onKey);
}

// Which controls of the web top bar fit beside the brand block at a given bar width. The brand
// block (about 190 px) always stays; the profile block and the apps menu stay for a signed-in
// user, the apps menu for a guest. Controls that do not fit move into the apps menu, and the
// name in the profile block takes what room is left (it is cut with an ellipsis).

/** A control that sits in the row or, when the row is too narrow, in the apps menu. */
export type BarItem = 'home' | 'support' | 'settings' | 'logout' | 'login';

export interface BarLayout {
  /** In the row, in order (the profile block and the apps menu are placed by the bar). */
  row: readonly BarItem[];
  /** In the apps menu, in order, above the app links. */
  menu: readonly BarItem[];
  /** How the profile block names the user: full name and user name, full name only, or none. */
  name: 'full' | 'short' | 'none';
}

// Widths (bar width, px) from which each step of the row fits. The fixed parts measure, at the
// app's font: brand 190, divider 25, home 20, profile picture 38, "Support" 56, "Settings" 57,
// apps 24, "Log Out" 56, "Log In / Register" 113; the row is 94 % of the bar, less a gap of 8
// after the brand.
export const signedInSteps = { all: 760, logOut: 560, name: 360 } as const;
export const guestSteps = { all: 520, login: 390 } as const;

const signedInOrder: readonly BarItem[] = ['home', 'support', 'settings', 'logout'];
const guestOrder: readonly BarItem[] = ['support', 'login'];

function split(order: readonly BarItem[], shown: readonly BarItem[]) {
  return {
    row: order.filter((item) => shown.includes(item)),
    menu: order.filter((item) => !shown.includes(item)),
  };
}

/** The layout of the bar at `width` px, for a signed-in user or a guest. */
export function barLayout(width: number, signedIn: boolean): BarLayout {
  if (!signedIn) {
    const shown: BarItem[] =
      width >= guestSteps.all ? ['support', 'login'] : width >= guestSteps.login ? ['login'] : [];
    return { ...split(guestOrder, shown), name: 'none' };
  }
  if (width >= signedInSteps.all) return { ...split(signedInOrder, signedInOrder), name: 'full' };
  if (width >= signedInSteps.logOut) {
    return { ...split(signedInOrder, ['home', 'logout']), name: 'full' };
  }
  return { ...split(signedInOrder, []), name: width >= signedInSteps.name ? 'short' : 'none' };
}

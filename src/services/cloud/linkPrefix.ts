/** The app's own link scheme: deep links and, on phones, the hosted page's way back. */
export const appLinkPrefix = 'sorvanta://';

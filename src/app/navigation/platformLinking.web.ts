import { createLinking } from './linking';

/** The browser's address is the navigation state: every route has one. */
export const appLinking = createLinking({ webPaths: true });

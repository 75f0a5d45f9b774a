import { createLinking } from './linking';

/** Phones open the deep-link paths only. */
export const appLinking = createLinking({ webPaths: false });

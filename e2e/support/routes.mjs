// The app's routes and the web address of each, read from the route table so the browser tests
// walk every route the navigator holds.
import { readFileSync } from 'node:fs';

const table = readFileSync(new URL('../../src/navigation/routes.ts', import.meta.url), 'utf8');

/** [{ name, path }] in the table's order; a deep-linked route's path is its link's. */
export const routes = [...table.matchAll(/\{ name: '(\w+)'[^}]*\}/g)].map(([row, name]) => {
  const deepLink = /deepLink: '([^']+)'/.exec(row)?.[1];
  return { name, path: `/${deepLink ? deepLink.replace(/\/:\w+\?$/, '') : `en/${name}`}` };
});

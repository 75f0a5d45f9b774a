// The signed-in routes pass axe's WCAG 2.0/2.1 A and AA rules at a phone's width and a wide
// window's: half 1 of the route table (the other half runs beside it).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedBrowser } from '../support/app.mjs';
import { routes } from '../support/routes.mjs';
import { routeTable, visitorRoutes, walkRouteHalf } from '../support/signedInStates.mjs';

const browser = sharedBrowser();

test('every route of the table is walked, signed in or as a visitor', () => {
  const walked = new Set([
    ...routeTable({}, { ids: {} }).map(([route]) => route),
    ...visitorRoutes,
  ]);
  assert.deepEqual(
    routes.map(({ name }) => name).filter((name) => !walked.has(name)),
    [],
  );
});

walkRouteHalf(browser, 1);

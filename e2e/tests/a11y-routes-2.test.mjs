// The signed-in routes pass axe's WCAG 2.0/2.1 A and AA rules at a phone's width and a wide
// window's: half 2 of the route table (the other half runs beside it).
import { sharedBrowser } from '../support/app.mjs';
import { walkRouteHalf } from '../support/signedInStates.mjs';

const browser = sharedBrowser();

walkRouteHalf(browser, 2);

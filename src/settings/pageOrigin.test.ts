/*
 * Imports the phone and the web variant of `pageOrigin` under separate names and runs both against
 * a replaced `window.location`.
 */
import { pageOrigin as phoneOrigin } from './pageOrigin';
import { pageOrigin as webOrigin } from './pageOrigin.web';

describe('the page origin', () => {
  // Kept to put the real location back after each test; `configurable: true` below is what lets
  // the property be defined again.
  const location = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (location) Object.defineProperty(window, 'location', location);
  });
  const loadedFrom = (origin: string) =>
    Object.defineProperty(window, 'location', { value: { origin }, configurable: true });

  it.each([
    ['http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['https://app.movira.example', 'https://app.movira.example'],
    // A page opened from a file has no origin to talk to.
    ['null', undefined],
  ])('of a web page loaded from %s is %s', (origin, expected) => {
    loadedFrom(origin);
    expect(webOrigin()).toBe(expected);
  });

  it('is none on phones', () => {
    // With a location present, the undefined below comes from the phone variant itself and not
    // from a missing page.
    loadedFrom('http://127.0.0.1:41234');
    expect(phoneOrigin()).toBeUndefined();
  });
});

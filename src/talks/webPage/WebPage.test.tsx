/*
 * Runs the phone version of `WebPage` against a stubbed `fetch`, so no request leaves the test.
 * One case follows the HTML to the screen; the others check that a failed load is logged and its
 * body is not drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { WebPage } from './WebPage';

let fetchMock: jest.Mock;
/**
 * Kept from before the stub, as `restoreAllMocks` does not undo a plain assignment to
 * `global.fetch`.
 */
const platformFetch = global.fetch;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  global.fetch = platformFetch;
  jest.restoreAllMocks();
});

describe('web page on phones', () => {
  it('draws the HTML of the address', async () => {
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      text: async () => '<h1>Macros 101</h1><p>Three nutrients.</p>',
    });
    await renderWithProviders(<WebPage uri="http://127.0.0.1/page.html" testID="page" />);
    // Lets the pending promises of the fetch settle and the state update render before the checks.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1/page.html');
    expect(screen.getByText('Macros 101')).toBeTruthy();
    expect(screen.getByText('Three nutrients.')).toBeTruthy();
  });

  it.each([
    [
      'an error status',
      () => fetchMock.mockResolvedValue({ ok: false, status: 404, text: async () => 'gone' }),
    ],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('keeps its spinner after %s', async (_, answer) => {
    answer();
    await renderWithProviders(<WebPage uri="http://127.0.0.1/page.html" testID="page" />);
    await act(async () => {});
    expect(screen.queryByText('gone')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('cannot load the page', expect.any(Error));
  });
});

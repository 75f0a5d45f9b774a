/*
 * Checks the policy and FAQ pages, and the lookups behind them, against a small made-up strings
 * table. The first group calls the text functions directly; the second renders the pages and looks
 * for the same short markers, such as T1 for the terms and P1 for the privacy policy. Both groups
 * depend on the mocks below, so a changed marker must be changed in the expectations too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { FAQ } from './FAQ';
import { aboutUsText, faqList } from './longTexts';
import { PolicyPage } from './PolicyPage';
import { getString } from './policyPages';

// A small table of long texts in place of the real ones.
jest.mock('@/content/strings', () => {
  const actual = jest.requireActual('@/content/strings');
  // Each level spreads the actual values again, because the final spread replaces the whole
  // sidebar and would otherwise lose its other strings.
  const long = {
    sidebar: {
      ...actual.sidebar,
      subPages: {
        ...actual.sidebar.subPages,
        aboutUsPage: { aboutUsText: 'About text' },
        FAQPage: {
          FAQList: [
            { title: 'Q1?', content: 'A1 https://example.org' },
            { title: 'Q2?', content: 'A2' },
            { title: 'broken' },
          ],
        },
      },
    },
  };
  return { ...actual, ...long };
});
// Only the combined page uses the two title entries, so a heading in the output tells it apart
// from a single text.
jest.mock('@/content/strings/longSections', () => ({
  Policy: {
    termsTitle: '<h2 class="heading"><u>Terms and Conditions</u></h2>',
    terms: '<p class="paragraph">T1 <a href="https://example.org/t">link</a></p>',
    policyTitle: '<h2 class="heading"><u>Privacy Policy</u></h2>',
    ppolicy: '<p class="paragraph">P1</p>',
  },
}));

describe('the policy texts', () => {
  // The last row has a name that getString does not know, which falls through to the privacy
  // policy.
  it.each([
    ['Terms of Use', 'T1'],
    ['Privacy Policy', 'P1'],
    ['Some other page', 'P1'],
  ])('%s shows only its own text', (page, text) => {
    const html = getString(page);
    expect(html).toContain(text);
    expect(html).not.toContain('Terms and Conditions');
  });

  it('shows both texts under their headings for the combined page', () => {
    expect(getString('Terms & Privacy Policy')).toBe(
      '<h2 class="heading"><u>Terms and Conditions</u></h2>' +
        '<p class="paragraph">T1 <a href="https://example.org/t">link</a></p>' +
        '<h2 class="heading"><u>Privacy Policy</u></h2>' +
        '<p class="paragraph">P1</p>',
    );
  });

  // The third mocked entry has a title but no content, so two of the three remain.
  it('reads the about text and keeps only whole FAQ entries', () => {
    expect(aboutUsText()).toBe('About text');
    expect(faqList().map((entry) => entry.title)).toEqual(['Q1?', 'Q2?']);
  });
});

describe('the pages', () => {
  const navigation = () => ({ navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() });
  // The cast lets a test pass just the props the page reads.
  const policyProps = (route: object) =>
    ({ navigation: navigation(), route }) as unknown as Parameters<typeof PolicyPage>[0];

  // Each row gives the params, the expected title, the texts that must appear and those that must
  // not. Undefined params stand for a page opened without a name.
  it.each([
    [{ pagename: 'Terms of Use' }, 'Terms of Use', ['T1'], ['P1', 'Terms and Conditions']],
    [{ pagename: 'Privacy Policy' }, 'Privacy Policy', ['P1'], ['T1']],
    [undefined, 'Terms & Privacy Policy', ['Terms and Conditions', 'T1', 'P1'], []],
  ])('opened with %p is titled %p', async (params, title, shown, hidden) => {
    const route = { name: 'PolicyPage', key: 'k', params };
    await renderWithProviders(<PolicyPage {...policyProps(route)} />, {
      session: {},
    });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // A pattern is used because T1 shares its paragraph with the link, so an exact match on the
    // whole text would fail.
    for (const text of shown) expect(screen.getByText(new RegExp(text))).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  it('opens a tapped link through the system', async () => {
    // The reset drops earlier calls, and the mock has to return a promise because the page calls
    // catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
    const route = { name: 'PolicyPage', key: 'k', params: { pagename: 'Terms of Use' } };
    await renderWithProviders(<PolicyPage {...policyProps(route)} />, {
      session: {},
    });
    await fireEvent.press(screen.getByText('link'));
    expect(open).toHaveBeenCalledWith('https://example.org/t');
  });

  it('lists the questions closed and opens a selectable answer on a tap', async () => {
    await renderWithProviders(
      <FAQ {...({ navigation: navigation() } as unknown as Parameters<typeof FAQ>[0])} />,
      {
        session: {},
      },
    );
    expect(screen.getByText('Q1?')).toBeTruthy();
    expect(screen.getByText('Q2?')).toBeTruthy();
    expect(screen.queryByText('broken')).toBeNull();
    // Null here proves that a closed answer is not rendered at all.
    expect(screen.queryByText('A1 https://example.org')).toBeNull();
    await fireEvent.press(screen.getByTestId('faq-question-0'));
    expect(screen.getByText('A1 https://example.org').props.selectable).toBe(true);
    // A second tap on the same question takes its index out of the open set.
    await fireEvent.press(screen.getByTestId('faq-question-0'));
    expect(screen.queryByText('A1 https://example.org')).toBeNull();
  });
});
